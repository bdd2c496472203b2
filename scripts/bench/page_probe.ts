/**
 * What the bench installs in every page before its own scripts run: observers for the
 * paint, long-task and layout-shift entries, the time of each touch, and a way to learn
 * when something first reached the screen. Runs in the browser, so it is self-contained.
 */

interface PaintEntry {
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

/** A way to an element: selectors, each looked up inside the previous match's shadow root. */
export type ElementPath = readonly string[];

interface Probe {
  readonly lcp: PaintEntry[];
  /** When the splash picture first reached the screen, as `paintedWhen` sees it; null until then. */
  picture: number | null;
  /** When the home grid was first drawn fully opaque; null until then. */
  grid: number | null;
  readonly longTasks: SpanEntry[];
  readonly shifts: ShiftEntry[];
  /** `timeStamp` of every pointerdown, on the page's clock. */
  readonly touches: number[];
  /**
   * Resolves with the time just after the first frame whose rendering found one of `paths`
   * in the document (the last match at each step) in the state `seen` asks for; an element
   * already in that state at the call does not count.
   */
  paintedWhen(paths: readonly ElementPath[], seen?: Seen): Promise<number>;
  /**
   * Watches a list's entrance from now on: the end of the first frame in which `first` had
   * begun its own fade (its own opacity above 0), of the first that drew it with some opacity
   * (its ancestors' counted too), and of the first that drew `last` fully opaque and in its
   * place; elements already drawn at the call do not count. Each is NaN if it did not
   * happen within `limitMs`.
   */
  entranceWhen(first: ElementPath, last: ElementPath, limitMs: number): Promise<Entrance>;
}

/**
 * `present`: in the document; `loaded`: an image that has loaded; `shown`: drawn with an
 * opacity above 0, counting every ancestor's; `opaque`: fully opaque, and so is each child.
 */
type Seen = 'present' | 'loaded' | 'shown' | 'opaque';

export interface Entrance {
  readonly started: number;
  readonly shown: number;
  readonly fullyIn: number;
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

/** Where the page keeps its splash picture and its grid, both watched from the start. */
export interface StartPaths {
  readonly picture: readonly ElementPath[];
  readonly grid: readonly ElementPath[];
}

function installProbe(start: StartPaths): void {
  /**
   * The last match at each step of `path`, preferring one that is not `old`: a screen left
   * over from before a tap must not pass for the one the tap opens.
   */
  const follow = (path: ElementPath, old: ReadonlySet<Element>): Element | null => {
    let scope: ParentNode = document;
    let found: Element | null = null;
    for (const [step, selector] of path.entries()) {
      const matches = Array.from(scope.querySelectorAll(selector));
      const fresh = matches.filter((match) => !old.has(match));
      // On the way, an old element (the app's root, say) may hold the new one; the end must be new.
      const last = step === path.length - 1;
      found = (fresh.length > 0 || last ? fresh : matches).at(-1) ?? null;
      if (found === null) return null;
      scope = found.shadowRoot ?? found;
    }
    return found;
  };
  /** The opacity the element is drawn with: its own times every ancestor's, across shadow roots. */
  const drawnOpacity = (element: Element): number => {
    let opacity = 1;
    let node: Element | null = element;
    while (node !== null) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return 0;
      opacity *= Number(style.opacity);
      const parent: Element | null = node.parentElement;
      const root = node.getRootNode();
      node = parent ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return opacity;
  };
  // Float noise of a finished fade is not "partly transparent".
  const OPAQUE = 0.999;
  const inPlace = (element: Element): boolean => {
    const style = getComputedStyle(element);
    // "none", an identity matrix, or a translate whose every part is zero ("0px 0%").
    const still = (value: string): boolean =>
      value === 'none' ||
      value === 'matrix(1, 0, 0, 1, 0, 0)' ||
      value.split(' ').every((part) => /^-?0(\.0+)?(px|%)?$/.test(part));
    return still(style.transform) && still(style.translate);
  };
  const shows = (element: Element | null, seen: Seen): boolean => {
    if (element === null) return false;
    switch (seen) {
      case 'present':
        return true;
      case 'loaded':
        return element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0;
      case 'shown':
        return drawnOpacity(element) > 0;
      case 'opaque':
        return (
          drawnOpacity(element) >= OPAQUE &&
          Array.from(element.children).every((child) => drawnOpacity(child) >= OPAQUE)
        );
    }
  };
  /**
   * Every element on a way along `paths` that ends, now, at an element already in the state
   * `seen` asks for: what a watch starting now must not count (a leftover screen, say).
   */
  const stale = (paths: readonly ElementPath[], seen: Seen): Set<Element> => {
    const found = new Set<Element>();
    const walk = (scope: ParentNode, rest: ElementPath, way: readonly Element[]): void => {
      const [selector, ...next] = rest;
      if (selector === undefined) {
        const end = way.at(-1);
        if (end !== undefined && shows(end, seen)) for (const element of way) found.add(element);
        return;
      }
      for (const match of Array.from(scope.querySelectorAll(selector))) {
        walk(match.shadowRoot ?? match, next, [...way, match]);
      }
    };
    for (const path of paths) walk(document, path, []);
    return found;
  };
  /** Resolves with the time just after the coming frame has been drawn. */
  const afterFrame = (): Promise<number> =>
    new Promise((resolve) => {
      // A task posted from a frame callback runs once that frame's rendering is done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        resolve(performance.now());
      };
      channel.port2.postMessage(null);
    });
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
export function probeScript(start: StartPaths = { picture: [], grid: [] }): string {
  return `globalThis.__name = (target) => target;
(${installProbe.toString()})(${JSON.stringify(start)});`;
}
