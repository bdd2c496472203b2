import { parseArgs } from 'node:util';

export interface BenchOptions {
  /** How many times each timing is taken; the table shows the median. */
  readonly runs: number;
  /** Memory: how many open-and-back cycles of a reading. */
  readonly cycles: number;
}

const USAGE = 'usage: npm run bench -- [--runs N] [--cycles N]';

function count(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new RangeError(`--${name} must be a whole number of at least 1, not "${text}"\n${USAGE}`);
  }
  return value;
}

export function parseOptions(args: readonly string[]): BenchOptions {
  const { values } = parseArgs({
    args: [...args],
    options: { runs: { type: 'string' }, cycles: { type: 'string' } },
    strict: true,
    allowPositionals: false,
  });
  return {
    runs: count(values.runs, 5, 'runs'),
    cycles: count(values.cycles, 100, 'cycles'),
  };
}
