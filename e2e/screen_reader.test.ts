import type { Locator, Page } from '@playwright/test';
import { strings } from '../src/ui/strings';
import { readingStrings } from '../src/screens/reading/reading_strings';
import { homeStrings } from '../src/screens/home/home_strings';
import { expect, sampleFeed, sampleFeedWith, test, type FeedControl } from './fixtures';
import { findRashi, gotoHome, rashiCell } from './helpers';

const SIGN = findRashi('kanya');

async function openSign(page: Page): Promise<Locator> {
  await gotoHome(page);
  await rashiCell(page, SIGN.key).click();
  return page.locator('reading-screen');
}

const outcomes: { name: string; serve: (feed: FeedControl) => void; says: string }[] = [
  {
    name: 'the reading, by its sign and date',
    serve: (feed) => {
      feed.document = sampleFeed();
    },
    says: readingStrings.readingShown(SIGN.hindiName, sampleFeed().date),
  },
  {
    name: 'the error',
    serve: (feed) => {
      feed.fail(503);
    },
    says: readingStrings.loadFailed,
  },
  {
    name: 'no data',
    serve: (feed) => {
      feed.document = sampleFeedWith(SIGN.key, null);
    },
    says: readingStrings.noData,
  },
];

for (const { name, serve, says } of outcomes) {
  test(`the live region says the loading, then ${name}, and the body is busy only while loading`, async ({
    page,
    feed,
  }) => {
    feed.hold();
    const detail = await openSign(page);
    // Found by its place, as other status notes may share the screen; its role is checked below.
    const status = detail.locator('.announcer');
    await expect(status).toHaveAttribute('role', 'status');
    const body = detail.getByRole('main');
    await expect(status).toHaveText(strings.loading);
    await expect(body).toHaveAttribute('aria-busy', 'true');
    await expect(body.getByRole('progressbar', { name: strings.loading })).toBeVisible();

    // The region stays the same element: its change of text is what a screen reader reads out.
    const region = await status.elementHandle();
    serve(feed);
    feed.release();
    await expect(status).toHaveText(says);
    expect(await status.evaluate((el, before) => el === before, region)).toBe(true);
    await expect(body).toHaveAttribute('aria-busy', 'false');
    await expect(body.getByRole('progressbar')).toHaveCount(0);
    // Polite: it waits for the reader to finish, it does not cut in.
    await expect(status).not.toHaveAttribute('aria-live', 'assertive');
  });
}

/** Emoji and pictographs (the signs' glyphs too), which a screen reader reads out by name. */
const PICTOGRAPH = /\p{Extended_Pictographic}/u;

test('the splash has a name, and home is a main landmark named by its heading, free of emoji names', async ({
  page,
}) => {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await expect(page.locator('splash-screen').getByRole('img')).toHaveAccessibleName(
    strings.appTitle,
  );
  await page.clock.runFor(2000);
  await page.clock.resume();

  const home = page.locator('home-screen');
  await expect(home.getByRole('main')).toBeVisible();
  const tree = await home.ariaSnapshot();
  expect(tree).toContain(`- heading "${strings.appTitle}" [level=1]`);
  expect(tree).toContain(`- main "${homeStrings.chooseRashi}":`);
  expect(tree).toContain(`- heading "${homeStrings.chooseRashi}" [level=2]`);
  expect(tree).not.toMatch(PICTOGRAPH);
  // Every cell is inside the landmark.
  await expect(home.getByRole('main').getByRole('button')).toHaveCount(12);
});

test('a reading names its lucky colour and number as label and value pairs, free of emoji names', async ({
  page,
}) => {
  const detail = await openSign(page);
  await expect(detail.locator('.upay-card')).toBeVisible();
  const tree = await detail.getByRole('main').ariaSnapshot();
  const { shubh_rang: shubhRang, shubh_ank: shubhAnk } = sampleFeed().rashis[SIGN.key] ?? {};
  expect(tree).toContain(`- term: ${strings.shubhRang}\n`);
  expect(tree).toContain(`- definition: ${shubhRang}\n`);
  expect(tree).toContain(`- term: ${strings.shubhAnk}\n`);
  expect(tree).toContain(`- definition: "${shubhAnk}"`);
  expect(tree).toContain('- heading "आज का उपाय" [level=2]');
  expect(tree).not.toMatch(PICTOGRAPH);
  expect(await detail.getByRole('banner').ariaSnapshot()).not.toMatch(PICTOGRAPH);
});
