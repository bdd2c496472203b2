import type { Locator, Page } from '@playwright/test';
import { strings } from '../../src/ui/strings';
import { readingStrings } from '../../src/screens/reading/reading_strings';
import { expect, sampleFeed, sampleFeedWith, test } from '../fixtures';
import { openRashi, openSplash, settled, SPLASH_MS, watchProblems } from '../helpers';

// The worker's registration is one of the places the policy governs.
test.use({ serviceWorkers: 'allow' });

/** Every policy violation the page reports, as "directive: sample" lines. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Reflect.set(window, 'policyViolations', seen);
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective}: ${event.sample || event.blockedURI}`);
    });
  });
  return () =>
    page.evaluate(() => {
      const seen: unknown = Reflect.get(window, 'policyViolations');
      return Array.isArray(seen) ? seen.map(String) : ['no listener'];
    });
}

/** A pull from the top of the reading, as real touch input. */
async function pull(page: Page, detail: Locator): Promise<void> {
  const box = await detail.locator('.list').boundingBox();
  if (box === null) throw new Error('no reading list');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: box.y + 10 }],
  });
  for (let step = 1; step <= 16; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 10 + step * 15 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('under Trusted Types every screen runs with no policy violation and no console error', async ({
  page,
  feed,
}) => {
  const problems = await watchProblems(page);
  const violations = await watchViolations(page);

  await openSplash(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("require-trusted-types-for 'script'");
  await page.clock.runFor(SPLASH_MS);
  await page.clock.resume();
  const home = page.locator('home-screen');
  await expect(home).toBeVisible();
  await settled(home);
  // The offline worker registers through its policy.
  await expect
    .poll(
      () =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined),
      { message: 'the offline worker registers' },
    )
    .toBe(true);

  feed.fail(500);
  const detail = await openRashi(page, 'mesh');
  await expect(detail.locator('.error-text')).toHaveText(readingStrings.loadFailed);

  feed.document = sampleFeedWith('kark', null);
  feed.hold();
  await detail.getByRole('button', { name: readingStrings.retry }).click();
  await expect(detail.getByRole('progressbar', { name: strings.loading })).toBeVisible();
  feed.release();
  await expect(detail.getByText(sampleFeed().rashis['mesh']?.prem ?? '')).toBeVisible();
  await expect(detail.locator('.list > .item')).toHaveCount(12);

  // Marked, to see the pull rebuild the reading.
  await detail.evaluate((screen) => {
    screen.shadowRoot?.querySelector('.list')?.setAttribute('data-old', '');
  });
  await pull(page, detail);
  await expect(detail.locator('.list[data-old]')).toHaveCount(0);
  await expect(detail.locator('.list > .item')).toHaveCount(12);
  await expect(detail.getByText(strings.upayTitle)).toBeVisible();

  await detail.getByRole('button', { name: strings.back }).click();
  const noData = await openRashi(page, 'kark');
  await expect(noData.locator('main').getByText(readingStrings.noData)).toBeVisible();

  expect(await violations()).toEqual([]);
  expect(problems.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);

  // The listener hears a real violation: markup written as a string is refused.
  const refused = await page.evaluate(() => {
    try {
      document.createElement('div').innerHTML = '<b>x</b>';
      return 'written';
    } catch (error) {
      return error instanceof TypeError ? 'refused' : String(error);
    }
  });
  expect(refused).toBe('refused');
  await expect.poll(violations).toEqual(['require-trusted-types-for: Element innerHTML|<b>x</b>']);
});
