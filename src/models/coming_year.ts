/**
 * The vrats and festivals of the coming twelve months for a city, from a given day, in date
 * order, worked out a month at a time so that the first month can be shown while the rest is
 * still on its way; abroad, with the day New Delhi keeps each of them on.
 */
import { newDelhi, type City } from './cities';
import { addDays, type CivilDate } from './calendar_date';
import { SUPPORTED_YEARS, daysInMonth, sameZone } from './civil_time';
import { calendarSteps, type CalendarItem, type Tradition } from './festivals';
import { runToEnd } from './run_steps';

const INDIA_ZONE = 'Asia/Kolkata';
/** India's day of an item abroad lies at most this many days from the city's own. */
const INDIA_REACH_DAYS = 2;

export interface ComingItem {
  readonly item: CalendarItem;
  /** New Delhi's day where the city is outside India; null in India. */
  readonly inIndia: CivilDate | null;
}

export interface ComingYear {
  readonly city: City;
  readonly tradition: Tradition;
  readonly from: CivilDate;
  readonly to: CivilDate;
  readonly items: readonly ComingItem[];
}

const LAST_DAY: CivilDate = Object.freeze({ year: SUPPORTED_YEARS.last, month: 12, day: 31 });
const FIRST_DAY: CivilDate = Object.freeze({ year: SUPPORTED_YEARS.first, month: 1, day: 1 });

function dayNumber(d: CivilDate): number {
  return Date.UTC(d.year, d.month - 1, d.day);
}

function earlier(a: CivilDate, b: CivilDate): CivilDate {
  return dayNumber(a) <= dayNumber(b) ? a : b;
}

function later(a: CivilDate, b: CivilDate): CivilDate {
  return dayNumber(a) >= dayNumber(b) ? a : b;
}

/** The last day of the twelve months from `from`: the day before the same date a year on. */
export function comingEnd(from: CivilDate): CivilDate {
  const yearOn = { year: from.year + 1, month: from.month, day: 1 };
  const day = Math.min(from.day, daysInMonth(yearOn.year, yearOn.month));
  return earlier(addDays({ ...yearOn, day }, -1), LAST_DAY);
}

/** `from` … `to` cut at the ends of calendar months. */
export function monthSlices(from: CivilDate, to: CivilDate): { from: CivilDate; to: CivilDate }[] {
  const slices: { from: CivilDate; to: CivilDate }[] = [];
  let start = from;
  while (dayNumber(start) <= dayNumber(to)) {
    const monthEnd = { ...start, day: daysInMonth(start.year, start.month) };
    const end = earlier(monthEnd, to);
    slices.push({ from: start, to: end });
    start = addDays(end, 1);
  }
  return slices;
}

function* sliceSteps(
  city: City,
  from: CivilDate,
  to: CivilDate,
  tradition: Tradition,
): Generator<undefined, ComingItem[]> {
  const own = yield* calendarSteps(city, from, to, tradition);
  if (sameZone(city.timeZone, INDIA_ZONE))
    return own.items.map((item) => ({ item, inIndia: null }));
  const india = yield* calendarSteps(
    newDelhi(),
    later(addDays(from, -INDIA_REACH_DAYS), FIRST_DAY),
    earlier(addDays(to, INDIA_REACH_DAYS), LAST_DAY),
    tradition,
  );
  const days = new Map(india.items.map((item) => [item.id, item.date]));
  return own.items.map((item) => ({ item, inIndia: days.get(item.id) ?? null }));
}

/**
 * The coming twelve months from `from` at `city` (or the days to `to`), a month at a time: each step yields the
 * items of the months done so far once a month is in (undefined between the smaller steps,
 * for a caller on the page's thread to let it breathe), and the whole year is returned last.
 * Throws RangeError for a day outside 1900–2100.
 */
export function* comingSteps(
  city: City,
  from: CivilDate,
  tradition: Tradition,
  to: CivilDate = comingEnd(from),
): Generator<readonly ComingItem[] | undefined, ComingYear> {
  const items: ComingItem[] = [];
  for (const slice of monthSlices(from, to)) {
    items.push(...(yield* sliceSteps(city, slice.from, slice.to, tradition)));
    yield items.slice();
  }
  return Object.freeze({ city, tradition, from, to, items: Object.freeze(items) });
}

/** comingSteps, run to its end at once. */
export function comingYear(city: City, from: CivilDate, tradition: Tradition): ComingYear {
  return runToEnd(comingSteps(city, from, tradition));
}

/** The lists a reader can narrow the year to. */
export const comingFilters = Object.freeze([
  'all',
  'ekadashi',
  'pradosh',
  'moon',
  'chaturthi',
  'festival',
] as const);

export type ComingFilter = (typeof comingFilters)[number];

export function isComingFilter(value: unknown): value is ComingFilter {
  return comingFilters.some((filter) => filter === value);
}

/** The rule keys each narrowed list holds; festivals are all of kind festival. */
const filterKeys: Readonly<Record<Exclude<ComingFilter, 'all' | 'festival'>, readonly string[]>> =
  Object.freeze({
    ekadashi: ['ekadashi'],
    pradosh: ['pradosh-shukla', 'pradosh-krishna'],
    moon: ['purnima', 'amavasya'],
    chaturthi: ['sankashti', 'sakat-chauth', 'vinayak', 'ganesh-chaturthi', 'karva-chauth'],
  });

export function inFilter(item: CalendarItem, filter: ComingFilter): boolean {
  if (filter === 'all') return true;
  if (filter === 'festival') return item.kind === 'festival';
  return filterKeys[filter].includes(item.key);
}
