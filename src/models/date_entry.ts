/**
 * A date and a time as a reader types them, part by part, read into a value or into what is
 * wrong with them. Nothing counts as wrong while a part is still being typed: a date is
 * judged once day, month and a four-digit year are all there.
 */
import type { CivilDate } from './calendar_date';
import { SUPPORTED_YEARS, daysInMonth } from './civil_time';

const YEAR_DIGITS = 4;

export interface DateParts {
  /** The day as typed, in Latin or Devanagari digits. */
  readonly day: string;
  /** 1–12, or null while no month is chosen. */
  readonly month: number | null;
  /** The year as typed. */
  readonly year: string;
}

export type DateEntry =
  | { readonly kind: 'empty' }
  /** Some parts are there, not yet all: nothing to say yet. */
  | { readonly kind: 'incomplete' }
  /** A part holds something other than digits. */
  | { readonly kind: 'not-digits' }
  | { readonly kind: 'before-range' }
  | { readonly kind: 'after-range' }
  /** All parts are there but the calendar has no such day (30 February). */
  | { readonly kind: 'no-such-date' }
  | { readonly kind: 'date'; readonly date: CivilDate };

export interface TimeParts {
  /** 0–23, or null while no hour is chosen. */
  readonly hour: number | null;
  /** The minutes as typed; left empty, the hour is taken on the hour. */
  readonly minute: string;
}

export type TimeEntry =
  | { readonly kind: 'empty' }
  | { readonly kind: 'incomplete' }
  | { readonly kind: 'not-digits' }
  /** Minutes past 59. */
  | { readonly kind: 'no-such-time' }
  | { readonly kind: 'time'; readonly time: { readonly hour: number; readonly minute: number } };

const DEVANAGARI_ZERO = 0x0966;

/** The digits of `text` (trimmed) as Latin digits, or null when it holds anything else. */
function digits(text: string): string | null {
  const latin = text
    .trim()
    .replace(/[०-९]/gu, (d) => String((d.codePointAt(0) ?? DEVANAGARI_ZERO) - DEVANAGARI_ZERO));
  return /^\d*$/u.test(latin) ? latin : null;
}

export function readDateEntry(parts: DateParts): DateEntry {
  const day = digits(parts.day);
  const year = digits(parts.year);
  if (day === null || year === null) return { kind: 'not-digits' };
  if (day === '' && year === '' && parts.month === null) return { kind: 'empty' };
  if (day === '' || parts.month === null || year.length < YEAR_DIGITS) {
    return { kind: 'incomplete' };
  }
  const y = Number(year);
  if (y < SUPPORTED_YEARS.first) return { kind: 'before-range' };
  if (y > SUPPORTED_YEARS.last) return { kind: 'after-range' };
  const d = Number(day);
  if (d < 1 || d > daysInMonth(y, parts.month)) return { kind: 'no-such-date' };
  return { kind: 'date', date: { year: y, month: parts.month, day: d } };
}

/** A year of the supported range, typed whole in Latin or Devanagari digits; else null. */
export function readYear(text: string): number | null {
  const year = digits(text);
  if (year?.length !== YEAR_DIGITS) return null;
  const y = Number(year);
  return y >= SUPPORTED_YEARS.first && y <= SUPPORTED_YEARS.last ? y : null;
}

export function readTimeEntry(parts: TimeParts): TimeEntry {
  const minute = digits(parts.minute);
  if (minute === null) return { kind: 'not-digits' };
  if (parts.hour === null) return { kind: minute === '' ? 'empty' : 'incomplete' };
  const m = minute === '' ? 0 : Number(minute);
  if (m > 59) return { kind: 'no-such-time' };
  return { kind: 'time', time: { hour: parts.hour, minute: m } };
}
