/** One sign of the catalogue. `key` is the word the feed and the saved preference use. */
export interface RashiInfo {
  readonly key: string;
  readonly hindiName: string;
  readonly symbol: string;
  readonly englishName: string;
}

function entry(key: string, hindiName: string, symbol: string, englishName: string): RashiInfo {
  return Object.freeze({ key, hindiName, symbol, englishName });
}

/** The twelve signs from Aries to Pisces; grid cell i shows entry i. */
export const rashiList: readonly RashiInfo[] = Object.freeze([
  entry('mesh', 'मेष', '\u2648', 'Aries'),
  entry('vrishabh', 'वृषभ', '\u2649', 'Taurus'),
  entry('mithun', 'मिथुन', '\u264A', 'Gemini'),
  entry('kark', 'कर्क', '\u264B', 'Cancer'),
  entry('sinh', 'सिंह', '\u264C', 'Leo'),
  entry('kanya', 'कन्या', '\u264D', 'Virgo'),
  entry('tula', 'तुला', '\u264E', 'Libra'),
  entry('vrashchik', 'वृश्चिक', '\u264F', 'Scorpio'),
  entry('dhanu', 'धनु', '\u2650', 'Sagittarius'),
  entry('makar', 'मकर', '\u2651', 'Capricorn'),
  entry('kumbh', 'कुंभ', '\u2652', 'Aquarius'),
  entry('meen', 'मीन', '\u2653', 'Pisces'),
]);

/** Exact, case-sensitive lookup; the first match in catalogue order. */
export function rashiByKey(key: string): RashiInfo | undefined {
  return rashiList.find((rashi) => rashi.key === key);
}
