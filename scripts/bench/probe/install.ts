import { follow, inPlace, shows, stale } from './elements';
import type { Probe, StartPaths } from './types';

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

export function installProbe(start: StartPaths): void {
  const probe: Probe = {
    lcp: [],
    picture: null,
    grid: null,
    longTasks: [],
    shifts: [],
    touches: [],
    paintedWhen(paths, seen = 'present') {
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
    },
    entranceWhen(first, last, limitMs) {
      const old = stale([first, last], 'shown');
      return new Promise((resolve) => {
        const began = performance.now();
        let started: Promise<number> | null = null;
        let shown: Promise<number> | null = null;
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
          const lastItem = follow(last, old);
          const done =
            shown !== null && lastItem !== null && shows(lastItem, 'opaque') && inPlace(lastItem);
          if (done || performance.now() - began > limitMs) {
            const never = Promise.resolve(Number.NaN);
            const seenStarted = started ?? never;
            const seenShown = shown ?? never;
            void (done ? afterFrame() : never).then(async (fullyIn) => {
              resolve({ started: await seenStarted, shown: await seenShown, fullyIn });
            });
            return;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
  };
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
