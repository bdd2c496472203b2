import { birthRows } from './birth_bench';
import { comingRows } from './coming_bench';
import { longTextRows } from './long_text_bench';
import { panchangRows } from './panchang_bench';
import { parseRows } from './parse_bench';
import { townRows } from './town_bench';
import { vratRows } from './vrat_bench';

/*
 * The bench's lines beyond the app's start and readings, one entry each: `name` for `--skip`,
 * `what` it times for the progress line, and `measure`, which takes the figure `runs` times
 * and gives its lines, each with its goal. Their lines join the table in this order. To time
 * another of the app's computations, add an entry here.
 */

/** Timed in Node, before the browser starts, so that the two never share the machine. */
export const NODE_LINES = [{ name: 'parse', what: 'in Node', measure: parseRows }] as const;

/** Timed in the phone browser, on the built app served at `url`. */
export const PAGE_LINES = [
  { name: 'birth', what: 'the finder at 4× CPU', measure: birthRows },
  { name: 'panchang', what: 'day steps at 4× CPU', measure: panchangRows },
  { name: 'towns', what: 'the town list at 4× CPU', measure: townRows },
  { name: 'vrat', what: 'calendar months at 4× CPU', measure: vratRows },
  { name: 'coming', what: 'the coming list at 4× CPU', measure: comingRows },
  {
    name: 'long-texts',
    what: 'readings with megabytes of text, at full speed',
    measure: longTextRows,
  },
] as const;
