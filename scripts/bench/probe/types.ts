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

/**
 * `present`: in the document; `loaded`: an image that has loaded; `shown`: drawn with an
 * opacity above 0, counting every ancestor's; `half`: drawn at half opacity or more, counted
 * so; `opaque`: fully opaque, and so is each child.
 */
export type Seen = 'present' | 'loaded' | 'shown' | 'half' | 'opaque';

export interface Entrance {
  readonly started: number;
  readonly shown: number;
  /** The first frame that drew the first item at half opacity or more. */
  readonly half: number;
  readonly fullyIn: number;
}

/** Where the page keeps its splash picture and its grid, both watched from the start. */
export interface StartPaths {
  readonly picture: readonly ElementPath[];
  readonly grid: readonly ElementPath[];
  /** Something that comes after the grid, timed from the start too (home's panchang line). */
  readonly after?: readonly ElementPath[];
}
