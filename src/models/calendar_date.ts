/**
 * Calendar dates without a place: the arithmetic of the proleptic Gregorian calendar that
 * home's first load needs (its date line, its day watch). The rest of the app's dates, the
 * years it offers and the clocks of places, are civil time's.
 */
import { DAY_MS } from './time_units';

/** A calendar date; month 1–12. */
export interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The calendar date `days` after `date` (negative: before). */
export function addDays(date: CivilDate, days: number): CivilDate {
  const d = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** How many days `to` lies after `from` (negative: before). */
export function daysFrom(from: CivilDate, to: CivilDate): number {
  const ms = (d: CivilDate) => Date.UTC(d.year, d.month - 1, d.day);
  return Math.round((ms(to) - ms(from)) / DAY_MS);
}

/** The weekday of a calendar date, 1 = Monday … 7 = Sunday. */
export function weekdayOf(date: CivilDate): number {
  // getUTCDay() counts from Sunday = 0.
  return ((new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay() + 6) % 7) + 1;
}

/** The phone's own date at `now`. */
export function localDate(now: Date = new Date()): CivilDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** A clock's field as two digits: 7 → "07". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}
