import { FEED_PATH, expect, test } from './fixtures';
import { gotoHome, openRashi, rashiCell } from './helpers';
import { strings } from '../src/app/strings';

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after a first visit the app opens with the network cut, but never reads the feed from a cache', async ({
    page,
    context,
    feed,
  }) => {
    await page.goto('/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // Under the worker, each feed request reaches the server: none is answered from a cache.
    const requestsBefore = feed.requests;
    await page.evaluate(async (path) => {
      await fetch(path);
      await fetch(path);
    }, FEED_PATH);
    expect(feed.requests).toBe(requestsBefore + 2);

    await context.setOffline(true);
    await gotoHome(page);
    await expect(rashiCell(page, 'mesh')).toBeVisible();

    // Offline, the reading cannot load: the feed fetched a moment ago was not kept.
    const detail = await openRashi(page, 'mesh');
    await expect(detail.getByRole('button', { name: strings.retry })).toBeVisible();
    expect(feed.requests).toBe(requestsBefore + 2);
  });
});

test('the content security policy lets the whole app run', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  await gotoHome(page);
  const detail = await openRashi(page, 'sinh');
  await expect(detail.getByText(strings.upayTitle)).toBeVisible();
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self'/,
  );
  expect(violations).toEqual([]);
});
