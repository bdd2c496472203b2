import { describe, expect, it } from 'vitest';
import { deltaTAtYear } from '../../src/models/delta_t';

describe('deltaTAtYear', () => {
  // Values the table does not hold, from the US Naval Observatory's files: the half-year
  // rows of historic_deltat.data and first-of-month rows of deltat.data (TT − UT1, s).
  it.each([
    [1905.5, 'historic_deltat.data', 4.61],
    [1927.5, 'historic_deltat.data', 24.42],
    [1950.5, 'historic_deltat.data', 29.38],
    [1964.5, 'historic_deltat.data', 35.4],
    [1985.5, 'deltat.data, 1985-07-01', 54.6355],
    [2012.5, 'deltat.data, 2012-07-01', 66.7708],
    [2021.5, 'deltat.data, 2021-07-01', 69.3514],
    // After the last value used: the extrapolation's first months.
    [2026.75, 'deltat.data, 2026-10-01', 69.2065],
  ])('at %f is %s %f s within 0.1 s', (year, _source, seconds) => {
    expect(Math.abs(deltaTAtYear(year) - seconds)).toBeLessThan(0.1);
  });

  it('joins the measured values and the long-term model without a jump', () => {
    const step = 1 / 365;
    const jumps = [2025.9, 2026, 2026.1].map((year) =>
      Math.abs(deltaTAtYear(year + step) - deltaTAtYear(year - step)),
    );
    // ΔT has not changed by more than 1.5 s a year since 1900: 0.004 s a day.
    for (const jump of jumps) expect(jump).toBeLessThan(0.01);
  });

  it('stays near the recent measurements rather than the old polynomial by 2100', () => {
    // The 2006 eclipse-canon polynomials, still a common default, give 202.7 s for 2100;
    // extrapolations from the measured series give 90–100 s.
    expect(deltaTAtYear(2100)).toBeGreaterThan(85);
    expect(deltaTAtYear(2100)).toBeLessThan(105);
  });
});
