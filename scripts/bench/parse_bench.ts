import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { decodeFeed } from '../../src/models/feed_document';
import { makeFeedText } from './feed_maker';
import { median } from './stats';

export interface ParseFigure {
  readonly label: string;
  readonly bytes: number;
  /** Median time of `JSON.parse(new TextDecoder().decode(bytes))`: the least a page can do. */
  readonly parseMs: number;
  /** Median time of the app's own way from the bytes to the model, `decodeFeed`. */
  readonly modelMs: number;
}

const PARSE_SIZES = [
  { label: '10 KiB', bytes: 10 * 1024 },
  { label: '1 MiB', bytes: 1024 * 1024 },
  { label: '10 MiB', bytes: 10 * 1024 * 1024 },
] as const;

/** Short samples: several per run, so that the median has enough to choose from. */
const SAMPLES_PER_RUN = 5;
/** Small feeds are parsed this many bytes' worth per sample, so the clock can see them. */
const BYTES_PER_SAMPLE = 1024 * 1024;

// Each sample starts on a collected heap, so that neither way pays for the other's garbage.
setFlagsFromString('--expose-gc');
const gc: unknown = runInNewContext('gc');

function collect(): void {
  if (typeof gc === 'function') Reflect.apply(gc, undefined, []);
}

function timePerCall(work: () => unknown, calls: number): number {
  collect();
  const start = performance.now();
  for (let call = 0; call < calls; call += 1) work();
  return (performance.now() - start) / calls;
}

const decoder = new TextDecoder();

/** Times both ways on each size, alternating them so that neither always runs on a warmer heap. */
export function benchParse(runs: number, report: (line: string) => void): ParseFigure[] {
  return PARSE_SIZES.map(({ label, bytes }) => {
    const feed = new TextEncoder().encode(makeFeedText(bytes));
    const calls = Math.max(1, Math.round(BYTES_PER_SAMPLE / bytes));
    const parse: number[] = [];
    const model: number[] = [];
    const ways: [() => unknown, number[]][] = [
      [(): unknown => JSON.parse(decoder.decode(feed)), parse],
      [() => decodeFeed(feed), model],
    ];
    // Warm both paths up before timing them.
    for (let call = 0; call < 3; call += 1) for (const [work] of ways) work();
    for (let sample = 0; sample < runs * SAMPLES_PER_RUN; sample += 1) {
      for (const [work, times] of sample % 2 === 0 ? ways : [...ways].reverse()) {
        times.push(timePerCall(work, calls));
      }
    }
    const figure = {
      label,
      bytes: feed.byteLength,
      parseMs: median(parse),
      modelMs: median(model),
    };
    report(
      `parse ${label}: TextDecoder + JSON.parse ${figure.parseMs.toFixed(3)} ms, decodeFeed ${figure.modelMs.toFixed(3)} ms`,
    );
    return figure;
  });
}
