/** The panchang screen's texts: its controls, its note, the rows' labels and how values read. */
export const panchangStrings = Object.freeze({
  title: 'आज का पंचांग',
  city: 'शहर',
  previousDay: 'पिछला दिन',
  today: 'आज',
  nextDay: 'अगला दिन',
  info: 'जानकारी',
  note: 'ये मान चुने हुए शहर के लिए सूर्य और चंद्रमा की स्थिति से गणना किए गए हैं। सभी समय उसी शहर के स्थानीय समय में हैं। छपे हुए पंचांगों से इनमें एक या दो मिनट का अंतर हो सकता है।',
  vaar: 'वार',
  tithi: 'तिथि',
  nakshatra: 'नक्षत्र',
  yoga: 'योग',
  karana: 'करण',
  sunrise: 'सूर्योदय',
  sunset: 'सूर्यास्त',
  moonrise: 'चंद्रोदय',
  moonSign: 'चंद्र राशि',
  rahuKaal: 'राहु काल',
  month: 'मास',
  samvat: 'विक्रम संवत्',
  // A limb's part and when it ends: "षष्ठी 07:48 तक".
  partUntil: (name: string, end: string) => `${name} ${end} तक`,
  partSeparator: ', ',
  // A time on another date than the day shown: "25 जनवरी 00:58".
  otherDate: (day: number, month: string, clock: string) => `${day} ${month} ${clock}`,
  // The moon's sign and the one it enters: "वृषभ (13:38 से मिथुन)".
  signChange: (sign: string, time: string, next: string) => `${sign} (${time} से ${next})`,
  range: (start: string, end: string) => `${start} – ${end}`,
  adhik: (month: string) => `अधिक ${month}`,
  // The purnimanta month, with the amanta name where it differs: "माघ (अमांत पौष)".
  withAmanta: (month: string, amanta: string) => `${month} (अमांत ${amanta})`,
  noSunrise: 'आज सूर्योदय नहीं',
  noSunset: 'आज सूर्यास्त नहीं',
  noMoonrise: 'आज नहीं',
  failed: 'पंचांग की गणना नहीं हो सकी',
  // The way to the month's vrats and festivals, and the name of the day's own list of them.
  vratOpen: 'व्रत-त्योहार',
  dayItems: 'इस दिन के व्रत-त्योहार',
});
