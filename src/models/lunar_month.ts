/**
 * The lunar month and the Vikram year at an instant, from the new moons on either side and
 * the sun's sign at each.
 */
import { lunarMonthNames } from './panchang_names';
import {
  ELONGATION_DEGREES_PER_DAY,
  elongation,
  lastReach,
  nextReach,
  siderealSunLongitude,
  signIndex,
} from './sky';
import { DAY_MS } from './time_units';

const SYNODIC_MONTH_DAYS = 29.530589;

export interface LunarMonth {
  /** 0 = चैत्र … 11 = फाल्गुन. */
  readonly index: number;
  readonly name: string;
  readonly adhik: boolean;
}

function lunarMonth(index: number, adhik: boolean): LunarMonth {
  const i = ((index % 12) + 12) % 12;
  return { index: i, name: lunarMonthNames[i] ?? '', adhik };
}

/**
 * The amanta month runs from new moon to new moon and takes the name of the sign the sun
 * enters during it; with no entry it is adhik and takes the next month's name. The
 * purnimanta month begins at the full moon before, so its dark fortnight carries the
 * name of the month to come, except in an adhik month, which stays new moon to new moon.
 */
export function monthsAt(date: Date): {
  amanta: LunarMonth;
  purnimanta: LunarMonth;
  vikramSamvat: number;
} {
  const start = lastReach(elongation, 0, date, ELONGATION_DEGREES_PER_DAY);
  const end = nextReach(elongation, 0, date, ELONGATION_DEGREES_PER_DAY);
  const signAtStart = signIndex(siderealSunLongitude(start));
  const signAtEnd = signIndex(siderealSunLongitude(end));
  const adhik = signAtStart === signAtEnd;
  const amanta = lunarMonth(adhik ? signAtEnd + 1 : signAtEnd, adhik);
  const darkHalf = elongation(date) >= 180;
  const purnimanta = darkHalf && !adhik ? lunarMonth(signAtEnd + 1, false) : amanta;
  // The year turns at the start of चैत्र: count back this month's place in the year. An
  // adhik month on the way shifts that by a month, which never crosses a new year's day.
  const yearStart = new Date(start.getTime() - amanta.index * SYNODIC_MONTH_DAYS * DAY_MS);
  return { amanta, purnimanta, vikramSamvat: yearStart.getUTCFullYear() + 57 };
}
