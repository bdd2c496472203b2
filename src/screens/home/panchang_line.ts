import type { CivilDate } from '../../models/civil_time';
import { whenIdle } from '../../ui/when_idle';

function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(resolve);
  });
}

// The page's own load comes first: the ephemeris is a chunk of its own, fetched after it.
function afterLoad(): Promise<void> {
  if (document.readyState === 'complete') return nextIdle();
  return new Promise((resolve) => {
    window.addEventListener('load', () => void nextIdle().then(resolve), { once: true });
  });
}

/**
 * Home's panchang line on the phone's date `day`, once the page has loaded, step by step
 * whenever `spare` says the page has time; `stale` is called once it no longer holds (another
 * city chosen, the city's own midnight), for home to ask again.
 */
export function panchangLine(
  day: CivilDate,
  spare: () => Promise<void>,
  stale: () => void,
): Promise<string> {
  return afterLoad()
    .then(spare)
    .then(() => import('./panchang_summary'))
    .then(({ todaySummary }) => todaySummary(day, spare, stale));
}
