/**
 * `npm run bench [-- --runs N --cycles N --skip parse,memory]`: builds the app, serves it with the sample feed and
 * measures it in a slowed-down phone browser against bare pages served alongside it.
 * Progress goes to stderr, the table to stdout.
 */
import { rmSync } from 'node:fs';
import { sendFeedJson, startServer } from '../../server/feed_server';
import { sampleFeed } from '../../server/sample_feed';
import { buildApp } from './build_app';
import { runMemory, type MemoryFigures } from './memory';
import { parseOptions } from './options';
import { benchParse, type ParseFigure } from './parse_bench';
import { launchBrowser } from './phone';
import {
  firstLoadRows,
  memoryRows,
  parseRows,
  readingRows,
  smoothnessRows,
  startRows,
} from './rows';
import {
  runApp,
  runReadingFloor,
  runStartFloor,
  type AppFigures,
  type StartFigures,
} from './scenarios';
import { formatTable } from './table';

function progress(line: string): void {
  process.stderr.write(`bench: ${line}\n`);
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  // In Node, before the browser starts, so that it does not share the machine with it.
  let parse: ParseFigure[] = [];
  if (!options.skip.has('parse')) {
    progress('parse: in Node');
    parse = benchParse(options.runs, progress);
  }
  progress('building the app');
  const distDir = await buildApp();
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    distDir,
    feed: (_req, res) => {
      sendFeedJson(res, sampleFeed());
    },
  });
  const browser = await launchBrowser();
  try {
    const apps: AppFigures[] = [];
    const startFloors: StartFigures[] = [];
    const readingFloors: number[] = [];
    for (let run = 1; run <= options.runs; run += 1) {
      progress(`run ${run} of ${options.runs}: bare pages`);
      startFloors.push(await runStartFloor(browser, server.url, distDir));
      readingFloors.push(await runReadingFloor(browser, server.url, distDir));
      progress(`run ${run} of ${options.runs}: the app`);
      const app = await runApp(browser, server.url, distDir);
      progress(
        `  picture ${app.pictureFrame.toFixed(0)} ms (floor ${startFloors.at(-1)?.pictureFrame.toFixed(0)}), ` +
          `reading ${app.readingFromNetwork.toFixed(0)} ms (floor ${readingFloors.at(-1)?.toFixed(0)}), ` +
          `from memory ${app.readingFromMemory.toFixed(1)} ms, LCP entries ${app.lcpEntries}`,
      );
      apps.push(app);
    }
    let memory: MemoryFigures | null = null;
    if (!options.skip.has('memory')) {
      progress(`memory: ${options.cycles} open-and-back cycles`);
      memory = await runMemory(browser, server.url, options.cycles);
    }
    const rows = [
      ...firstLoadRows(apps, startFloors),
      ...startRows(apps, startFloors),
      ...readingRows(apps, readingFloors),
      ...parseRows(parse),
      ...smoothnessRows(apps),
      ...(memory === null ? [] : memoryRows(memory, options.cycles)),
    ];
    process.stdout.write(`${formatTable(rows)}\n`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  process.stderr.write(
    `bench: ${failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)}\n`,
  );
  process.exitCode = 1;
});
