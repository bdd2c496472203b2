import type { Locator, Page } from '@playwright/test';
import { strings } from '../src/ui/strings';
import { expect, sampleFeed, sampleFeedWith, test, type FeedControl } from './fixtures';
import { findRashi, gotoHome, rashiCell } from './helpers';

const SIGN = findRashi('kanya');

async function openSign(page: Page): Promise<Locator> {
  await gotoHome(page);
  await rashiCell(page, SIGN.key).click();
  return page.locator('detail-screen');
}

const outcomes: { name: string; serve: (feed: FeedControl) => void; says: string }[] = [
  {
    name: 'the reading, by its sign and date',
    serve: (feed) => {
      feed.document = sampleFeed();
    },
    says: `${SIGN.hindiName}${strings.readingShown}${sampleFeed().date}`,
  },
  {
    name: 'the error',
    serve: (feed) => {
      feed.fail(503);
    },
    says: strings.loadFailed,
  },
  {
    name: 'no data',
    serve: (feed) => {
      feed.document = sampleFeedWith(SIGN.key, null);
    },
    says: strings.noData,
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
