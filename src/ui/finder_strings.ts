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

/**
 * The texts of the screen that finds the reader's sign, by name or by birth. Apart from the
 * app's other texts so that home's first load, which needs only its button's name
 * (`strings.finderOpen`), does not carry them.
 */
export const finderStrings = Object.freeze({
  title: 'अपनी राशि जानें',
  byName: 'नाम से',
  nameLabel: 'नाम',
  nameHint: 'अपना नाम लिखें: उसका पहला अक्षर राशि बताता है।',
  rashiSuffix: ' राशि',
  firstSyllable: 'पहला अक्षर: ',
  byConvention: 'परंपरा के अनुसार',
  // The one rule, at the top: which of the two signs to read.
  whichSign: 'जन्म की तारीख़, समय और स्थान पता हों तो जन्म राशि देखें; नहीं तो नाम राशि।',
  // A Latin name whose first sound fits letters of different signs: the usual one is shown,
  // the others are a tap away.
  whichSyllable: 'नाम हिंदी में किस अक्षर से लिखा जाता है?',
  letterSign: (letter: string, sign: string) => `${letter}: ${sign}`,
  keep: 'यह मेरी राशि है',
  tableTitle: 'नाम अक्षर तालिका',
  abhijit: 'अभिजित: ',
  abhijitNote:
    'अभिजित: उत्तराषाढ़ा और श्रवण नक्षत्र के बीच का छोटा नक्षत्र। इसके अक्षर किसी चरण के नहीं हैं, पर इन्हें भी इसी राशि में गिना जाता है।',
  privacy: 'यह जानकारी आपके फ़ोन से बाहर नहीं जाती।',
  byBirth: 'जन्म से',
  birthDate: 'जन्म तिथि',
  birthTime: 'जन्म समय',
  birthPlace: 'जन्म स्थान',
  timeUnknown: 'समय नहीं पता',
  moonSign: 'चंद्र राशि: ',
  nakshatra: 'नक्षत्र: ',
  pada: ', चरण ',
  nameSyllable: 'नाम अक्षर: ',
  // Time unknown: the sign until the change, and from it ("दोपहर 1:38 तक: ").
  until: (time: string) => `${time} तक: `,
  since: (time: string) => `${time} से: `,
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
  latinHints,
});
