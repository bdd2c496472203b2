import type { Page } from '@playwright/test';
import { sendFeedJson } from '../../server/feed_server';
import { strings } from '../../src/ui/strings';
import { readingStrings } from '../../src/screens/reading/reading_strings';
import { rashiList, type RashiInfo } from '../../src/models/rashi_info';
import { expect, sampleFeed, test } from '../fixtures';
import { countInComposedTree, gotoHome, rashiCell, watchProblems } from '../helpers';

const CYCLES = 200;
const DAY_MS = 24 * 60 * 60 * 1000;
const START = new Date(2025, 7, 15, 12, 0, 0);

function detailScreens(page: Page) {
  return page.locator('reading-screen');
}

function topBack(page: Page) {
  return detailScreens(page).last().getByRole('button', { name: strings.back });
}

/** Two taps on one cell before either has opened anything. */
async function doubleTap(page: Page, rashi: RashiInfo): Promise<void> {
  await rashiCell(page, rashi.key).evaluate((cell: HTMLElement) => {
    cell.click();
    cell.click();
  });
}

/** One way of opening and leaving readings, with loads still under way. */
const moves: { name: string; run: (page: Page, a: RashiInfo, b: RashiInfo) => Promise<void> }[] = [
  {
    name: 'back before the load ends',
    run: async (page, a) => {
      await rashiCell(page, a.key).click();
      await topBack(page).click();
    },
  },
  {
    name: 'back, then another sign at once',
    run: async (page, a, b) => {
      await rashiCell(page, a.key).click();
      await topBack(page).click();
      await rashiCell(page, b.key).click();
      await topBack(page).click();
    },
  },
  {
    name: 'a double tap opens one reading, then back through the history',
    run: async (page, a) => {
      await doubleTap(page, a);
      await expect(detailScreens(page)).toHaveCount(1);
      await page.evaluate(() => {
        history.back();
      });
    },
  },
  {
    name: 'refresh twice while loading, then the browser back',
    run: async (page, a) => {
      await rashiCell(page, a.key).click();
      const refresh = detailScreens(page).getByRole('button', { name: readingStrings.refresh });
      await refresh.click();
      await refresh.click();
      await page.goBack();
    },
  },
  {
    name: 'wait for the reading, then back',
    run: async (page, a) => {
      await rashiCell(page, a.key).click();
      await expect(detailScreens(page).locator('.list > .item')).toHaveCount(12);
      await topBack(page).click();
    },
  },
];

test(`${CYCLES} fast open-and-back cycles with slow loads and racing taps leave nothing behind`, async ({
  page,
  feed,
}) => {
  test.setTimeout(90_000);
  // No slide on entering, so taps need not wait for a screen to come to rest.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const problems = await watchProblems(page);
  let answers = 0;
  // Slow and uneven answers, 20 to 260 ms, so loads overlap and end out of order.
  feed.respond(async (_req, res) => {
    const wait = 20 + (answers++ % 7) * 40;
    await new Promise((resolve) => setTimeout(resolve, wait));
    if (!res.destroyed) sendFeedJson(res, sampleFeed());
  });
  await gotoHome(page, START);

  for (let cycle = 0; cycle < CYCLES; cycle++) {
    // A new day each cycle: no opening is served from the day's memory, each one loads.
    await page.clock.setSystemTime(START.getTime() + (cycle + 1) * DAY_MS);
    const move = moves[cycle % moves.length];
    const a = rashiList[cycle % rashiList.length];
    const b = rashiList[(cycle * 5 + 3) % rashiList.length];
    if (move === undefined || a === undefined || b === undefined) throw new Error('bad table');
    await test.step(`cycle ${cycle}: ${move.name}`, async () => {
      await move.run(page, a, b);
      await expect(detailScreens(page)).toHaveCount(0);
    });
  }

  // Let every load still under way come back to screens that are gone.
  const asked = feed.requests;
  expect(asked).toBeGreaterThanOrEqual(CYCLES);
  await expect.poll(() => answers).toBe(asked);
  await page.waitForTimeout(500);

  expect(await countInComposedTree(page, 'reading-screen')).toBe(0);
  expect(problems).toEqual([]);
  // And the app still works.
  await rashiCell(page, 'meen').click();
  await expect(detailScreens(page).locator('.list > .item')).toHaveCount(12);
  expect(problems).toEqual([]);
});
