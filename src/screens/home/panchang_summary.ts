/** Home's panchang line, loaded on its own in idle time: the chosen city's day, summed up. */
import { addDays, weekdayOf, type CivilDate } from '../../models/calendar_date';
import { sameDate, startOfDay, todayAt } from '../../models/civil_time';
import type { City } from '../../models/cities';
import { calendarSteps, type Tradition } from '../../models/festivals';
import { nakshatraNames } from '../../models/nakshatra_info';
import { sunriseLimbs } from '../../models/panchang';
import { tithiLabel } from '../../models/panchang_names';
import { loadPanchangCity, onPanchangCityChange } from '../../services/panchang_city';
import { paranaTime, spokenName } from '../../presenters/observance_lines';
import { loadVratTradition } from '../../services/vrat_tradition';
import { weekdayNames } from '../../ui/strings';
import { observanceStrings } from '../../ui/observance_strings';
import { panchangLineStrings as t } from './panchang_line_strings';

/** Days of sky worked out between two waits: a few milliseconds on a slow phone. */
const STEPS_BETWEEN_WAITS = 3;

/** Told once when the line last computed stops holding. */
let stale: (() => void) | null = null;
let nextDay: ReturnType<typeof setTimeout> | undefined;

function expire(): void {
  clearTimeout(nextDay);
  const told = stale;
  stale = null;
  told?.();
}

// From the moment this code is in, a city chosen anywhere makes the line stale.
onPanchangCityChange(expire);

/**
 * "<paksha> <tithi> · <nakshatra>" at the sunrise of the city's today, e.g. "कृष्ण षष्ठी ·
 * हस्त"; on the morning a fast is broken, "आज पारण: सुबह 6:56 – 9:04"; else when today or
 * tomorrow holds a vrat or festival, that instead: "कल: कामदा एकादशी व्रत". Where the city's date is not the phone's `phoneDay`, the city and its weekday come
 * first, so that the line never seems to speak of the date home shows above it. `onStale` is
 * called when another city is chosen or the city's day ends. Each step waits for `between`
 * first: on a slow phone the first use of the ephemeris and of the zone's clock is slow, and
 * the caller decides when the page can spare the time.
 */
export async function todaySummary(
  phoneDay: CivilDate,
  between: () => Promise<void>,
  onStale: () => void,
): Promise<string> {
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
  const summary = await daySummary(city, today, tradition, between);
  if (sameDate(today, phoneDay)) return summary;
  const weekday = weekdayNames[weekdayOf(today) - 1] ?? '';
  return t.elsewhere(city.hindiName, weekday, summary);
}

async function daySummary(
  city: City,
  today: CivilDate,
  tradition: Tradition,
  between: () => Promise<void>,
): Promise<string> {
  const limbs = sunriseLimbs(city, today);
  if (limbs === null) return t.noSunrise;
  // From yesterday: a fast kept yesterday is broken this morning.
  const steps = calendarSteps(city, addDays(today, -1), addDays(today, 1), tradition);
  let step = steps.next();
  for (let i = 1; step.done !== true; i += 1) {
    if (i % STEPS_BETWEEN_WAITS === 0) await between();
    step = steps.next();
  }
  const { items } = step.value;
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
