/**
 * What the bench installs in every page before its own scripts run: observers for the
 * paint, long-task and layout-shift entries, the time of each touch, and a way to learn
 * when something first reached the screen. Runs in the browser, so it is self-contained.
 */

export interface PaintEntry {
  readonly time: number;
  readonly size: number;
  readonly url: string;
  readonly element: string;
}

export interface SpanEntry {
  readonly start: number;
  readonly duration: number;
}

export interface ShiftEntry {
  readonly time: number;
  readonly value: number;
  readonly hadRecentInput: boolean;
}

export interface ElementPaint {
  readonly identifier: string;
  readonly time: number;
}

/** A way to an element: selectors, each looked up inside the previous match's shadow root. */
export type ElementPath = readonly string[];

export interface Probe {
  readonly lcp: PaintEntry[];
  /** Element Timing entries (`elementtiming` attribute), light DOM only. */
  readonly elements: ElementPaint[];
  /** When the splash picture first reached the screen, as `paintedWhen` sees it; null until then. */
  picture: number | null;
  readonly longTasks: SpanEntry[];
  readonly shifts: ShiftEntry[];
  /** `timeStamp` of every pointerdown, on the page's clock. */
  readonly touches: number[];
  /**
   * Resolves with the time just after the first frame whose rendering found one of `paths`
   * in the document (the last match at each step); with `loaded`, only an image that has
   * loaded counts.
   */
  paintedWhen(paths: readonly ElementPath[], loaded?: boolean): Promise<number>;
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

/** `picturePaths`: where the page keeps its splash picture; its first paint is watched from the start. */
export function installProbe(picturePaths: readonly ElementPath[]): void {
  const follow = (path: ElementPath): Element | null => {
    let scope: ParentNode = document;
    let found: Element | null = null;
    for (const selector of path) {
      const matches: NodeListOf<Element> = scope.querySelectorAll(selector);
      found = matches[matches.length - 1] ?? null;
      if (found === null) return null;
      scope = found.shadowRoot ?? found;
    }
    return found;
  };
  const shows = (element: Element | null, loaded: boolean): boolean => {
    if (element === null) return false;
    if (!loaded) return true;
    return element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0;
  };
  const probe: Probe = {
    lcp: [],
    elements: [],
    picture: null,
    longTasks: [],
    shifts: [],
    touches: [],
    paintedWhen(paths, loaded = false) {
      return new Promise((resolve) => {
        const check = (): void => {
          if (!paths.some((path) => shows(follow(path), loaded))) {
            requestAnimationFrame(check);
            return;
          }
          // A task posted from a frame callback runs once that frame's rendering is done.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            resolve(performance.now());
          };
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(check);
      });
    },
  };
  void probe.paintedWhen(picturePaths, true).then((time) => {
    probe.picture = time;
  });
  window.__bench = probe;
  const observe = (type: string, take: (entry: PerformanceEntry) => void): void => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) take(entry);
    }).observe({ type, buffered: true });
  };
  // Entry types the DOM typings do not all know: read their fields by name.
  const field = (entry: PerformanceEntry, name: string): unknown => Reflect.get(entry, name);
  const numberField = (entry: PerformanceEntry, name: string): number => {
    const value = field(entry, name);
    return typeof value === 'number' ? value : 0;
  };
  observe('largest-contentful-paint', (entry) => {
    const element = field(entry, 'element');
    const url = field(entry, 'url');
    probe.lcp.push({
      time: entry.startTime,
      size: numberField(entry, 'size'),
      url: typeof url === 'string' ? url : '',
      element: element instanceof Element ? element.localName : '(none)',
    });
  });
  observe('element', (entry) => {
    const identifier = field(entry, 'identifier');
    probe.elements.push({
      identifier: typeof identifier === 'string' ? identifier : '',
      time: numberField(entry, 'renderTime') || entry.startTime,
    });
  });
  observe('longtask', (entry) => {
    probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  });
  observe('layout-shift', (entry) => {
    probe.shifts.push({
      time: entry.startTime,
      value: numberField(entry, 'value'),
      hadRecentInput: field(entry, 'hadRecentInput') === true,
    });
  });
  addEventListener(
    'pointerdown',
    (event) => {
      probe.touches.push(event.timeStamp);
    },
    { capture: true },
  );
}

/**
 * The probe as page script source. tsx keeps function names by wrapping them in a `__name`
 * helper that the page lacks, so the page gets a stand-in (also for later `evaluate` calls).
 */
export function probeScript(picturePaths: readonly ElementPath[]): string {
  return `globalThis.__name = (target) => target;
(${installProbe.toString()})(${JSON.stringify(picturePaths)});`;
}
