/**
 * The vrats and festivals of a span of days for a city, each on the day its rule gives there,
 * with what decided it: the part of the day the tithi prevailed in, and which case of the rule
 * applied. Days run sunrise to sunrise in the city's own zone; instants are `Date`s.
 */
import type { City } from './cities';
import { addDays, daysFrom, weekdayOf, type CivilDate } from './calendar_date';
import { isSupportedYear } from './civil_time';
import { frameSteps, type DayFrame } from './day_frame';
import { itemsOf, tithiSpans, type CalendarItem } from './festival_items';
import type { Tradition } from './festival_rules';
import type { LunarMonth } from './lunar_month';
import { runToEnd } from './run_steps';

export type { CalendarItem } from './festival_items';
export type { Tradition } from './festival_rules';
export type { Span } from './span';

/** Days of sky computed on each side of the span asked for, so a tithi near its edge finds its day. */
const MARGIN_DAYS = 3;

export interface CalendarDay {
  readonly date: CivilDate;
  readonly weekday: number;
  /** Tithi index 0–29 at sunrise; null where the sun does not rise. */
  readonly tithi: number | null;
  readonly month: LunarMonth | null;
  readonly vikramSamvat: number | null;
}

export interface CalendarSpan {
  readonly days: readonly CalendarDay[];
  readonly items: readonly CalendarItem[];
}

/** A date as one number that sorts as the dates do: 2024-03-06 is 20240306. */
function dayNumber(d: CivilDate): number {
  return d.year * 10_000 + d.month * 100 + d.day;
}

/**
 * The days `from` … `to` (inclusive) at `city`, and the items that fall on them, in date order
 * (ties in the order of the rules), worked out a day's sky at a time: the generator yields
 * between steps, so that a caller on the page's thread can let it breathe. Throws RangeError
 * outside 1900–2100.
 */
export function* calendarSteps(
  city: City,
  from: CivilDate,
  to: CivilDate,
  tradition: Tradition,
): Generator<undefined, CalendarSpan> {
  if (!isSupportedYear(from.year) || !isSupportedYear(to.year)) {
    throw new RangeError('date outside 1900–2100');
  }
  const count = daysFrom(from, to) + 1;
  const frames = yield* frameSteps(city, addDays(from, -MARGIN_DAYS), count + 2 * MARGIN_DAYS);
  const frameByDay = new Map<number, DayFrame>(frames.map((f) => [dayNumber(f.date), f]));
  const head = frames[0];
  const tail = frames[frames.length - 1];
  // No sunrise in the whole span (a polar winter): its days are still there, none with a tithi.
  const tithis =
    head === undefined || tail === undefined ? [] : tithiSpans(head.sunrise, tail.nextSunrise);
  yield;
  const lo = dayNumber(from);
  const hi = dayNumber(to);
  const items = itemsOf({ frames, tithis, tradition })
    .filter((item) => dayNumber(item.date) >= lo && dayNumber(item.date) <= hi)
    .sort((a, b) => dayNumber(a.date) - dayNumber(b.date));
  const days: CalendarDay[] = [];
  for (let i = 0; i < count; i += 1) {
    const date = addDays(from, i);
    const frame = frameByDay.get(dayNumber(date));
    const at =
      frame === undefined
        ? undefined
        : tithis.find((t) => t.start <= frame.sunrise && frame.sunrise < t.end);
    days.push({
      date,
      weekday: weekdayOf(date),
      tithi: at?.index ?? null,
      month: at?.month ?? null,
      vikramSamvat: at?.vikramSamvat ?? null,
    });
  }
  return { days, items };
}

/** calendarSteps, run to its end at once. */
export function calendarBetween(
  city: City,
  from: CivilDate,
  to: CivilDate,
  tradition: Tradition,
): CalendarSpan {
  return runToEnd(calendarSteps(city, from, to, tradition));
}
