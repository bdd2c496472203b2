/**
 * Prints the contrast of every text of every screen, as drawn, in the normal look and with
 * the system asking for more contrast (run `npm run build` first):
 *
 *   npx tsx scripts/contrast.ts                 phone 412×915
 *   npx tsx scripts/contrast.ts --size 360x640
 *
 * Each line: the screen, the text, its colour and the WCAG ratio against the least favourable
 * pixel behind it; the lowest first. The same measure backs e2e/contrast.test.ts.
 */
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import config from '../playwright.config';
import { FeedControl } from '../e2e/fixtures';
import { phoneContext, walkScreens } from '../e2e/screen_walk';
import { textContrasts } from '../e2e/text_contrast';
import { startServer } from '../server/feed_server';
import { distDir } from '../server/paths';

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { size: { type: 'string', default: '412x915' } } });
  const size = /^(\d+)x(\d+)$/.exec(values.size);
  if (size === null) throw new Error(`--size wants WIDTHxHEIGHT, not "${values.size}"`);
  const viewport = { width: Number(size[1]), height: Number(size[2]) };
  const use = config.use ?? {};
  const browser = await chromium.launch(use.launchOptions);
  try {
    for (const contrast of ['no-preference', 'more'] as const) {
      const feed = new FeedControl();
      const server = await startServer({ port: 0, host: '127.0.0.1', distDir, feed: feed.source });
      const context = await phoneContext(browser, viewport, { contrast });
      // tsx names the functions it compiles through a helper that the page lacks.
      await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
      const page = await context.newPage();
      const lines: { ratio: number; line: string }[] = [];
      await walkScreens(page, `${server.url}/`, feed, async (screen) => {
        // The spinner's screen has no text but the top bar, measured on the others.
        if (screen === 'loading') return;
        const seen = new Map<string, number>();
        for (const { text, colour, ratio } of await textContrasts(page)) {
          const key = `${text}\t${colour}`;
          seen.set(key, Math.min(seen.get(key) ?? Infinity, ratio));
        }
        for (const [key, ratio] of seen) {
          lines.push({ ratio, line: `${ratio.toFixed(2)}\t${screen}\t${key}` });
        }
      });
      process.stdout.write(`\n# prefers-contrast: ${contrast}, ${values.size}\n`);
      lines.sort((a, b) => a.ratio - b.ratio);
      for (const { line } of lines) process.stdout.write(`${line}\n`);
      feed.release();
      await context.close();
      await server.close();
    }
  } finally {
    await browser.close();
  }
}

await main();
