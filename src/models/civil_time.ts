/**
 * Local civil time at a place, through the time zone database that the platform's `Intl`
 * carries. Offsets are looked up for the moment itself, so wartime and other historical
 * offsets count, and a wall-clock time that a daylight-saving jump skips is reported
 * rather than shifted.
 */
import { twoDigits, type CivilDate } from './calendar_date';

/** A wall-clock date and time; hour 0–23. */
export interface CivilDateTime extends CivilDate {
  readonly hour: number;
  readonly minute: number;
}

/** What the clock at a place showed at an instant; weekday 1 = Monday … 7 = Sunday. */
export interface ZoneReading extends CivilDateTime {
  readonly second: number;
  readonly weekday: number;
}

/** The years the app's sky computations are offered for, both included. */
export const SUPPORTED_YEARS = Object.freeze({ first: 1900, last: 2100 });

export function isSupportedYear(year: number): boolean {
  return year >= SUPPORTED_YEARS.first && year <= SUPPORTED_YEARS.last;
}

export type CivilInstant =
  /** `repeated` when the clock showed this time twice (a fall-back hour); `date` is the first. */
  | { readonly kind: 'instant'; readonly date: Date; readonly repeated: boolean }
  /** The calendar has no such date or time (30 February, 24:10). */
  | { readonly kind: 'invalid' }
  /** Outside SUPPORTED_YEARS. */
  | { readonly kind: 'out-of-range' }
  /** The clocks jumped over this time (a daylight-saving gap). */
  | { readonly kind: 'gap' };

const formatters = new Map<string, Intl.DateTimeFormat>();

// Building a formatter costs far more than using one, so each zone gets one.
function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      weekday: 'short',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

const weekdays: Readonly<Record<string, number>> = {
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
  Sun: 7,
};

/** The wall clock at `timeZone` at instant `date`. Throws RangeError for an unknown zone. */
export function readZone(date: Date, timeZone: string): ZoneReading {
  const fields = new Map<string, string>();
  for (const part of formatterFor(timeZone).formatToParts(date)) fields.set(part.type, part.value);
  const number = (type: string) => Number(fields.get(type));
  return {
    year: number('year'),
    month: number('month'),
    day: number('day'),
    hour: number('hour'),
    minute: number('minute'),
    second: number('second'),
    weekday: weekdays[fields.get('weekday') ?? ''] ?? 0,
  };
}

/** Milliseconds the zone's clock is ahead of UTC at instant `date`. */
function zoneOffsetMs(date: Date, timeZone: string): number {
  const r = readZone(date, timeZone);
  const wall = Date.UTC(r.year, r.month - 1, r.day, r.hour, r.minute, r.second);
  return wall - (date.getTime() - date.getUTCMilliseconds());
}

const sameZones = new Map<string, boolean>();

/**
 * Whether two zone names are one clock, whatever their spelling: the same zone once the
 * platform resolves its links (Asia/Calcutta, Asia/Kolkata), or, where it keeps a link's own
 * name, the same offset at the start of every month of the supported years. A name the
 * platform does not know is no zone.
 */
export function sameZone(a: string, b: string): boolean {
  if (a === b) return true;
  const key = `${a}\n${b}`;
  let same = sameZones.get(key);
  if (same === undefined) {
    same = sameClock(a, b);
    sameZones.set(key, same);
  }
  return same;
}

function sameClock(a: string, b: string): boolean {
  let resolved: readonly string[];
  try {
    resolved = [a, b].map((zone) => formatterFor(zone).resolvedOptions().timeZone);
  } catch {
    return false;
  }
  if (resolved[0] === resolved[1]) return true;
  const months = (SUPPORTED_YEARS.last - SUPPORTED_YEARS.first + 1) * 12;
  for (let month = 0; month < months; month += 1) {
    const at = new Date(Date.UTC(SUPPORTED_YEARS.first, month, 1));
    if (zoneOffsetMs(at, a) !== zoneOffsetMs(at, b)) return false;
  }
  return true;
}

/** Whether the fields name a real date and time of the proleptic Gregorian calendar. */
function isValidCivil(c: CivilDateTime): boolean {
  const parts = [c.year, c.month, c.day, c.hour, c.minute];
  if (!parts.every(Number.isInteger)) return false;
  if (c.hour < 0 || c.hour > 23 || c.minute < 0 || c.minute > 59) return false;
  if (c.month < 1 || c.month > 12 || c.day < 1) return false;
  return c.day <= daysInMonth(c.year, c.month);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const HOUR_MS = 3_600_000;

/**
 * The instant at which the clock at `timeZone` shows `civil`. The offsets a day before and
 * a day after give the candidates; a candidate counts only if the clock really shows the
 * wanted time then, so a skipped time has none and a repeated one has two.
 */
export function civilToInstant(civil: CivilDateTime, timeZone: string): CivilInstant {
  if (!isValidCivil(civil)) return { kind: 'invalid' };
  if (!isSupportedYear(civil.year)) return { kind: 'out-of-range' };
  return resolveCivil(civil, timeZone);
}

/** As civilToInstant, for a valid date in any year. */
function resolveCivil(
  civil: CivilDateTime,
  timeZone: string,
): Exclude<CivilInstant, { kind: 'invalid' | 'out-of-range' }> {
  const wall = Date.UTC(civil.year, civil.month - 1, civil.day, civil.hour, civil.minute);
  const offsets = new Set([
    zoneOffsetMs(new Date(wall - 24 * HOUR_MS), timeZone),
    zoneOffsetMs(new Date(wall), timeZone),
    zoneOffsetMs(new Date(wall + 24 * HOUR_MS), timeZone),
  ]);
  const matches = [...offsets]
    .map((offset) => wall - offset)
    .filter((ms) => {
      const r = readZone(new Date(ms), timeZone);
      return (
        r.year === civil.year &&
        r.month === civil.month &&
        r.day === civil.day &&
        r.hour === civil.hour &&
        r.minute === civil.minute &&
        r.second === 0
      );
    })
    .sort((a, b) => a - b);
  const first = matches[0];
  if (first === undefined) return { kind: 'gap' };
  return { kind: 'instant', date: new Date(first), repeated: matches.length > 1 };
}

/** Today's date at `timeZone`, whatever the phone's own zone. */
export function todayAt(timeZone: string, now: Date = new Date()): CivilDate {
  const r = readZone(now, timeZone);
  return { year: r.year, month: r.month, day: r.day };
}

/**
 * The first instant of `date` at `timeZone`: its midnight, or where a clock change skips
 * midnight, the first half hour the clock shows. Any year, so that the day after the last
 * one offered still has its start. Null only for a date the calendar lacks.
 */
export function startOfDay(date: CivilDate, timeZone: string): Date | null {
  if (!isValidCivil({ ...date, hour: 0, minute: 0 })) return null;
  for (let minute = 0; minute < 24 * 60; minute += 30) {
    const at = resolveCivil(
      { ...date, hour: Math.floor(minute / 60), minute: minute % 60 },
      timeZone,
    );
    if (at.kind === 'instant') return at.date;
  }
  return null;
}

/** "HH:MM" of a reading. */
export function clockTime(reading: Pick<CivilDateTime, 'hour' | 'minute'>): string {
  return `${twoDigits(reading.hour)}:${twoDigits(reading.minute)}`;
}

export function sameDate(a: CivilDate, b: CivilDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
