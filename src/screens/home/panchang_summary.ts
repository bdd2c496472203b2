/** Home's panchang line, loaded on its own in idle time: the saved city's day, summed up. */
import { todayAt } from '../../models/civil_time';
import { nakshatraNames } from '../../models/nakshatra_info';
import { sunriseLimbs } from '../../models/panchang';
import { tithiLabel } from '../../models/panchang_names';
import { loadPanchangCity } from '../../services/panchang_city';
import { homeStrings } from './home_strings';

/**
 * "<paksha> <tithi> · <nakshatra>" at today's sunrise, e.g. "कृष्ण षष्ठी · हस्त". Each step
 * waits for `between` first: on a slow phone the first use of the ephemeris and of the zone's
 * clock is slow, and the caller decides when the page can spare the time.
 */
export async function todaySummary(between: () => Promise<void>): Promise<string> {
  const city = await loadPanchangCity();
  await between();
  const today = todayAt(city.timeZone);
  await between();
  const limbs = sunriseLimbs(city, today);
  if (limbs === null) return homeStrings.noSunrise;
  return homeStrings.panchangSummary(
    tithiLabel(limbs.tithi),
    nakshatraNames[limbs.nakshatra] ?? '',
  );
}
