import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { decodeFeed } from '../../src/models/feed_document';
import { makeFeedText } from './feed_maker';
import { ratioVerdict } from './rows';
import type { Verdict } from './table';
import { median } from './stats';
import { ms } from './table';

/** The app's way from the bytes to the model may take half again the least a page can do. */
const PARSE_GOAL = 1.5;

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

function timePerCall(work: () => unknown, calls: number): number {
  if (typeof gc === 'function') Reflect.apply(gc, undefined, []);
  const start = performance.now();
  for (let call = 0; call < calls; call += 1) work();
  return (performance.now() - start) / calls;
}

const decoder = new TextDecoder();

/**
 * Times both ways on each size, alternating them so that neither always runs on a warmer heap:
 * the app's `decodeFeed` against `JSON.parse(new TextDecoder().decode(bytes))`, the least a
 * page can do. One line per size, the medians and their ratio.
 */
export function parseRows(runs: number, report: (line: string) => void): Verdict[] {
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
    const parseMs = median(parse);
    const modelMs = median(model);
    report(
      `parse ${label}: TextDecoder + JSON.parse ${parseMs.toFixed(3)} ms, decodeFeed ${modelMs.toFixed(3)} ms`,
    );
    const perMb = (time: number): string => `${(time / (feed.byteLength / 1e6)).toFixed(2)} ms/MB`;
    return {
      ...ratioVerdict(
        `Parse ${label}: decodeFeed vs TextDecoder + JSON.parse`,
        modelMs,
        parseMs,
        PARSE_GOAL,
      ),
      app: `${ms(modelMs)} (${perMb(modelMs)})`,
      floor: `${ms(parseMs)} (${perMb(parseMs)})`,
    };
  });
}
