/**
 * One Gregorian month of the vrat calendar for a city: its days with the tithi at sunrise,
 * its items, and, for a city outside India, the day New Delhi keeps each of them on.
 */
import { newDelhi, type City } from './cities';
import { addDays, type CivilDate } from './calendar_date';
import { SUPPORTED_YEARS, daysInMonth, isSupportedYear, sameZone } from './civil_time';
import { calendarSteps, type CalendarDay, type CalendarItem, type Tradition } from './festivals';
import { runToEnd } from './run_steps';

const INDIA_ZONE = 'Asia/Kolkata';

export interface VratMonth {
  readonly city: City;
  readonly year: number;
  readonly month: number;
  readonly tradition: Tradition;
  readonly days: readonly CalendarDay[];
  readonly items: readonly CalendarItem[];
  /** By item id, New Delhi's day; empty for a city in India; null while still worked out. */
  readonly inIndia: ReadonlyMap<string, CivilDate> | null;
}

/**
 * The month worked out step by step (see calendarSteps). Outside India, the city's own month
 * is yielded as soon as it is in, India's days still to come; those are looked up over a few
 * days more on each side, since an item may fall a day apart there.
 */
export function* vratMonthSteps(
  city: City,
  year: number,
  month: number,
  tradition: Tradition,
): Generator<VratMonth | undefined, VratMonth> {
  if (!isSupportedYear(year) || month < 1 || month > 12 || !Number.isInteger(month)) {
    throw new RangeError(`month outside ${SUPPORTED_YEARS.first}–${SUPPORTED_YEARS.last}`);
  }
  const first = { year, month, day: 1 };
  const last = { year, month, day: daysInMonth(year, month) };
  const own = yield* calendarSteps(city, first, last, tradition);
  const inIndia = new Map<string, CivilDate>();
  const shown = { city, year, month, tradition, days: own.days, items: own.items };
  if (!sameZone(city.timeZone, INDIA_ZONE)) {
    yield { ...shown, inIndia: null };
    // The first and last months offered have no days beyond the range to look at.
    const from = year === SUPPORTED_YEARS.first && month === 1 ? first : addDays(first, -2);
    const to = year === SUPPORTED_YEARS.last && month === 12 ? last : addDays(last, 2);
    const india = yield* calendarSteps(newDelhi(), from, to, tradition);
    for (const item of india.items) inIndia.set(item.id, item.date);
  }
  return { ...shown, inIndia };
}

/** vratMonthSteps run to its end at once. */
export function vratMonth(
  city: City,
  year: number,
  month: number,
  tradition: Tradition,
): VratMonth {
  return runToEnd(vratMonthSteps(city, year, month, tradition));
}
