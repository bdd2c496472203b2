/**
 * `npm run bench [-- --runs N --cycles N --skip parse,memory,birth,lighthouse --against DIR]`:
 * builds the app, serves it with the sample feed and measures it in a slowed-down phone
 * browser against floor pages served alongside it, then runs Lighthouse on it. Progress goes
 * to stderr, the table to stdout; the exit code is 1 if any line misses its goal.
 */
import { resolve } from 'node:path';
import { serveApp, type ServedApp } from './build_app';
import { floorPage, type FloorKind } from './floor_pages';
import { lighthouseTable } from './lighthouse';
import { runMemory } from './memory';
import { NODE_LINES, PAGE_LINES } from './extra_lines';
import { parseOptions } from './options';
import { orderOfRun, type Side } from './order';
import { launchBrowser } from './phone';
import {
  comparisonRows,
  jsRow,
  lineRow,
  memoryRows,
  opensRows,
  readingRows,
  smoothnessRows,
  startRow,
  startTasksRow,
} from './rows';
import type { Verdict } from './table';
import {
  runApp,
  runOpensFloor,
  runReadingFloor,
  runStartFloor,
  type AppFigures,
} from './scenarios';
import { formatTable, kib, ms, printVerdicts, runMain, type Row } from './table';
import { sumBytes } from './transfers';
import type { Browser } from '@playwright/test';

function progress(line: string): void {
  process.stderr.write(`bench: ${line}\n`);
}

function describeApp(app: AppFigures): string {
  const bytes = (['css', 'font', 'image'] as const)
    .map((kind) => `${kind} ${kib(sumBytes(app.start.transfers, kind).gzip)} gz`)
    .join(', ');
  return (
    `  grid opaque ${ms(app.start.gridOpaque)}, picture ${ms(app.start.picture)}, ` +
    `LCP entries ${app.start.lcpEntries}; ${bytes}\n` +
    `  from the network: tap ${ms(app.network.tap)}, entrance ${ms(app.network.entrance)}; ` +
    `from memory: tap ${ms(app.memory.tap)} (half ${ms(app.memory.half)}), entrance ${ms(app.memory.entrance)}\n` +
    `  line after the grid ${ms(app.start.line - app.start.gridOpaque)}, ` +
    `${app.start.tasksBeforeHome.length} long tasks before home; first opens: ` +
    `finder ${ms(app.finderOpen)}, panchang ${ms(app.panchangOpen)} ` +
    `(long task ${app.panchangOpenTask === 0 ? 'none' : ms(app.panchangOpenTask)}), calendar ${ms(app.vratOpen)} ` +
    `(long task ${app.vratOpenTask === 0 ? 'none' : ms(app.vratOpenTask)})`
  );
}

type Timings = Record<FloorKind, number[]>;

/** The floor pages' timings, run by run: each page in a bare and a like-for-like form. */
class Floors {
  readonly start: Timings = { bare: [], like: [] };
  readonly memory: Timings = { bare: [], like: [] };
  /** The reading from memory's first card at half opacity. */
  readonly memoryHalf: Timings = { bare: [], like: [] };
  readonly network: Timings = { bare: [], like: [] };
  readonly finder: Timings = { bare: [], like: [] };
  readonly panchang: Timings = { bare: [], like: [] };
  readonly calendar: Timings = { bare: [], like: [] };

  async run(browser: Browser, url: string): Promise<void> {
    for (const kind of ['bare', 'like'] as const) {
      const grid = await runStartFloor(browser, url + floorPage(kind, 'start'));
      const fromMemory = await runReadingFloor(browser, url + floorPage(kind, 'memory'), true);
      const fromNetwork = await runReadingFloor(browser, url + floorPage(kind, 'network'), false);
      this.start[kind].push(grid);
      this.memory[kind].push(fromMemory.shown);
      this.memoryHalf[kind].push(fromMemory.half);
      this.network[kind].push(fromNetwork.shown);
      const opens = await runOpensFloor(browser, url + floorPage(kind, 'opens'));
      this.finder[kind].push(opens.finder);
      this.panchang[kind].push(opens.panchang);
      this.calendar[kind].push(opens.calendar);
      progress(
        `  ${kind} floor: grid ${ms(grid)}, memory ${ms(fromMemory.shown)} (half ${ms(fromMemory.half)}), ` +
          `network ${ms(fromNetwork.shown)}, ` +
          `finder ${ms(opens.finder)}, panchang ${ms(opens.panchang)}, ` +
          `calendar ${ms(opens.calendar)}`,
      );
    }
  }
}

/** One build's first visit and its two readings, as many times as the runs ask. */
async function timeApp(browser: Browser, served: ServedApp, into: AppFigures[]): Promise<void> {
  const figures = await runApp(browser, served.url, served.distDir);
  into.push(figures);
  progress(describeApp(figures));
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const nodeRows: Verdict[] = [];
  // In Node, before the browser starts, so that it does not share the machine with it.
  for (const line of NODE_LINES) {
    if (options.skip.has(line.name)) continue;
    progress(`${line.name}: ${line.what}`);
    nodeRows.push(...line.measure(options.runs, progress));
  }
  progress('building the app');
  const served = await serveApp();
  const other = options.against === null ? null : await serveApp(resolve(options.against));
  let comparison: Row[] = [];
  const rows: Verdict[] = [];
  try {
    const browser = await launchBrowser();
    try {
      const apps: AppFigures[] = [];
      const others: AppFigures[] = [];
      const floors = new Floors();
      for (let run = 1; run <= options.runs; run += 1) {
        // The other build goes first in odd runs and last in even ones, as the floors do.
        const sides: (Side | 'other')[] = [...orderOfRun(run)];
        if (other !== null) sides.splice(run % 2 === 1 ? 0 : sides.length, 0, 'other');
        for (const side of sides) {
          progress(`run ${run} of ${options.runs}: ${side}`);
          if (side === 'floor') await floors.run(browser, served.url);
          else if (side === 'app') await timeApp(browser, served, apps);
          else if (other !== null) await timeApp(browser, other, others);
        }
      }
      rows.push(
        jsRow(apps),
        startRow(apps, floors.start),
        startTasksRow(apps),
        lineRow(apps),
        ...readingRows(apps, floors.memory, floors.memoryHalf, floors.network),
        ...smoothnessRows(apps),
        ...opensRows(apps, floors.finder, floors.panchang, floors.calendar),
      );
      if (!options.skip.has('memory')) {
        progress(`memory: ${options.cycles} open-and-back cycles`);
        rows.push(
          ...memoryRows(await runMemory(browser, served.url, options.cycles), options.cycles, apps),
        );
      }
      rows.push(...nodeRows);
      for (const line of PAGE_LINES) {
        if (options.skip.has(line.name)) continue;
        progress(`${line.name}: ${line.what}`);
        rows.push(...(await line.measure(browser, served.url, options.runs)));
      }
      if (other !== null) comparison = comparisonRows(apps, others);
    } finally {
      await browser.close();
    }
    if (!options.skip.has('lighthouse')) {
      rows.push(...(await lighthouseTable(served.url, progress)));
    }
  } finally {
    await served.close();
    await other?.close();
  }
  // The start and readings first, then the extra lines, then Lighthouse.
  printVerdicts(rows);
  if (comparison.length > 0) {
    const heads = [
      'Measure',
      'This build',
      `--against ${options.against ?? ''}`,
      'Ratio',
      '',
      '',
    ] as const;
    process.stdout.write(`\n${formatTable(comparison, heads)}\n`);
  }
}

runMain('bench', main, 2);
