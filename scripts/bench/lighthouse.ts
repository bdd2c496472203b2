/**
 * `npm run lighthouse`: builds the app, serves it with the sample feed and runs Lighthouse on
 * it three times (mobile defaults), printing the medians as table lines with their goals.
 * The exit code is 1 if any line misses its goal. The bench ends with the same lines.
 */
import { launch } from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../e2e/browser_path';
import config from '../../playwright.config';
import { serveApp } from './build_app';
import { figureOf, flaggedAudits, LIGHTHOUSE_CATEGORIES, lighthouseRows, scoreOf } from './rows';
import type { Verdict } from './table';
import { ms, printVerdicts, runMain } from './table';

const RUNS = 3;

/**
 * One Lighthouse run on `url` in a fresh Chromium (the one the browser tests use) with
 * Lighthouse's mobile defaults: its phone screen and its simulated slow CPU and link.
 */
async function runOnce(url: string): Promise<Result> {
  const chrome = await launch({
    chromePath: findChromium(),
    // As the browser tests launch it: no sandbox (the machines run as root), no background fetches.
    chromeFlags: ['--headless=new', '--no-sandbox', ...(config.use?.launchOptions?.args ?? [])],
    logLevel: 'silent',
  });
  try {
    const outcome = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: LIGHTHOUSE_CATEGORIES,
    });
    if (outcome === undefined) throw new Error('Lighthouse returned no result');
    const { runtimeError } = outcome.lhr;
    if (runtimeError !== undefined) {
      throw new Error(`Lighthouse: ${runtimeError.code}: ${runtimeError.message}`);
    }
    return outcome.lhr;
  } finally {
    chrome.kill();
  }
}

/** Lighthouse's lines for the app served at `url`; each run's figures, and what they flagged, go to `progress`. */
export async function lighthouseTable(
  url: string,
  progress: (line: string) => void,
): Promise<Verdict[]> {
  const runs: Result[] = [];
  for (let run = 1; run <= RUNS; run += 1) {
    const result = await runOnce(`${url}/`);
    const figure = (audit: string): string => ms(figureOf(result, audit) ?? Number.NaN);
    progress(
      `lighthouse run ${run} of ${RUNS}: performance ${scoreOf(result, 'performance') ?? 'none'}, ` +
        `LCP ${figure('largest-contentful-paint')}, TBT ${figure('total-blocking-time')}`,
    );
    runs.push(result);
  }
  const flagged = new Set(runs.flatMap(flaggedAudits));
  if (flagged.size > 0) progress(`lighthouse flagged: ${[...flagged].join('; ')}`);
  return lighthouseRows(runs);
}

async function main(): Promise<void> {
  const progress = (line: string): void => {
    process.stderr.write(`lighthouse: ${line}\n`);
  };
  progress('building the app');
  const served = await serveApp();
  let rows: Verdict[];
  try {
    rows = await lighthouseTable(served.url, progress);
  } finally {
    await served.close();
  }
  printVerdicts(rows);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  runMain('lighthouse', main, 2);
}
