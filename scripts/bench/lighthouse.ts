import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../../e2e/browser_path';
import config from '../../playwright.config';
import { CATEGORIES, figuresOf, type LighthouseFigures } from './lighthouse_figures';

/**
 * Runs Lighthouse `runs` times on `url`, each in a fresh Chromium (the one the browser tests
 * use) with Lighthouse's mobile defaults: its phone screen and its simulated slow CPU and link.
 */
export async function runLighthouse(
  url: string,
  runs: number,
  progress: (line: string) => void,
): Promise<LighthouseFigures[]> {
  const figures: LighthouseFigures[] = [];
  for (let run = 1; run <= runs; run += 1) {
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
        onlyCategories: [...CATEGORIES],
      });
      if (outcome === undefined) throw new Error('Lighthouse returned no result');
      const { runtimeError } = outcome.lhr;
      if (runtimeError !== undefined) {
        throw new Error(`Lighthouse: ${runtimeError.code}: ${runtimeError.message}`);
      }
      const figure = figuresOf(outcome.lhr);
      progress(
        `lighthouse run ${run} of ${runs}: performance ${figure.performance ?? 'none'}, ` +
          `LCP ${figure.lcp?.toFixed(0) ?? 'none'} ms, TBT ${figure.totalBlockingTime?.toFixed(0) ?? 'none'} ms`,
      );
      figures.push(figure);
    } finally {
      chrome.kill();
    }
  }
  return figures;
}
