/** Home's panchang line, loaded on its own in idle time: the chosen city's day, summed up. */
import { addDays, daysFrom, weekdayOf, type CivilDate } from '../../models/calendar_date';
import { SUPPORTED_YEARS, sameDate, startOfDay, todayAt } from '../../models/civil_time';
import type { City } from '../../models/cities';
import {
  calendarSteps,
  type CalendarItem,
  type CalendarSpan,
  type Tradition,
} from '../../models/festivals';
import { nakshatraNames } from '../../models/nakshatra_info';
import { sunriseLimbs } from '../../models/panchang';
import { tithiLabel } from '../../models/panchang_names';
import { loadPanchangCity, onPanchangCityChange } from '../../services/panchang_city';
import { dayText, paranaTime, spokenName } from '../../presenters/observance_lines';
import { loadVratTradition, onVratTraditionChange } from '../../services/vrat_tradition';
import { weekdayNames } from '../../ui/strings';
import { observanceStrings } from '../../ui/observance_strings';
import { panchangLineStrings as t } from './panchang_line_strings';

/** Days of sky worked out between two waits: a few milliseconds on a slow phone. */
const STEPS_BETWEEN_WAITS = 3;
/** Days looked at in one go for the next vrat: two vrats are never more than 9 days apart. */
const NEXT_VRAT_WINDOW_DAYS = 10;
/** How far ahead the next vrat is looked for, at most. */
const NEXT_VRAT_REACH_DAYS = 40;

/** Told once when the line last computed stops holding. */
let stale: (() => void) | null = null;
let nextDay: ReturnType<typeof setTimeout> | undefined;

function expire(): void {
  clearTimeout(nextDay);
  const told = stale;
  stale = null;
  told?.();
}

// From the moment this code is in, a city or a tradition chosen anywhere makes the line stale:
// a tradition may move an Ekadashi by a day.
onPanchangCityChange(expire);
onVratTraditionChange(expire);

/**
 * "<paksha> <tithi> · <nakshatra>" at the sunrise of the city's today, e.g. "कृष्ण षष्ठी ·
 * हस्त"; on the morning a fast is broken, "आज पारण: सुबह 6:56 – 9:04"; else when today or
 * tomorrow holds a vrat or festival, that instead: "कल: कामदा एकादशी व्रत". Where the city's
 * date is not the phone's `phoneDay`, the city and its weekday come first, so that the line
 * never seems to speak of the date home shows above it. `onStale` is called when another city
 * is chosen or the city's day ends. Each step waits for `between` first: on a slow phone the
 * first use of the ephemeris and of the zone's clock is slow, and the caller decides when the
 * page can spare the time.
 */
export async function todaySummary(
  phoneDay: CivilDate,
  between: () => Promise<void>,
  onStale: () => void,
): Promise<HomeDay> {
  stale = onStale;
  const city = await loadPanchangCity();
  const tradition = await loadVratTradition();
  await between();
  const today = todayAt(city.timeZone);
  const until = startOfDay(addDays(today, 1), city.timeZone);
  clearTimeout(nextDay);
  // The city's midnight may come before the phone's, or after it.
  if (until !== null) nextDay = setTimeout(expire, Math.max(0, until.getTime() - Date.now()));
  await between();
  // From yesterday: a fast kept yesterday is broken this morning.
  const near = await stepped(
    calendarSteps(city, addDays(today, -1), addDays(today, 1), tradition),
    between,
  );
  const items = near.items.filter((item) => !sameDate(item.date, addDays(today, -1)));
  const nextVrat = items.some((item) => item.kind === 'vrat')
    ? null
    : () => nextVratLine(city, today, tradition, between);
  const summary = daySummary(city, today, near.items);
  if (sameDate(today, phoneDay)) return { line: summary, nextVrat };
  const weekday = weekdayNames[weekdayOf(today) - 1] ?? '';
  return { line: t.elsewhere(city.hindiName, weekday, summary), nextVrat };
}

/** Home's day: its line, and the way to the line of the next vrat. */
export interface HomeDay {
  readonly line: string;
  /**
   * Where no vrat is today or tomorrow at the city, the line of the next one ("अगला व्रत:
   * बुधवार, 20 जनवरी: पुत्रदा एकादशी"; null if none is near), worked out only when asked,
   * step by step as the line is; else null.
   */
  readonly nextVrat: (() => Promise<string | null>) | null;
}

/** `steps` run to their end, waiting for `between` every few steps. */
async function stepped(
  steps: Generator<undefined, CalendarSpan>,
  between: () => Promise<void>,
): Promise<CalendarSpan> {
  let step = steps.next();
  for (let i = 1; step.done !== true; i += 1) {
    if (i % STEPS_BETWEEN_WAITS === 0) await between();
    step = steps.next();
  }
  return step.value;
}

/** The first vrat after tomorrow at the city, by its tradition, as home's line says it. */
async function nextVratLine(
  city: City,
  today: CivilDate,
  tradition: Tradition,
  between: () => Promise<void>,
): Promise<string | null> {
  const last = { year: SUPPORTED_YEARS.last, month: 12, day: 31 };
  for (let ahead = 2; ahead < NEXT_VRAT_REACH_DAYS; ahead += NEXT_VRAT_WINDOW_DAYS) {
    const from = addDays(today, ahead);
    const to = addDays(from, NEXT_VRAT_WINDOW_DAYS - 1);
    if (daysFrom(to, last) < 0) return null;
    await between();
    const { items } = await stepped(calendarSteps(city, from, to, tradition), between);
    const vrat: CalendarItem | undefined = items.find((item) => item.kind === 'vrat');
    if (vrat !== undefined) return t.nextVrat(dayText(vrat.date, vrat.weekday), vrat.name);
  }
  return null;
}

function daySummary(city: City, today: CivilDate, items: readonly CalendarItem[]): string {
  const limbs = sunriseLimbs(city, today);
  if (limbs === null) return t.noSunrise;
  for (const item of items) {
    const parana = paranaTime(item, city.timeZone);
    if (parana !== null && sameDate(parana.date, today))
      return observanceStrings.paranaToday(parana.time);
  }
  const first = items.find((item) => !sameDate(item.date, addDays(today, -1)));
  if (first === undefined) {
    return t.summary(tithiLabel(limbs.tithi), nakshatraNames[limbs.nakshatra] ?? '');
  }
  const name = spokenName(first);
  return first.date.day === today.day
    ? observanceStrings.today(name)
    : observanceStrings.tomorrow(name);
}
