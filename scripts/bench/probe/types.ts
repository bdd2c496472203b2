/** What the in-page probe records, and what the bench reads back from it. */

export interface SpanEntry {
  readonly start: number;
  readonly duration: number;
}

export interface ShiftEntry {
  readonly time: number;
  readonly value: number;
}

/** A way to an element: selectors, each looked up inside the previous match's shadow root. */
export type ElementPath = readonly string[];

export interface Probe {
  /** When each largest-contentful-paint entry was painted. */
  readonly lcp: number[];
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
export type Seen = 'present' | 'loaded' | 'shown' | 'opaque';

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
