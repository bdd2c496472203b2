// Beside a letter a reader of Latin letters may not know: names that start with it.
const latinHints: ReadonlyMap<string, string> = new Map([
  ['त', 'Tanvi, Tarun'],
  ['ट', 'Tina, Tony'],
  ['थ', 'Thomas'],
  ['ठ', 'Thakur'],
  ['द', 'Deepak, Divya'],
  ['ड', 'Dolly, Dimple'],
  ['श', 'Shalini, Shiv'],
  ['ष', 'Shanmukh'],
]);

/** The texts of the screen that finds the reader's sign, by name or by birth. */
export const finderStrings = Object.freeze({
  title: 'अपनी राशि जानें',
  privacy: 'यह जानकारी आपके फ़ोन से बाहर नहीं जाती।',
  // The one rule, at the top: which of the two signs to read.
  whichSign: 'जन्म की तारीख़, समय और स्थान पता हों तो जन्म राशि देखें; नहीं तो नाम राशि।',
  byName: 'नाम से',
  nameLabel: 'नाम',
  nameHint: 'अपना नाम लिखें: उसका पहला अक्षर राशि बताता है।',
  rashi: (sign: string) => `${sign} राशि`,
  firstSyllable: (syllable: string) => `पहला अक्षर: ${syllable}`,
  byConvention: 'परंपरा के अनुसार',
  // A Latin name whose first sound fits letters of different signs: the usual one is shown,
  // the others are a tap away.
  whichSyllable: 'नाम हिंदी में किस अक्षर से लिखा जाता है?',
  letterSign: (letter: string, sign: string) => `${letter}: ${sign}`,
  latinHints,
  keep: 'यह मेरी राशि है',
  // The keep button's name: a day with a change of sign has two of them.
  keepSign: (sign: string) => `यह मेरी राशि है: ${sign}`,
  tableTitle: 'नाम अक्षर तालिका',
  abhijit: (syllables: string) => `अभिजित: ${syllables}`,
  abhijitNote:
    'अभिजित: उत्तराषाढ़ा और श्रवण नक्षत्र के बीच का छोटा नक्षत्र। इसके अक्षर किसी चरण के नहीं हैं, पर इन्हें भी इसी राशि में गिना जाता है।',
  byBirth: 'जन्म से',
  birthDate: 'जन्म तिथि',
  birthTime: 'जन्म समय',
  birthPlace: 'जन्म स्थान',
  timeUnknown: 'समय नहीं पता',
  clockQuestion: 'समय किस घड़ी का है?',
  standardClock: 'भारतीय मानक समय',
  bombayClock: 'बॉम्बे टाइम',
  calcuttaClock: 'कलकत्ता टाइम',
  // Why the old clock is asked about: the city, the year it ended, the clock, how it differed.
  oldClockWhy: (city: string, endYear: number, clock: string, difference: string) =>
    `${endYear} से पहले ${city} की घड़ियाँ अक्सर ${clock} पर चलती थीं, जो भारतीय मानक समय से ${difference} था।`,
  bombayDifference: '39 मिनट पीछे',
  calcuttaDifference: '23 मिनट 20 सेकंड आगे',
  moonSign: (sign: string) => `चंद्र राशि: ${sign}`,
  nakshatra: (nakshatra: string, pada: number) => `नक्षत्र: ${nakshatra}, चरण ${pada}`,
  nameSyllable: (syllable: string) => `नाम अक्षर: ${syllable}`,
  // Time unknown: the sign until the change, and from it ("दोपहर 1:38 तक: मेष").
  until: (time: string, sign: string) => `${time} तक: ${sign}`,
  since: (time: string, sign: string) => `${time} से: ${sign}`,
  // The details as understood, in words, so that a day and month swapped is seen.
  bornAt: (date: string, time: string) => `जन्म: ${date}, ${time}`,
  bornOn: (date: string) => `जन्म: ${date}, समय नहीं पता`,
  // Name and birth give different signs.
  disagree: (byName: string, byBirth: string) =>
    `नाम से ${byName} राशि, जन्म से ${byBirth} राशि: जन्म राशि ही मानी जाती है।`,
  wholeDay: 'पूरे दिन एक ही राशि',
  computing: 'गणना हो रही है…',
  computeFailed: 'गणना अभी नहीं हो सकी। फिर से कोशिश करें।',
  timeGap: 'उस दिन वहाँ घड़ियाँ आगे की गई थीं: यह समय वहाँ था ही नहीं।',
});
