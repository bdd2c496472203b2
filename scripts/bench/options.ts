import { parseArgs } from 'node:util';
import { NODE_LINES, PAGE_LINES } from './extra_lines';

/** Parts that `--skip` leaves out, to time one change quickly. */
const SKIPPABLE: readonly string[] = [
  'memory',
  'lighthouse',
  ...[...NODE_LINES, ...PAGE_LINES].map((line) => line.name),
];

const USAGE = `usage: npm run bench -- [--runs N] [--cycles N] [--skip ${SKIPPABLE.join(',')}] [--against DIR]`;

function parts(text: string | undefined): Set<string> {
  const chosen = new Set(text === undefined ? [] : text.split(',').map((name) => name.trim()));
  const unknown = [...chosen].find((name) => !SKIPPABLE.includes(name));
  if (unknown !== undefined) {
    throw new RangeError(`--skip takes ${SKIPPABLE.join(', ')}, not "${unknown}"\n${USAGE}`);
  }
  return chosen;
}

function count(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new RangeError(`--${name} must be a whole number of at least 1, not "${text}"\n${USAGE}`);
  }
  return value;
}

export function parseOptions(args: readonly string[]) {
  const { values } = parseArgs({
    args: [...args],
    options: {
      runs: { type: 'string' },
      cycles: { type: 'string' },
      skip: { type: 'string' },
      against: { type: 'string' },
    },
    strict: true,
    allowPositionals: false,
  });
  return {
    /** How many times each timing is taken; the table shows the median. */
    runs: count(values.runs, 5, 'runs'),
    /** Memory: how many open-and-back cycles of a reading. */
    cycles: count(values.cycles, 100, 'cycles'),
    /** `memory`, `lighthouse`, or an extra line's name. */
    skip: parts(values.skip),
    /**
     * Another checkout of the app (say, a worktree without the change being weighed), built
     * and timed in the same runs, turn about with this one; null when there is none.
     */
    against: values.against ?? null,
  };
}
