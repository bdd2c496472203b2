/**
 * ΔT = TT − UT, the seconds by which the Earth's turning lags a uniform clock. Measured
 * values up to the start of 2026: the US Naval Observatory's `historic_deltat.data`
 * (1899–1973) and `deltat.data` (1974–2026), one value for each 1 January, joined by
 * straight lines. After the last one, the long-term tidal parabola published in Proc. R.
 * Soc. A 472: 20160404 (2016), which grows by 32.5 s per century
 * squared, started from the last measured value at the mean rate of its last ten years,
 * so that the two join without a jump (about 94 s in 2100).
 */

const FIRST_YEAR = 1899;
// prettier-ignore
const MEASURED: readonly number[] = Object.freeze([
  -3.72, -2.7, -1.48, -0.08, 1.26, 2.59, 3.92, 5.2, 6.29, 7.68, // 1899–1908
  9.13, 10.38, 11.64, 13.23, 14.69, 16.0, 17.19, 18.19, 19.13, 20.14, // 1909–1918
  20.86, 21.41, 22.06, 22.51, 23.01, 23.46, 23.63, 23.95, 24.39, 24.34, // 1919–1928
  24.1, 24.02, 23.98, 23.89, 23.93, 23.88, 23.91, 23.76, 23.91, 23.96, // 1929–1938
  24.04, 24.35, 24.82, 25.3, 25.77, 26.27, 26.76, 27.27, 27.77, 28.25, // 1939–1948
  28.7, 29.15, 29.57, 29.97, 30.36, 30.72, 31.07, 31.349, 31.677, 32.166, // 1949–1958
  32.671, 33.15, 33.584, 33.992, 34.466, 35.03, 35.738, 36.546, 37.429, 38.291, // 1959–1968
  39.204, 40.182, 41.17, 42.227, 43.373, 44.4841, 45.4761, 46.4567, 47.5214, 48.5344, // 1969–1978
  49.5862, 50.5387, 51.3808, 52.1668, 52.9565, 53.7882, 54.3427, 54.8713, 55.3222, 55.8197, // 1979–1988
  56.3, 56.8553, 57.5653, 58.3092, 59.1218, 59.9845, 60.7853, 61.6287, 62.295, 62.9659, // 1989–1998
  63.4673, 63.8285, 64.0908, 64.2998, 64.4734, 64.5736, 64.6876, 64.8452, 65.1464, 65.4573, // 1999–2008
  65.7768, 66.0699, 66.3246, 66.603, 66.9069, 67.281, 67.6439, 68.1024, 68.5928, 68.9676, // 2009–2018
  69.2202, 69.3612, 69.3594, 69.2945, 69.2039, 69.1752, 69.1377, 69.1099, // 2019–2026
]);

const LAST_INDEX = MEASURED.length - 1;
const LAST_YEAR = FIRST_YEAR + LAST_INDEX;
const LAST_VALUE = MEASURED[LAST_INDEX] ?? 0;
const RECENT_RATE = (LAST_VALUE - (MEASURED[LAST_INDEX - 10] ?? 0)) / 10;
const TIDAL_SECONDS_PER_CENTURY_SQUARED = 32.5;

/** ΔT in seconds at a moment given as a decimal year (2000.0 = 1 January 2000, 0 h). */
export function deltaTAtYear(year: number): number {
  if (year >= LAST_YEAR) {
    const centuries = (year - LAST_YEAR) / 100;
    return (
      LAST_VALUE +
      RECENT_RATE * (year - LAST_YEAR) +
      TIDAL_SECONDS_PER_CENTURY_SQUARED * centuries * centuries
    );
  }
  const at = Math.max(0, year - FIRST_YEAR);
  const index = Math.floor(at);
  const before = MEASURED[index] ?? 0;
  const after = MEASURED[index + 1] ?? before;
  return before + (after - before) * (at - index);
}

const DAYS_PER_YEAR = 365.2425;

/**
 * ΔT for the ephemeris, which passes Universal Time as days since 1 January 2000, 12 h.
 */
export function deltaTAtUniversalDays(ut: number): number {
  return deltaTAtYear(2000 + (ut + 0.5) / DAYS_PER_YEAR);
}
