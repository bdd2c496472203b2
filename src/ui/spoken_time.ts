/**
 * Times as Hindi readers say them: the part of the day, then a 12-hour clock ("सुबह 7:14",
 * "शाम 5:37", "रात 12:05"). Plain numbers in, text out: the caller reads the clock at the
 * place (rounded as it likes) and passes the date it is showing, so that a time on another
 * date carries that date ("4 जनवरी, रात 2:39").
 */
import { spokenTimeStrings as t } from './spoken_time_strings';
import { gregorianMonthNames } from './strings';

/** A wall-clock reading; month 1–12, hour 0–23. */
export interface ClockReading {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The calendar date a screen is showing; a time on any other date names its own. */
export interface ShownDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The word for the part of the day that holds `hour` (0–23). */
function partOfDay(hour: number): string {
  if (hour < 4 || hour >= 20) return t.night;
  if (hour < 12) return t.morning;
  if (hour < 16) return t.afternoon;
  return t.evening;
}

function twelveHour(hour: number, minute: number): string {
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:${String(minute).padStart(2, '0')}`;
}

function sameDate(a: ShownDate, b: ShownDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

function datePrefix(r: ClockReading, shown: ShownDate | undefined): string | null {
  if (shown === undefined || sameDate(r, shown)) return null;
  return t.onDate(r.day, gregorianMonthNames[r.month - 1] ?? '');
}

/** "सुबह 7:14"; with "4 जनवरी, " before it when it falls on a date other than `shown`. */
export function spokenTime(r: ClockReading, shown?: ShownDate): string {
  const time = t.time(partOfDay(r.hour), twelveHour(r.hour, r.minute));
  const date = datePrefix(r, shown);
  return date === null ? time : t.dated(date, time);
}

/**
 * "सुबह 7:14 – 9:21": the end drops the part of the day when it shares the start's part and
 * date, as printed panchangs write a span; otherwise it is said in full.
 */
export function spokenRange(start: ClockReading, end: ClockReading, shown?: ShownDate): string {
  const from = spokenTime(start, shown);
  const sharesPart = sameDate(start, end) && partOfDay(start.hour) === partOfDay(end.hour);
  const to = sharesPart ? twelveHour(end.hour, end.minute) : spokenTime(end, shown);
  return t.range(from, to);
}
