/** The panchang screen's texts: its controls, its note, the rows' labels and how values read. */
export const panchangStrings = Object.freeze({
  title: 'आज का पंचांग',
  // On a day other than today, beside the date shown under it.
  titleOtherDay: 'पंचांग',
  // The field that jumps to any day.
  goToDate: 'तारीख़ चुनें',
  city: 'शहर',
  previousDay: 'पिछला दिन',
  today: 'आज',
  nextDay: 'अगला दिन',
  info: 'जानकारी',
  note: 'इन मानों की गणना चुने हुए शहर के लिए सूर्य और चंद्रमा की स्थिति से की गई है। सभी समय उसी शहर के स्थानीय समय में हैं। छपे हुए पंचांगों से इनमें एक या दो मिनट का अंतर हो सकता है।',
  vaar: 'वार',
  tithi: 'तिथि',
  nakshatra: 'नक्षत्र',
  yoga: 'योग',
  karana: 'करण',
  sunrise: 'सूर्योदय',
  sunset: 'सूर्यास्त',
  moonrise: 'चंद्रोदय',
  moonset: 'चंद्रास्त',
  moonSign: 'चंद्र राशि',
  sunSign: 'सूर्य राशि',
  rahuKaal: 'राहु काल',
  yamaganda: 'यमगण्ड',
  gulika: 'गुलिक काल',
  abhijit: 'अभिजीत मुहूर्त',
  vijay: 'विजय मुहूर्त',
  brahma: 'ब्रह्म मुहूर्त',
  dishashool: 'दिशाशूल',
  month: 'मास',
  samvat: 'विक्रम संवत्',
  shaka: 'शक संवत्',
  dayChoghadiya: 'दिन का चौघड़िया',
  nightChoghadiya: 'रात का चौघड़िया',
  dayHoras: 'दिन की होरा',
  nightHoras: 'रात की होरा',
  // Whether a choghadiya suits a start: said in a word, not by colour alone.
  // Not शुभ and अशुभ, which would stand beside the choghadiya named शुभ.
  good: 'अच्छा',
  avoid: 'टालें',
  now: 'अभी',
  showHoras: 'होरा दिखाएँ',
  hideHoras: 'होरा छिपाएँ',
  // A limb's part and when it ends: "षष्ठी सुबह 7:48 तक". Parts apart by a semicolon, as a
  // time on another date carries a comma ("25 मई, रात 12:20").
  partUntil: (name: string, end: string) => `${name} ${end} तक`,
  partSeparator: '; ',
  // What follows the day's last part: "कृष्ण सप्तमी रात 11:50 तक, उपरांत अष्टमी".
  thenNext: (parts: string, next: string) => `${parts}, उपरांत ${next}`,
  // A choghadiya's or hora's name with its span, for a screen reader: "अमृत, सुबह 7:13 – 8:33".
  partSpan: (name: string, span: string) => `${name}, ${span}`,
  // The moon's sign and the one it enters: "वृषभ (दोपहर 1:38 से मिथुन)".
  signChange: (sign: string, time: string, next: string) => `${sign} (${time} से ${next})`,
  adhik: (month: string) => `अधिक ${month}`,
  // The purnimanta month, with the amanta name where it differs: "माघ (अमांत पौष)".
  withAmanta: (month: string, amanta: string) => `${month} (अमांत ${amanta})`,
  noSunrise: 'आज सूर्योदय नहीं',
  noSunset: 'आज सूर्यास्त नहीं',
  notToday: 'आज नहीं',
  noPreviousSunset: 'पिछली शाम सूर्यास्त नहीं',
  noNextSunrise: 'अगली सुबह सूर्योदय नहीं',
  failed: 'पंचांग की गणना नहीं हो सकी',
  // What each muhurat row is for, one line behind its disclosure.
  meaningRahuKaal: 'राहु काल: नया काम, यात्रा, ख़रीदारी टालें',
  meaningYamaganda: 'यमगण्ड: नया काम और यात्रा टालें',
  meaningGulika: 'गुलिक काल: नया और शुभ काम टालें',
  meaningAbhijit: 'अभिजीत: दिन का सबसे शुभ समय; बुधवार को नहीं',
  meaningVijay: 'विजय मुहूर्त: जीत और सफलता के काम के लिए शुभ',
  meaningBrahma: 'ब्रह्म मुहूर्त: जागने, ध्यान और पूजा के लिए शुभ',
  meaningDishashool: 'दिशाशूल: आज इस दिशा की यात्रा टालें',
  meaningHora: 'होरा: हर घंटे का स्वामी ग्रह',
  meaningChoghadiya: 'चौघड़िया: दिन और रात के आठ-आठ भाग; अच्छे भाग में नया काम शुरू करें',
  // The disclosure of a row that has no word of its own (अभिजीत on a Wednesday, the lists).
  meaning: 'अर्थ',
  // The card of what holds now, for today: its first line leads with "अभी".
  nowLead: (line: string) => `अभी ${line}`,
  // "राहु काल, सुबह 10:58 तक: नया काम टालें".
  nowCaution: (name: string, until: string) => `${name}, ${until} तक: नया काम टालें`,
  nowAbhijit: (until: string) => `अभिजीत मुहूर्त, ${until} तक: दिन का सबसे शुभ समय`,
  // "शुभ चौघड़िया, दोपहर 1:43 तक: अच्छा".
  nowChoghadiya: (name: string, until: string, verdict: string) =>
    `${name} चौघड़िया, ${until} तक: ${verdict}`,
  nowHora: (planet: string, until: string) => `${planet} की होरा, ${until} तक`,
  nextGood: (name: string, from: string) => `अगला अच्छा: ${name} चौघड़िया, ${from} से`,
  // Today's choghadiya cut at now: the running one and those after it near the top under
  // their table's name, the ones already over further down under this.
  partsOver: (title: string) => `${title}: बीत चुके`,
  // The way to the month's vrats and festivals, and the name of the day's own list of them.
  vratOpen: 'व्रत-त्योहार',
  dayItems: 'इस दिन के व्रत-त्योहार',
});
