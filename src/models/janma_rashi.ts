/**
 * The janma rashi: the sidereal sign the moon stood in at the moment of birth, with its
 * nakshatra, pada and naming syllable. Pulls in the ephemeris, so it is loaded on demand.
 */
import type { City } from './cities';
import { addDays, type CivilDate } from './calendar_date';
import { civilToInstant, clockTime, readZone, startOfDay, SUPPORTED_YEARS } from './civil_time';
import { padaSyllable } from './naming_table';
import { rashiList, type RashiInfo } from './rashi_info';
import { findMoonSignChanges, moonPlacement } from './sky';

/** What was wrong with the birth details, and in which field. */
type BirthProblem =
  | { readonly field: 'date'; readonly kind: 'before-range' | 'after-range' | 'no-such-date' }
  | { readonly field: 'time'; readonly kind: 'gap' };

/** A sign change in the course of a local day: its local time (HH:MM) and the sign entered. */
interface SignChange {
  readonly time: string;
  readonly rashi: RashiInfo;
}

export type BirthResult =
  | { readonly kind: 'problem'; readonly problem: BirthProblem }
  /** Birth time known. */
  | {
      readonly kind: 'moment';
      readonly rashi: RashiInfo;
      readonly nakshatra: string;
      readonly pada: number;
      readonly syllable: string;
    }
  /** Birth time unknown: the sign at the day's start, and each change in the day. */
  | { readonly kind: 'day'; readonly rashi: RashiInfo; readonly changes: readonly SignChange[] };

export interface BirthDetails {
  /** YYYY-MM-DD, as a date field gives it. */
  readonly date: string;
  /** HH:MM (24-hour), or null when the time is not known. */
  readonly time: string | null;
  readonly city: City;
}

const MINUTE_MS = 60_000;

function problem(value: BirthProblem): BirthResult {
  return { kind: 'problem', problem: value };
}

/** The calendar date in a YYYY-MM-DD text, or null when it is not of that form. */
function parseDate(text: string): CivilDate | null {
  const match = /^(\d{4,6})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

function parseTime(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (match === null) return null;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

/** The local HH:MM at `city` of instant `ms`, to the nearest minute. */
function localTime(ms: number, city: City): string {
  const shown = readZone(new Date(Math.round(ms / MINUTE_MS) * MINUTE_MS), city.timeZone);
  return clockTime(shown);
}

export function janmaRashi(details: BirthDetails): BirthResult {
  const date = parseDate(details.date);
  if (date === null) return problem({ field: 'date', kind: 'no-such-date' });
  const time = details.time === null ? { hour: 0, minute: 0 } : parseTime(details.time);
  if (time === null) return problem({ field: 'date', kind: 'no-such-date' });
  const civil = { ...date, ...time };
  const at = civilToInstant(civil, details.city.timeZone);
  if (at.kind === 'invalid') return problem({ field: 'date', kind: 'no-such-date' });
  if (at.kind === 'out-of-range') {
    return problem({
      field: 'date',
      kind: date.year < SUPPORTED_YEARS.first ? 'before-range' : 'after-range',
    });
  }
  if (details.time !== null) {
    if (at.kind === 'gap') return problem({ field: 'time', kind: 'gap' });
    // A time the clock showed twice is taken at its first showing.
    const moon = moonPlacement(at.date);
    return {
      kind: 'moment',
      rashi: moon.rashi,
      nakshatra: moon.nakshatra,
      pada: moon.pada,
      syllable: padaSyllable(moon.nakshatraIndex * 4 + moon.pada - 1),
    };
  }
  const start = startOfDay(date, details.city.timeZone);
  const end = startOfDay(addDays(date, 1), details.city.timeZone);
  if (start === null || end === null) return problem({ field: 'date', kind: 'no-such-date' });
  const changes = findMoonSignChanges(start, end).flatMap((change) => {
    const rashi = rashiList[change.index];
    return rashi === undefined
      ? []
      : [{ time: localTime(change.date.getTime(), details.city), rashi }];
  });
  return { kind: 'day', rashi: moonPlacement(start).rashi, changes };
}
