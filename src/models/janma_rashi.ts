/**
 * The janma rashi: the sidereal sign the moon stood in at the moment of birth, with its
 * nakshatra, pada and naming syllable. Pulls in the ephemeris, so it is loaded on demand.
 */
import {
  cityClockFor,
  fixedClock,
  zoneClock,
  type BirthClock,
  type WallClock,
} from './birth_clock';
import { addDays, type CivilDate } from './calendar_date';
import type { City } from './cities';
import { SUPPORTED_YEARS, type CivilDateTime } from './civil_time';
import { padaSyllable } from './naming_table';
import { rashiList, type RashiInfo } from './rashi_info';
import { findMoonSignChanges, moonPlacement } from './sky';

/** What was wrong with the birth details, and in which field. */
type BirthProblem =
  | { readonly field: 'date'; readonly kind: 'before-range' | 'after-range' | 'no-such-date' }
  | { readonly field: 'time'; readonly kind: 'gap' };

/** A sign change in the course of a local day: its local clock, to the minute, and the sign entered. */
interface SignChange {
  readonly at: CivilDateTime;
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
  /**
   * The clock the time was read on; 'city' counts only where the city kept its own clock
   * that year (see cityClockFor), and standard time is taken elsewhere.
   */
  readonly clock?: BirthClock;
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

/** What `clock` showed at instant `ms`, to the nearest minute. */
function localTime(ms: number, clock: WallClock): CivilDateTime {
  return clock.read(new Date(Math.round(ms / MINUTE_MS) * MINUTE_MS));
}

function clockOf(details: BirthDetails, year: number): WallClock {
  const old = details.clock === 'city' ? cityClockFor(details.city.key, year) : null;
  return old === null ? zoneClock(details.city.timeZone) : fixedClock(old.offsetSeconds);
}

export function janmaRashi(details: BirthDetails): BirthResult {
  const date = parseDate(details.date);
  if (date === null) return problem({ field: 'date', kind: 'no-such-date' });
  const time = details.time === null ? { hour: 0, minute: 0 } : parseTime(details.time);
  if (time === null) return problem({ field: 'date', kind: 'no-such-date' });
  const civil = { ...date, ...time };
  const clock = clockOf(details, date.year);
  const at = clock.toInstant(civil);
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
  const start = clock.startOfDay(date);
  const end = clock.startOfDay(addDays(date, 1));
  if (start === null || end === null) return problem({ field: 'date', kind: 'no-such-date' });
  const changes = findMoonSignChanges(start, end).flatMap((change) => {
    const rashi = rashiList[change.index];
    return rashi === undefined ? [] : [{ at: localTime(change.date.getTime(), clock), rashi }];
  });
  return { kind: 'day', rashi: moonPlacement(start).rashi, changes };
}
