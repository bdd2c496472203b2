/**
 * `npm run bench:trace`: where the main thread's time goes in the moments the bench times, at
 * the same 4× slowdown and slow link: the start (from the navigation until the home grid is
 * fully opaque), a reading from memory (from the touch until the first card is drawn with
 * some opacity, then on until its last item is in) and the panchang's first open (from the
 * touch until its rows are drawn, then on while it settles). Reads a Chromium trace.
 *
 * A one-off diagnostic, for when a line of `npm run bench` misses and the reason is not
 * plain: it has no goals, it is not part of the bench, and its figures are not the bench's.
 */
import type { Browser, Page } from '@playwright/test';
import { serveApp } from './build_app';
import { MEMORY_SIGN, NETWORK_SIGN } from './floor_pages';
import { probeScript } from './page_probe';
import { launchBrowser, withPhonePage } from './phone';
import { clearEntries, goBack, HOME_GRID, openReading, PANCHANG_ROWS } from './scenarios';
import { ms, runMain } from './table';
import { mainThreadTime, type TraceEvent } from './trace_summary';

/** How long after its rows the panchang's first open is followed: the work it puts off. */
const PANCHANG_SETTLE_MS = 1500;

const CATEGORIES = [
  '__metadata',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
];

interface Traced<T> {
  readonly events: TraceEvent[];
  /** Trace microseconds at the page clock's zero. */
  readonly zero: number;
  readonly result: T;
}

/** The trace of what `work` does on `page`, placed on the page clock by a mark set after it. */
async function traced<T>(browser: Browser, page: Page, work: () => Promise<T>): Promise<Traced<T>> {
  await browser.startTracing(page, { categories: CATEGORIES });
  const result = await work();
  const name = `bench-clock-${String(Math.random()).slice(2)}`;
  const at = await page.evaluate((mark) => performance.mark(mark).startTime, name);
  const parsed: unknown = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const found: unknown = Reflect.get(Object(parsed), 'traceEvents');
  if (!Array.isArray(found)) throw new Error('the trace holds no events');
  const events = found.filter(isTraceEvent);
  const mark = events.find((event) => event.name === name);
  if (mark === undefined) throw new Error(`the trace holds no mark ${name}`);
  return { events, zero: mark.ts - at * 1000, result };
}

function isTraceEvent(value: unknown): value is TraceEvent {
  const field = (name: string): unknown =>
    typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;
  return (
    typeof field('name') === 'string' &&
    typeof field('ph') === 'string' &&
    ['ts', 'pid', 'tid'].every((name) => typeof field(name) === 'number')
  );
}

/** Prints the main thread's time in a trace from `from` to `to`, in page clock ms. */
function print(title: string, trace: Traced<unknown>, from: number, to: number): void {
  const { zero } = trace;
  const time = mainThreadTime(trace.events, zero + from * 1000, zero + to * 1000);
  const busy = time.groups.reduce((sum, [, self]) => sum + self, 0);
  const lines = [
    `\n${title}: ${ms(to - from)}, main thread busy ${ms(busy)}`,
    ...time.groups.map(([group, self]) => `  ${group.padEnd(22)} ${ms(self)}`),
    '  busiest events (self time):',
    ...time.names.slice(0, 10).map(([name, self]) => `    ${name.padEnd(28)} ${ms(self)}`),
    ...time.longTasks.flatMap(([start, length]) => {
      // What the task spent its time on, for the task alone.
      const at = zero + (from + start) * 1000;
      const inside = mainThreadTime(trace.events, at, at + length * 1000).names.slice(0, 6);
      return [
        `  long task at +${ms(start)}: ${ms(length)}`,
        ...inside.map(([name, self]) => `    ${name.padEnd(28)} ${ms(self)}`),
      ];
    }),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

async function main(): Promise<void> {
  const served = await serveApp();
  const browser = await launchBrowser();
  const init = [probeScript({ picture: [], grid: [HOME_GRID] })];
  try {
    await withPhonePage(browser, { slow: true, init }, async (page) => {
      const start = await traced(browser, page, async () => {
        await page.goto(`${served.url}/`);
        await page.waitForFunction(() => window.__bench.grid !== null, null, { timeout: 30_000 });
        return page.evaluate(() => window.__bench.grid ?? Number.NaN);
      });
      print('Start, navigation to grid fully opaque', start, 0, start.result);

      await page.waitForLoadState('networkidle');
      await openReading(page, NETWORK_SIGN);
      await goBack(page);
      const tap = await traced(browser, page, async () => {
        const reading = await openReading(page, MEMORY_SIGN);
        const touch = await page.evaluate(() => window.__bench.touches[0] ?? Number.NaN);
        return {
          touch,
          shown: touch + reading.tap,
          fullyIn: touch + reading.tap + reading.entrance,
        };
      });
      const { touch, shown, fullyIn } = tap.result;
      print('Reading from memory, touch to first card drawn', tap, touch, shown);
      print('Reading from memory, first card drawn to last item in', tap, shown, fullyIn);

      await goBack(page);
      const line = page.locator('home-screen').getByRole('button', { name: /^आज का पंचांग: / });
      const open = await traced(browser, page, async () => {
        await clearEntries(page);
        const rows = page.evaluate(
          (path) => window.__bench.paintedWhen([path], 'shown'),
          [...PANCHANG_ROWS],
        );
        await line.tap();
        const drawn = await rows;
        await page.waitForTimeout(PANCHANG_SETTLE_MS);
        return { touch: await page.evaluate(() => window.__bench.touches[0] ?? Number.NaN), drawn };
      });
      const { touch: opened, drawn } = open.result;
      print("Panchang's first open, touch to its rows drawn", open, opened, drawn);
      print(
        "Panchang's first open, rows drawn to settled",
        open,
        drawn,
        drawn + PANCHANG_SETTLE_MS,
      );
    });
  } finally {
    await browser.close();
    await served.close();
  }
}

runMain('trace', main, 1);
