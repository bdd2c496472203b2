import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { finderStrings } from '../../src/screens/finder/finder_strings';
import { homeStrings } from '../../src/screens/home/home_strings';
import { GAZETTEER_FILE } from '../gazetteer/gazetteer_plugin';
import { probeScript } from './page_probe';
import { withPhonePage } from './phone';
import { atMost, LONG_TASK_MS, samplesRow } from './rows';
import { openHome } from './scenarios';
import { kib, ms, type Verdict } from './table';

/** The file is fetched once, on the first search that needs it. */
const TOWN_FILE_BUDGET = 128 * 1024;
/** The first search waits for the file over the slow link: its fetch, parse and index. */
const FIRST_TOWN_GOAL_MS = 2000;
/** A search once the list is in: within a keystroke's frame budget. */
const TOWN_SEARCH_GOAL_MS = 50;
/** Later searches timed per run. */
const SAMPLES = 5;

/** Queries that only the town list answers, each with the name its first match shows. */
const QUERIES: readonly (readonly [string, string])[] = [
  ['रायबरेली', 'Raebareli'],
  ['Mississauga', 'Mississauga'],
  ['लाहौर', 'Lahore'],
  ['काठमांडू', 'Kathmandu'],
];

/**
 * Types `query` into the birth place field as one input event and times, inside the page, the
 * wait until an option naming `shown` is drawn.
 */
function timeSearch(page: Page, query: string, shown: string): Promise<number> {
  return page.locator('finder-screen city-field').evaluate(
    async (field, [text, name]) => {
      const input = field.shadowRoot?.querySelector('input');
      if (input == null) throw new Error('no city field');
      input.value = '';
      input.dispatchEvent(new Event('input'));
      await new Promise(requestAnimationFrame);
      const start = performance.now();
      input.value = text;
      input.dispatchEvent(new Event('input'));
      for (;;) {
        await new Promise(requestAnimationFrame);
        const options = Array.from(field.shadowRoot?.querySelectorAll('li') ?? []);
        if (options.some((li) => li.textContent.includes(name))) return performance.now() - start;
        if (performance.now() - start > 60_000) throw new Error(`${name} never showed`);
      }
    },
    [query, shown] as const,
  );
}

/**
 * The town list in a phone browser at 4× CPU and on the slow link: the file's size as sent
 * gzipped, the first search that needs it (fetch, parse and index included) with the longest
 * main-thread task in it, and later searches.
 */
export function townRows(browser: Browser, url: string, runs: number): Promise<Verdict[]> {
  return withPhonePage(browser, { slow: true, init: [probeScript()] }, async (page) => {
    await openHome(page, url);
    await page.locator('home-screen').getByRole('button', { name: homeStrings.finderOpen }).click();
    await page
      .locator('finder-screen')
      .getByRole('combobox', { name: finderStrings.birthPlace })
      .waitFor();
    const file = page.waitForResponse((response) =>
      GAZETTEER_FILE.test(new URL(response.url()).pathname),
    );
    // Held, so that a search that fails reports itself rather than this wait.
    file.catch(() => undefined);
    await page.evaluate(() => {
      window.__bench.longTasks.length = 0;
    });
    const first = await timeSearch(page, 'सीतापुर', 'Sītāpur');
    const longestTask = await page.evaluate(() =>
      Math.max(0, ...window.__bench.longTasks.map((task) => task.duration)),
    );
    const gzip = gzipSync(await (await file).body(), { level: 9 }).length;
    const later: number[] = [];
    for (let i = 0; i < runs * SAMPLES; i += 1) {
      const [query, shown] = QUERIES[i % QUERIES.length] ?? ['', ''];
      later.push(await timeSearch(page, query, shown));
    }
    return [
      {
        measure: 'Town list: its file, gzip',
        app: kib(gzip),
        goal: `≤ ${kib(TOWN_FILE_BUDGET)}`,
        met: gzip > 0 && gzip <= TOWN_FILE_BUDGET,
      },
      atMost(
        'Town list: first search, typing to the first town drawn (fetch included), slow link, 4× CPU',
        first,
        FIRST_TOWN_GOAL_MS,
      ),
      {
        measure: 'Town list: longest main-thread task in the first search, 4× CPU',
        app: longestTask === 0 ? 'none ≥ 50 ms' : ms(longestTask),
        goal: `< ${ms(LONG_TASK_MS)}`,
        met: longestTask < LONG_TASK_MS,
      },
      samplesRow(
        'Town list: a later search, typing to towns drawn, 4× CPU',
        later,
        TOWN_SEARCH_GOAL_MS,
      ),
    ];
  });
}
