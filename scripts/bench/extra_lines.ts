import type { Browser } from '@playwright/test';
import { birthRows } from './birth_bench';
import { longTextRows } from './long_text_bench';
import { panchangRows } from './panchang_bench';
import { parseRows } from './parse_bench';
import type { Verdict } from './rows';

/*
 * The bench's lines beyond the app's start and readings, one entry each: `--skip` takes
 * their names, and their lines join the table in this order. To time another of the app's
 * computations, add an entry here.
 */

interface Line {
  /** Its name for `--skip`. */
  readonly name: string;
  /** What it times, for the progress line. */
  readonly what: string;
}

/** Timed in Node, before the browser starts, so that the two never share the machine. */
interface NodeLine extends Line {
  /** Takes the figure `runs` times and gives its lines, each with its goal. */
  measure(runs: number, progress: (line: string) => void): Verdict[];
}

/** Timed in the phone browser, on the built app served at `url`. */
interface PageLine extends Line {
  measure(browser: Browser, url: string, runs: number): Promise<Verdict[]>;
}

export const NODE_LINES: readonly NodeLine[] = [
  { name: 'parse', what: 'in Node', measure: parseRows },
];

export const PAGE_LINES: readonly PageLine[] = [
  { name: 'birth', what: 'the finder at 4× CPU', measure: birthRows },
  { name: 'panchang', what: 'day steps at 4× CPU', measure: panchangRows },
  {
    name: 'long-texts',
    what: 'readings with megabytes of text, at full speed',
    measure: longTextRows,
  },
];
