import type { Locator } from '@playwright/test';
import { FEED_BYTE_LIMIT } from '../../src/models/feed_document';
import { readingStrings } from '../../src/screens/reading/reading_strings';
import { expect, sampleFeed, test } from '../fixtures';
import { gotoHome, openRashi, watchProblems } from '../helpers';
import { sendEndless, SENT_BOUND, type Wire } from '../../test/helpers/endless_body';

const MESH_PREM = sampleFeed().rashis['mesh']?.prem ?? '';
const TIME_LIMIT_MS = 10_000;

function errorText(detail: Locator): Locator {
  return detail.locator('.error-text');
}

async function expectReading(detail: Locator): Promise<void> {
  await expect(detail.locator('.list > .item')).toHaveCount(12);
  await expect(detail.getByText(MESH_PREM)).toBeVisible();
}

/** The browser's line for a failed or cancelled request is not the app's own message. */
function appProblems(problems: string[]): string[] {
  return problems.filter((problem) => !/^console\.error: Failed to load resource/.test(problem));
}

test('seven loads stalled after their head, then a healthy server: the next retry shows the reading', async ({
  page,
  feed,
}) => {
  // More stalled loads than the browser keeps connections to one host (six).
  const stalls = 7;
  let hungUp = 0;
  feed.respond((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.write('{"date":');
    res.on('close', () => {
      hungUp += 1;
    });
  });
  await gotoHome(page);
  const detail = await openRashi(page, 'mesh');

  for (let load = 1; load <= stalls; load++) {
    if (load > 1) await detail.getByRole('button', { name: readingStrings.retry }).click();
    await expect
      .poll(() => feed.requests, { message: `load ${load} reaches the server`, timeout: 5000 })
      .toBe(load);
    // The app's timer runs on the page's fake clock; the cancelled request is real.
    await page.clock.runFor(TIME_LIMIT_MS);
    await expect(errorText(detail)).toBeVisible();
  }
  // Each stalled answer saw the app hang up: none holds a connection any more.
  await expect.poll(() => hungUp).toBe(stalls);

  feed.document = sampleFeed();
  await detail.getByRole('button', { name: readingStrings.retry }).click();
  await expectReading(detail);
  expect(feed.requests).toBe(stalls + 1);
});

test('a small gzip answer that inflates without end gives the error view, and the page lives on', async ({
  page,
  feed,
}) => {
  const problems = await watchProblems(page);
  let crashed = false;
  page.on('crash', () => {
    crashed = true;
  });
  let wire: Wire | undefined;
  feed.respond((_req, res) => {
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Encoding': 'gzip',
      'Cache-Control': 'no-store',
    });
    // A valid feed, then spaces without end.
    wire = sendEndless(res, true, JSON.stringify(sampleFeed()));
  });
  await gotoHome(page);
  const detail = await openRashi(page, 'mesh');

  await expect(errorText(detail)).toBeVisible({ timeout: 8000 });
  expect(crashed).toBe(false);
  // The app stopped reading at the cap and hung up.
  expect(feed.requests).toBe(1);
  await expect.poll(() => wire?.hungUp()).toBe(true);
  expect(wire?.sent()).toBeLessThan(SENT_BOUND);
  expect(appProblems(problems)).toEqual([]);

  feed.document = sampleFeed();
  await detail.getByRole('button', { name: readingStrings.retry }).click();
  await expectReading(detail);
});

test('a plain feed one byte over the cap gives the error view; one at the cap shows', async ({
  page,
  feed,
}) => {
  const document = Buffer.from(JSON.stringify(sampleFeed()));
  const padded = (size: number) =>
    Buffer.concat([document, Buffer.alloc(size - document.length, ' ')]);
  feed.raw(padded(FEED_BYTE_LIMIT + 1));
  await gotoHome(page);
  const detail = await openRashi(page, 'mesh');
  await expect(errorText(detail)).toBeVisible();

  feed.raw(padded(FEED_BYTE_LIMIT));
  await detail.getByRole('button', { name: readingStrings.retry }).click();
  await expectReading(detail);
});
