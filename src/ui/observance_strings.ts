/**
 * The texts of a vrat or festival as the calendar, the day's panchang and home's line give
 * it: why it falls on its day, its parana, and where India or the other tradition keeps it.
 */
export const observanceStrings = Object.freeze({
  // Where in the day the tithi was looked for, as the rule line says it.
  parts: Object.freeze({
    sunrise: 'सूर्योदय पर',
    pratah: 'प्रातः काल में',
    purvahna: 'पूर्वाह्न में',
    madhyahna: 'मध्याह्न में',
    aparahna: 'अपराह्न में',
    pradosh: 'प्रदोष काल में',
    nishita: 'निशीथ काल में',
    moonrise: 'चंद्रोदय पर',
  }),
  // "एकादशी सूर्योदय पर"; with the part's time: "अमावस्या प्रदोष काल में, शाम 5:36 – रात 8:11".
  prevails: (tithi: string, part: string) => `${tithi} ${part}`,
  prevailsAt: (tithi: string, part: string, time: string) => `${tithi} ${part}, ${time}`,
  // Which of two days the rule's priority takes, as the line names it.
  priorities: Object.freeze({
    purvaviddha: 'पहला दिन',
    paraviddha: 'दूसरा दिन',
    vyapti: 'जिस दिन अधिक समय',
  }),
  onBoth: (tithi: string, part: string, day: string) => `${tithi} दोनों दिन ${part}: ${day}`,
  onWhole: (tithi: string, part: string) => `${tithi} दोनों दिन ${part}, पूरे समय इसी दिन`,
  onNeither: (tithi: string, part: string) => `${tithi} किसी दिन ${part} नहीं: जिस दिन अधिक समय रही`,
  // "चतुर्दशी किसी दिन निशीथ काल में नहीं: प्रदोष काल में, शाम 6:10 – 8:35".
  onFallback: (tithi: string, part: string, other: string, time: string) =>
    `${tithi} किसी दिन ${part} नहीं: ${other}, ${time}`,
  // "… जिस दिन अधिक समय रही; चंद्रोदय रात 8:13".
  moonriseAt: (line: string, time: string) => `${line}; चंद्रोदय ${time}`,
  withNakshatra: (line: string, nakshatra: string) => `${line}, ${nakshatra} के साथ`,
  // The Vaishnava rule: dashami at arunodaya moves the fast on.
  arunodaya: (time: string) => `अरुणोदय (${time}) पर दशमी: व्रत अगले दिन`,
  // The household Ekadashi the dwadashi moves.
  dwadashiGrows: 'एकादशी दोनों सूर्योदय पर, द्वादशी भी अगले सूर्योदय पर: दूसरा दिन',
  dwadashiShort: 'द्वादशी किसी सूर्योदय पर नहीं: एकादशी जिस दिन आरंभ हुई, उसी दिन',
  // A tithi's whole span: "पूर्णिमा: 14 अक्टूबर शाम 6:50 से 15 अक्टूबर शाम 7:17 तक".
  tithiSpan: (tithi: string, start: string, end: string) => `${tithi}: ${start} से ${end} तक`,
  sankranti: (sign: string, time: string) => `सूर्य का ${sign} में प्रवेश ${time}`,
  sankrantiNight: (sign: string, time: string) =>
    `सूर्य का ${sign} में प्रवेश ${time}, रात में: संक्रांति सूर्योदय से`,
  // A night entry kept on its own day: before midnight, or कर्क's, whose पुण्यकाल precedes it.
  sankrantiEvening: (sign: string, time: string) =>
    `सूर्य का ${sign} में प्रवेश ${time}, रात में: पुण्यकाल इसी दिन`,
  eve: (festival: string) => `${festival} से पहले का दिन`,
  dayAfter: (festival: string) => `${festival} के अगले दिन`,
  sameDay: (festival: string) => `${festival} के दिन`,
  bhadraAfter: (time: string) => `भद्रा के बाद: ${time}`,
  bhadraFree: (time: string) => `भद्रा रहित: ${time}`,
  bhadraAll: 'भद्रा मध्यरात्रि के पार: प्रदोष में, भद्रा के साथ',
  // "पारण: गुरुवार, 21 जनवरी, सुबह 6:56 – 9:04": the day after the fast, named.
  parana: (day: string, time: string) => `पारण: ${day}, ${time}`,
  // Home's line on the morning of a parana.
  paranaToday: (time: string) => `आज पारण: ${time}`,
  // "<weekday>, <d> <month>", for the rows and for the other days named.
  day: (weekday: string, day: number, month: string) => `${weekday}, ${day} ${month}`,
  inIndia: (date: string) => `भारत में: ${date}`,
  sameInIndia: 'भारत में भी यही',
  // Where published panchangs commonly keep another day: "कुछ पंचांगों में 18 जून: एकादशी दोनों
  // सूर्योदय पर है".
  dispute: (date: string, why: string) => `कुछ पंचांगों में ${date}: ${why}`,
  disputeDate: (day: number, month: string) => `${day} ${month}`,
  twoSunrises: (tithi: string) => `${tithi} दोनों सूर्योदय पर है`,
  bothParts: (tithi: string, part: string) => `${tithi} दोनों दिन ${part} है`,
  udaya: (tithi: string) => `उस दिन सूर्योदय पर ${tithi} है (उदया तिथि)`,
  kshaya: (tithi: string) => `${tithi} किसी सूर्योदय पर नहीं (क्षय), उस दिन से`,
  sankrantiDay: 'सूर्य का प्रवेश उस दिन सूर्यास्त के बाद हुआ',
  vaishnava: (date: string) => `वैष्णव: ${date}`,
  smarta: (date: string) => `स्मार्त: ${date}`,
  // A vrat named on home's line reads as one: "कल: एकादशी व्रत".
  asVrat: (name: string) => `${name} व्रत`,
  today: (names: string) => `आज: ${names}`,
  tomorrow: (names: string) => `कल: ${names}`,
  nameSeparator: ', ',
});
