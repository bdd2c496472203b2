/** Home's panchang line, loaded on its own in idle time: the saved city's day, summed up. */
import { addDays, todayAt } from '../../models/civil_time';
import { calendarSteps } from '../../models/festivals';
import { nakshatraNames } from '../../models/nakshatra_info';
import { sunriseLimbs } from '../../models/panchang';
import { tithiLabel } from '../../models/panchang_names';
import { loadPanchangCity } from '../../services/panchang_city';
import { spokenName } from '../../services/vrat_lines';
import { loadVratTradition } from '../../services/vrat_tradition';
import { vratStrings } from '../../ui/vrat_strings';
import { homeStrings } from './home_strings';

/** Days of sky worked out between two waits: a few milliseconds on a slow phone. */
const STEPS_BETWEEN_WAITS = 3;

/**
 * "<paksha> <tithi> · <nakshatra>" at today's sunrise, e.g. "कृष्ण षष्ठी · हस्त"; when today
 * or tomorrow holds a vrat or festival, that instead: "कल: कामदा एकादशी व्रत".
 * Each step waits for `between` first: on a slow phone the first use of the ephemeris and of
 * the zone's clock is slow, and the caller decides when the page can spare the time.
 */
export async function todaySummary(between: () => Promise<void>): Promise<string> {
  const city = await loadPanchangCity();
  const tradition = await loadVratTradition();
  await between();
  const today = todayAt(city.timeZone);
  await between();
  const limbs = sunriseLimbs(city, today);
  if (limbs === null) return homeStrings.noSunrise;
  const steps = calendarSteps(city, today, addDays(today, 1), tradition);
  let step = steps.next();
  for (let i = 1; step.done !== true; i += 1) {
    if (i % STEPS_BETWEEN_WAITS === 0) await between();
    step = steps.next();
  }
  const [first] = step.value.items;
  if (first === undefined) {
    return homeStrings.panchangSummary(
      tithiLabel(limbs.tithi),
      nakshatraNames[limbs.nakshatra] ?? '',
    );
  }
  const name = spokenName(first);
  return first.date.day === today.day ? vratStrings.today(name) : vratStrings.tomorrow(name);
}
