import { describe, expect, it } from 'vitest';
import { rashiByKey, rashiList } from '../../src/models/rashi_info';

// The catalogue as the feed and the home grid expect it, position by position.
const catalogue: readonly (readonly [string, string, string, string])[] = [
  ['mesh', 'मेष', '\u2648', 'Aries'],
  ['vrishabh', 'वृषभ', '\u2649', 'Taurus'],
  ['mithun', 'मिथुन', '\u264A', 'Gemini'],
  ['kark', 'कर्क', '\u264B', 'Cancer'],
  ['sinh', 'सिंह', '\u264C', 'Leo'],
  ['kanya', 'कन्या', '\u264D', 'Virgo'],
  ['tula', 'तुला', '\u264E', 'Libra'],
  ['vrashchik', 'वृश्चिक', '\u264F', 'Scorpio'],
  ['dhanu', 'धनु', '\u2650', 'Sagittarius'],
  ['makar', 'मकर', '\u2651', 'Capricorn'],
  ['kumbh', 'कुंभ', '\u2652', 'Aquarius'],
  ['meen', 'मीन', '\u2653', 'Pisces'],
];

describe('rashiList', () => {
  it('holds the twelve signs in order, field by field', () => {
    expect(rashiList.map((r) => [r.key, r.hindiName, r.symbol, r.englishName])).toEqual(catalogue);
    expect(rashiList[7]).toEqual({
      key: 'vrashchik',
      hindiName: 'वृश्चिक',
      symbol: '♏',
      englishName: 'Scorpio',
    });
  });

  it('gives each sign one zodiac code point with no variation selector', () => {
    for (const { symbol } of rashiList) {
      const codePoints = Array.from(symbol, (c) => c.codePointAt(0) ?? 0);
      expect(codePoints).toHaveLength(1);
      expect(codePoints[0]).toBeGreaterThanOrEqual(0x2648);
      expect(codePoints[0]).toBeLessThanOrEqual(0x2653);
    }
  });

  it('has unique keys of lower-case ASCII letters', () => {
    const keys = rashiList.map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(key).toMatch(/^[a-z]+$/);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(rashiList)).toBe(true);
    for (const rashi of rashiList) expect(Object.isFrozen(rashi)).toBe(true);
  });
});

describe('rashiByKey', () => {
  it('finds a sign by its exact key', () => {
    expect(rashiByKey('mesh')).toBe(rashiList[0]);
    expect(rashiByKey('meen')).toBe(rashiList[11]);
  });

  it.each(['Mesh', ' mesh', 'mesh ', 'MESH', 'vrishchik', '', '__proto__', 'toString'])(
    'finds nothing for %j',
    (key) => {
      expect(rashiByKey(key)).toBeUndefined();
    },
  );
});
