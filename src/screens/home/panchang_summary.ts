/** Home's panchang line, loaded on its own in idle time: the chosen city's day, summed up. */
import {
  addDays,
  sameDate,
  startOfDay,
  todayAt,
  weekdayOf,
  type CivilDate,
} from '../../models/civil_time';
import { nakshatraNames } from '../../models/nakshatra_info';
import { sunriseLimbs } from '../../models/panchang';
import { tithiLabel } from '../../models/panchang_names';
import { loadPanchangCity, onPanchangCityChange } from '../../services/panchang_city';
import { weekdayNames } from '../../ui/strings';
import { panchangLineStrings as t } from './panchang_line_strings';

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
 * हस्त"; where the city's date is not the phone's `phoneDay`, the city and its weekday come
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
  await between();
  const today = todayAt(city.timeZone);
  const until = startOfDay(addDays(today, 1), city.timeZone);
  clearTimeout(nextDay);
  // The city's midnight may come before the phone's, or after it.
  if (until !== null) nextDay = setTimeout(expire, Math.max(0, until.getTime() - Date.now()));
  await between();
  const limbs = sunriseLimbs(city, today);
  const summary =
    limbs === null
      ? t.noSunrise
      : t.summary(tithiLabel(limbs.tithi), nakshatraNames[limbs.nakshatra] ?? '');
  if (sameDate(today, phoneDay)) return summary;
  const weekday = weekdayNames[weekdayOf(today) - 1] ?? '';
  return t.elsewhere(city.hindiName, weekday, summary);
}
