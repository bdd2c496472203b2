import { whenIdle } from '../../ui/when_idle';

let line: { readonly day: string; readonly text: Promise<string> } | null = null;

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
 * Home's panchang line for `day` (the phone's date, as home shows it), computed once per day,
 * once the page has loaded, step by step whenever `spare` says the page has time. A failure is forgotten, so that the
 * next call tries again.
 */
export function panchangLine(day: string, spare: () => Promise<void>): Promise<string> {
  if (line?.day !== day) {
    const text = afterLoad()
      .then(spare)
      .then(() => import('./panchang_summary'))
      .then(({ todaySummary }) => todaySummary(spare))
      .catch((error: unknown) => {
        line = null;
        throw error;
      });
    line = { day, text };
  }
  return line.text;
}
