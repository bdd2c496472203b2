import type { Locator, Page, Request } from '@playwright/test';
import { readingStrings } from '../src/screens/reading/reading_strings';
import { strings } from '../src/ui/strings';
import { FEED_PATH, expect, sampleFeedWith, test } from './fixtures';
import { gotoHome, openRashi, reloadHome, watchProblems } from './helpers';

/** Long enough that the reading scrolls on a phone. */
const LONG_TEXT = 'आज का दिन धैर्य और समझदारी से काम लेने का है। '.repeat(40);

/** The sample feed under its own date, with a मेष reading long enough to scroll. */
function version(date: string) {
  return { ...sampleFeedWith('mesh', { prem: LONG_TEXT }), date };
}

async function scrollTo(detail: Locator, top: number): Promise<void> {
  await detail.evaluate((el, to) => {
    el.shadowRoot
      ?.querySelector('pull-to-refresh')
      ?.shadowRoot?.querySelector('.scroller')
      ?.scrollTo({ top: to });
  }, top);
}

function scrollTop(detail: Locator): Promise<number> {
  return detail.evaluate(
    (el) =>
      el.shadowRoot?.querySelector('pull-to-refresh')?.shadowRoot?.querySelector('.scroller')
        ?.scrollTop ?? -1,
  );
}

/** Marks the reading's item elements, to tell later whether they were rebuilt. */
async function tagItems(detail: Locator): Promise<void> {
  await detail.evaluate((el) => {
    el.shadowRoot?.querySelectorAll<HTMLElement>('.item').forEach((item) => {
      item.dataset['mark'] = 'old';
    });
  });
}

const announcer = (detail: Locator): Locator => detail.locator('.announcer');
const badge = (detail: Locator): Locator => detail.locator('.date-badge');

/**
 * Resolves once the next feed request has ended, answered in full or failed, and the page has
 * drawn two frames since: what the app does with the outcome is done by then.
 */
async function nextFeedEnds(page: Page): Promise<void> {
  const isFeed = (request: Request) => request.url().endsWith(FEED_PATH);
  await Promise.race([
    page.waitForEvent('requestfinished', isFeed),
    page.waitForEvent('requestfailed', isFeed),
  ]);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

test('a feed corrected during the day reaches the next start, in place of the kept copy on screen', async ({
  page,
  feed,
}) => {
  feed.document = version('VERSION-A');
  await gotoHome(page);
  let detail = await openRashi(page, 'mesh');
  await expect(badge(detail)).toHaveText('VERSION-A');

  // Within one run, a refresh is served the day's memory.
  feed.document = version('VERSION-B');
  await detail.getByRole('button', { name: readingStrings.refresh }).click();
  await expect(badge(detail)).toHaveText('VERSION-A');
  expect(feed.requests).toBe(1);

  // The next start shows the kept copy at once, while its own download is still on the way.
  feed.hold();
  await reloadHome(page);
  detail = await openRashi(page, 'mesh');
  await expect(badge(detail)).toHaveText('VERSION-A');
  await feed.waitForRequests(2);
  await scrollTo(detail, 300);
  await expect.poll(() => scrollTop(detail)).toBe(300);
  await tagItems(detail);

  feed.release();
  await expect(badge(detail)).toHaveText('VERSION-B');
  await expect(detail.getByText('VERSION-A')).toHaveCount(0);
  await expect(detail.locator('.item[data-mark="old"]')).toHaveCount(12);
  expect(await scrollTop(detail)).toBe(300);
  await expect(announcer(detail)).toHaveText(readingStrings.readingUpdated('मेष', 'VERSION-B'));

  // The download became the kept copy: a start after it shows VERSION-B from the first frame.
  await reloadHome(page);
  detail = await openRashi(page, 'mesh');
  await expect(badge(detail)).toHaveText('VERSION-B');
  await feed.waitForRequests(3);
  await detail.getByRole('button', { name: readingStrings.refresh }).click();
  await expect(badge(detail)).toHaveText('VERSION-B');
  expect(feed.requests).toBe(3);
});

test('a kept copy without the sign asked for is downloaded again', async ({ page, feed }) => {
  feed.document = { date: 'VERSION-A', rashis: {} };
  await gotoHome(page);
  let detail = await openRashi(page, 'mesh');
  await expect(detail.locator('main').getByText(readingStrings.noData)).toBeVisible();

  // The copy shows nothing while the download runs: the reader waits for it.
  feed.document = version('VERSION-B');
  feed.hold();
  await reloadHome(page);
  detail = await openRashi(page, 'mesh');
  await feed.waitForRequests(2);
  await expect(detail.getByRole('progressbar', { name: strings.loading })).toBeVisible();
  await expect(detail.locator('main').getByText(readingStrings.noData)).toHaveCount(0);
  feed.release();
  await expect(badge(detail)).toHaveText('VERSION-B');
  await expect(detail.locator('main').getByText(readingStrings.noData)).toHaveCount(0);
  expect(feed.requests).toBe(2);
});

test('a download behind the kept copy that fails leaves the copy on screen and says nothing', async ({
  page,
  feed,
}) => {
  const problems = await watchProblems(page);
  feed.document = version('VERSION-A');
  await gotoHome(page);
  await openRashi(page, 'mesh');

  const faults = [
    () => {
      feed.fail(503);
    },
    () => {
      feed.abort();
    },
  ];
  for (const fault of faults) {
    fault();
    const before = feed.requests;
    const ended = nextFeedEnds(page);
    await reloadHome(page);
    const detail = await openRashi(page, 'mesh');
    await expect(badge(detail)).toHaveText('VERSION-A');
    await tagItems(detail);
    await ended;

    await expect(detail.getByText(readingStrings.loadFailed)).toHaveCount(0);
    await expect(detail.locator('.item[data-mark="old"]')).toHaveCount(12);
    await expect(announcer(detail)).toHaveText(readingStrings.readingShown('मेष', 'VERSION-A'));
    // The browser itself may ask again over a connection dropped unanswered.
    expect(feed.requests).toBeGreaterThan(before);
  }
  // The browser's own note of each failed request is all the console holds.
  expect(problems.filter((problem) => !problem.includes('Failed to load resource'))).toEqual([]);
});
