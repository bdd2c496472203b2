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

function clockHour(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

function twelveHour(hour: number, minute: number): string {
  return `${clockHour(hour)}:${String(minute).padStart(2, '0')}`;
}

/** An hour (0–23) as a time field offers it: "रात 12", "सुबह 4", "दोपहर 2". */
export function spokenHour(hour: number): string {
  return t.time(partOfDay(hour), String(clockHour(hour)));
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

/** "14 अक्टूबर शाम 6:50": the date always said, for the ends of a span across days. */
export function spokenTimeOnDate(r: ClockReading): string {
  const time = t.time(partOfDay(r.hour), twelveHour(r.hour, r.minute));
  return t.onDateAt(t.onDate(r.day, gregorianMonthNames[r.month - 1] ?? ''), time);
}

/**
 * "सुबह 7:14 – 9:21": the end drops the part of the day when it shares the start's part and
 * date, as printed panchangs write a span, and its date when it shares the start's date
 * ("25 जनवरी, रात 3:53 – सुबह 5:33").
 */
export function spokenRange(start: ClockReading, end: ClockReading, shown?: ShownDate): string {
  const from = spokenTime(start, shown);
  const sharesDate = sameDate(start, end);
  const sharesPart = sharesDate && partOfDay(start.hour) === partOfDay(end.hour);
  let to = spokenTime(end, shown);
  // The date is said once: an end on the start's date drops it, keeping its part of the day.
  if (sharesDate) to = sharesPart ? twelveHour(end.hour, end.minute) : spokenTime(end);
  return t.range(from, to);
}
