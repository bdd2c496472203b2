import { describe, expect, it } from 'vitest';
import { civilToInstant } from '../../src/models/civil_time';
import {
  findMoonSignChanges,
  lahiriAyanamsa,
  meanLahiriAyanamsa,
  moonPlacement,
  nakshatraIndex,
  padaOf,
  signIndex,
} from '../../src/models/sky';

function ist(year: number, month: number, day: number, hour: number, minute: number): Date {
  const result = civilToInstant({ year, month, day, hour, minute }, 'Asia/Kolkata');
  if (result.kind !== 'instant') throw new Error(`no instant: ${result.kind}`);
  return result.date;
}

describe('lahiriAyanamsa', () => {
  // A published table of the Lahiri ayanamsa on 1 January of each year (an astrology
  // handbook's tables page), to the second of arc: the true value, nutation in. The mean
  // value differs from these by up to 17″, as nutation does.
  it.each([
    [1922, 22, 46, 8],
    [1956, 23, 14, 50],
    [1957, 23, 15, 38],
    [1973, 23, 29, 4],
    [1974, 23, 29, 55],
    [1990, 23, 43, 14],
    [1991, 23, 44, 7],
    [1995, 23, 47, 25],
    [1999, 23, 50, 24],
  ])('on 1 January %i is %i°%i′%i″ within 1.5″', (year, degrees, minutes, seconds) => {
    const published = degrees + minutes / 60 + seconds / 3600;
    const computed = lahiriAyanamsa(new Date(Date.UTC(year, 0, 1)));
    expect(Math.abs(computed - published) * 3600).toBeLessThan(1.5);
  });

  it("is the Calendar Reform Committee's 23°15′00.658″ on 21 March 1956, 0 h", () => {
    const computed = lahiriAyanamsa(new Date(Date.UTC(1956, 2, 21)));
    expect(Math.abs(computed - (23 + 15 / 60 + 0.658 / 3600)) * 3600).toBeLessThan(0.1);
  });

  // The ayanamsa formula of the national ephemeris, mean value at J2000: 23°51′25.5″.
  it('has a mean value of 23°51′25.5″ at J2000', () => {
    const computed = meanLahiriAyanamsa(new Date(Date.UTC(2000, 0, 1, 12)));
    expect(Math.abs(computed - (23 + 51 / 60 + 25.5 / 3600)) * 3600).toBeLessThan(1);
  });
});

describe('moonPlacement', () => {
  // Sidereal moon from a reference ephemeris, New Delhi, IST.
  it.each([
    [ist(1990, 8, 15, 6, 30), 46.55, 'वृषभ', 'रोहिणी', 2],
    [ist(1985, 3, 2, 23, 45), 80.95, 'मिथुन', 'पुनर्वसु', 1],
    [ist(2001, 11, 9, 12, 0), 122.97, 'सिंह', 'मघा', 1],
  ])('at %s is %f°, %s, %s pada %i', (date, longitude, sign, nakshatra, pada) => {
    const placement = moonPlacement(date);
    expect(Math.abs(placement.longitude - longitude)).toBeLessThan(0.01);
    expect(placement.rashi.hindiName).toBe(sign);
    expect(placement.nakshatra).toBe(nakshatra);
    expect(placement.pada).toBe(pada);
  });
});

describe('sign, nakshatra and pada of a longitude', () => {
  it.each([
    [0, 0, 0, 1],
    [3.33, 0, 0, 1],
    [3.34, 0, 0, 2],
    [13.33, 0, 0, 4],
    [13.34, 0, 1, 1],
    [29.999, 0, 2, 1],
    [30, 1, 2, 2],
    [359.999, 11, 26, 4],
    [360, 0, 0, 1],
    [-0.001, 11, 26, 4],
  ])('%f° is sign %i, nakshatra %i, pada %i', (longitude, sign, nakshatra, pada) => {
    expect(signIndex(longitude)).toBe(sign);
    expect(nakshatraIndex(longitude)).toBe(nakshatra);
    expect(padaOf(longitude)).toBe(pada);
  });
});

describe('findMoonSignChanges', () => {
  // The national ephemeris office's daily pages for January 2022 (IST, to the
  // minute): the moon enters Simha 20 Jan 08:24, Kanya 22 Jan 16:48, Tula 24 Jan 23:08.
  it('finds each ingress of a week within two minutes, and no other', () => {
    const found = findMoonSignChanges(ist(2022, 1, 19, 0, 0), ist(2022, 1, 26, 0, 0));
    const expected = [
      [ist(2022, 1, 20, 8, 24), 4],
      [ist(2022, 1, 22, 16, 48), 5],
      [ist(2022, 1, 24, 23, 8), 6],
    ] as const;
    expect(found.map((b) => b.index)).toEqual(expected.map(([, index]) => index));
    found.forEach((b, i) => {
      const reference = expected[i]?.[0].getTime() ?? Number.NaN;
      expect(Math.abs(b.date.getTime() - reference) / 60_000).toBeLessThan(2);
    });
  });

  it('finds nothing in a range inside one sign', () => {
    expect(findMoonSignChanges(ist(2022, 1, 23, 0, 0), ist(2022, 1, 24, 12, 0))).toEqual([]);
  });
});
