import { follow, inPlace, shows, stale } from './elements';
import type { ElementPath, Entrance, Seen, ShiftEntry, SpanEntry, StartPaths } from './types';

/**
 * What the bench installs in every page before its own scripts run: observers for the
 * paint, long-task and layout-shift entries, the time of each touch, and a way to learn
 * when something first reached the screen. Bundled into one page script (`probeScript`).
 */

/** Resolves with the time just after the coming frame has been drawn. */
function afterFrame(): Promise<number> {
  return new Promise((resolve) => {
    // A task posted from a frame callback runs once that frame's rendering is done.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      resolve(performance.now());
    };
    channel.port2.postMessage(null);
  });
}

/** What the page's probe records, read back by the bench as `window.__bench`. */
export class Probe {
  /** When each largest-contentful-paint entry was painted. */
  readonly lcp: number[] = [];
  /** When the splash picture first reached the screen, as `paintedWhen` sees it; null until then. */
  picture: number | null = null;
  /** When the home grid was first drawn fully opaque; null until then. */
  grid: number | null = null;
  /** When the start's later element was first drawn (in the document); null until then. */
  after: number | null = null;
  readonly longTasks: SpanEntry[] = [];
  readonly shifts: ShiftEntry[] = [];
  /** `timeStamp` of every pointerdown, on the page's clock. */
  readonly touches: number[] = [];

  /**
   * Resolves with the time just after the first frame whose rendering found one of `paths`
   * in the document (the last match at each step) in the state `seen` asks for; an element
   * already in that state at the call does not count.
   */
  paintedWhen(paths: readonly ElementPath[], seen: Seen = 'present'): Promise<number> {
    const old = stale(paths, seen);
    return new Promise((resolve) => {
      const check = (): void => {
        if (!paths.some((path) => shows(follow(path, old), seen))) {
          requestAnimationFrame(check);
          return;
        }
        void afterFrame().then(resolve);
      };
      requestAnimationFrame(check);
    });
  }

  /**
   * Watches a list's entrance from now on: the end of the first frame in which `first` had
   * begun its own fade (its own opacity above 0), of the first that drew it with some opacity
   * (its ancestors' counted too), of the first that drew it at half opacity or more, and of
   * the first that drew `last` fully opaque and in its
   * place; elements already drawn at the call do not count. Each is NaN if it did not
   * happen within `limitMs`.
   */
  entranceWhen(first: ElementPath, last: ElementPath, limitMs: number): Promise<Entrance> {
    const old = stale([first, last], 'shown');
    return new Promise((resolve) => {
      const began = performance.now();
      let started: Promise<number> | null = null;
      let shown: Promise<number> | null = null;
      let half: Promise<number> | null = null;
      const check = (): void => {
        const firstItem = follow(first, old);
        if (
          started === null &&
          firstItem !== null &&
          Number(getComputedStyle(firstItem).opacity) > 0
        ) {
          started = afterFrame();
        }
        if (shown === null && shows(firstItem, 'shown')) shown = afterFrame();
        if (half === null && shows(firstItem, 'half')) half = afterFrame();
        const lastItem = follow(last, old);
        const done =
          shown !== null && lastItem !== null && shows(lastItem, 'opaque') && inPlace(lastItem);
        if (done || performance.now() - began > limitMs) {
          const never = Promise.resolve(Number.NaN);
          const seenStarted = started ?? never;
          const seenShown = shown ?? never;
          const seenHalf = half ?? never;
          void (done ? afterFrame() : never).then(async (fullyIn) => {
            resolve({
              started: await seenStarted,
              shown: await seenShown,
              half: await seenHalf,
              fullyIn,
            });
          });
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

export function installProbe(start: StartPaths): void {
  const probe = new Probe();
  if (start.picture.length > 0) {
    void probe.paintedWhen(start.picture, 'loaded').then((time) => {
      probe.picture = time;
    });
  }
  if (start.grid.length > 0) {
    void probe.paintedWhen(start.grid, 'opaque').then((time) => {
      probe.grid = time;
    });
  }
  if (start.after !== undefined && start.after.length > 0) {
    void probe.paintedWhen(start.after).then((time) => {
      probe.after = time;
    });
  }
  window.__bench = probe;
  const observe = (type: string, take: (entry: PerformanceEntry) => void): void => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) take(entry);
    }).observe({ type, buffered: true });
  };
  observe('largest-contentful-paint', (entry) => {
    probe.lcp.push(entry.startTime);
  });
  observe('longtask', (entry) => {
    probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  });
  observe('layout-shift', (entry) => {
    // The DOM typings do not know layout-shift entries: their value is read by name.
    const value: unknown = Reflect.get(entry, 'value');
    probe.shifts.push({ time: entry.startTime, value: typeof value === 'number' ? value : 0 });
  });
  addEventListener(
    'pointerdown',
    (event) => {
      probe.touches.push(event.timeStamp);
    },
    { capture: true },
  );
}
