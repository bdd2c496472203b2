/**
 * The clock a birth time was read on. Until 1955 Mumbai's clocks commonly kept Bombay
 * Time, the city's own mean time rounded to UTC+4:51, and until 1948 Kolkata's kept
 * Calcutta Time, UTC+5:53:20; the time zone database knows neither, and reads both cities
 * on standard time (with its wartime hour).
 */
import { type CivilDate } from './calendar_date';
import {
  civilToInstant,
  readZone,
  startOfDay,
  type CivilDateTime,
  type CivilInstant,
} from './civil_time';

/** 'standard' reads the time through the zone database; 'city' on the city's old clock. */
export type BirthClock = 'standard' | 'city';

/** A city's own clock and the first year it was no longer kept. */
export interface CityClock {
  readonly kind: 'bombay' | 'calcutta';
  /** Ahead of UTC, in seconds. */
  readonly offsetSeconds: number;
  readonly endYear: number;
}

const cityClocks: ReadonlyMap<string, CityClock> = new Map([
  ['mumbai', { kind: 'bombay', offsetSeconds: (4 * 60 + 51) * 60, endYear: 1955 }],
  ['kolkata', { kind: 'calcutta', offsetSeconds: (5 * 60 + 53) * 60 + 20, endYear: 1948 }],
]);

/** The old clock a birth at `cityKey` in `year` may have been read on, or null. */
export function cityClockFor(cityKey: string, year: number): CityClock | null {
  const clock = cityClocks.get(cityKey);
  return clock !== undefined && year < clock.endYear ? clock : null;
}

/** A way of turning wall-clock readings into instants and back. */
export interface WallClock {
  toInstant(civil: CivilDateTime): CivilInstant;
  read(date: Date): CivilDateTime;
  /** The first instant of a date on this clock, or null for a date the calendar lacks. */
  startOfDay(date: CivilDate): Date | null;
}

/** The zone database's clock for a zone. */
export function zoneClock(timeZone: string): WallClock {
  return {
    toInstant: (civil) => civilToInstant(civil, timeZone),
    read: (date) => readZone(date, timeZone),
    startOfDay: (date) => startOfDay(date, timeZone),
  };
}

/** A clock a fixed number of seconds ahead of UTC. */
export function fixedClock(offsetSeconds: number): WallClock {
  const offsetMs = offsetSeconds * 1000;
  const clock: WallClock = {
    toInstant(civil) {
      // The zone-free check catches a date the calendar lacks or one out of range.
      const check = civilToInstant(civil, 'UTC');
      if (check.kind !== 'instant') return check;
      return { kind: 'instant', date: new Date(check.date.getTime() - offsetMs), repeated: false };
    },
    read(date) {
      const shifted = new Date(date.getTime() + offsetMs);
      return {
        year: shifted.getUTCFullYear(),
        month: shifted.getUTCMonth() + 1,
        day: shifted.getUTCDate(),
        hour: shifted.getUTCHours(),
        minute: shifted.getUTCMinutes(),
      };
    },
    startOfDay(date) {
      const midnight = clock.toInstant({ ...date, hour: 0, minute: 0 });
      return midnight.kind === 'instant' ? midnight.date : null;
    },
  };
  return clock;
}
