import type { Page } from '@playwright/test';
import { strings } from '../src/ui/strings';
import { expect, test } from './fixtures';
import { SPLASH_MS, gotoHome, openRashi, openSplash, rashiCell } from './helpers';

const SPLASH_PICTURE = '/assets/images/splash_bg.png';

/** The element that has focus, looking inside shadow roots. */
function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active?.textContent.trim() ?? '';
  });
}

test.describe('splash', () => {
  for (const picture of ['served', 'missing'] as const) {
    test(`shows for two seconds, then the home screen takes its place (picture ${picture})`, async ({
      page,
    }) => {
      if (picture === 'missing') {
        await page.route(`**${SPLASH_PICTURE}`, (route) => route.fulfill({ status: 404 }));
      }
      const splash = await openSplash(page);
      // Nothing but the picture, and it covers the whole screen without distortion.
      await expect(splash).toHaveText('');
      const img = splash.locator('img');
      await expect(img).toHaveCSS('object-fit', 'cover');
      expect(await img.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
      // A tap does nothing.
      await splash.tap();

      await page.clock.runFor(SPLASH_MS - 100);
      await expect(splash).toBeVisible();
      await expect(page.locator('home-screen')).toHaveCount(0);

      await page.clock.runFor(100);
      await expect(page.locator('home-screen')).toBeVisible();
      await expect(splash).toHaveCount(0);
    });
  }

  test('a splash that is gone when the delay ends opens no home screen', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const splash = await openSplash(page);
    await splash.evaluate((el) => {
      el.remove();
    });
    await page.clock.runFor(SPLASH_MS * 2);
    await expect(page.locator('home-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test('back closes a reading, and from home leaves the app: nothing leads back to the splash', async ({
  page,
}) => {
  await page.goto('data:text/html,<title>before</title>');
  const home = await gotoHome(page);

  // A covered screen stays in the document, hidden and out of reach.
  let detail = await openRashi(page, 'kark');
  await expect(home).toBeAttached();
  await expect(home).toBeHidden();
  expect(await home.evaluate((el: HTMLElement) => el.inert)).toBe(true);

  // The browser's back pops the reading and gives focus back to the cell that opened it.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(home).toBeVisible();
  expect(await home.evaluate((el: HTMLElement) => el.inert)).toBe(false);
  expect(await focusedElement(page)).toContain('कर्क');

  // The reading's own back button goes through the history too, so no dead entry is left.
  detail = await openRashi(page, 'meen');
  await detail.getByRole('button', { name: strings.back }).click();
  await expect(detail).toHaveCount(0);
  await expect(rashiCell(page, 'meen')).toBeFocused();

  await page.goBack();
  await expect(page).toHaveTitle('before');
});

test('starts with its title, language and face, asks for upright portrait and logs nothing', async ({
  page,
  app,
}) => {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => messages.push(error.message));
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).origin));
  await page.addInitScript(() => {
    // Record the request and refuse it, as every ordinary browser tab does.
    const asked: unknown[] = [];
    Reflect.set(window, 'orientationRequests', asked);
    Reflect.set(screen.orientation, 'lock', (orientation: unknown) => {
      asked.push(orientation);
      return Promise.reject(new DOMException('refused', 'NotSupportedError'));
    });
  });

  const home = await gotoHome(page);
  await expect(page).toHaveTitle(strings.appTitle);
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(home.locator('[lang="en"]').first()).toHaveText('Aries');
  expect(await page.evaluate((): unknown => Reflect.get(window, 'orientationRequests'))).toEqual([
    'portrait-primary',
  ]);

  // Both weights of the bundled face are in use, and nothing was fetched from another host.
  const faces = await page.evaluate(() =>
    Array.from(document.fonts)
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family} ${face.weight}`),
  );
  expect(new Set(faces)).toEqual(new Set(['NotoSansDevanagari 400', 'NotoSansDevanagari 700']));
  await expect(home.getByRole('heading')).toHaveCSS('font-family', /^NotoSansDevanagari\b/);
  expect([...hosts]).toEqual([new URL(app.url).origin]);

  // The harness blocks service workers and says so; that line is not the app's.
  expect(messages.filter((m) => !m.includes('blocked by Playwright'))).toEqual([]);
});

test('in a wide window the app is a centred phone-wide column', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  const home = await gotoHome(page);
  expect(await home.boundingBox()).toEqual({ x: 360, y: 0, width: 480, height: 800 });
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(8, 5, 26)');
});

for (const motion of ['no-preference', 'reduce'] as const) {
  test(`a pushed screen fades in over 300 ms, sliding in only without reduced motion (${motion})`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await gotoHome(page);
    // Tap, and catch the reading's enter transition at its first frame.
    const start = await page.locator('home-screen').evaluate(async (home) => {
      const stack = home.parentElement;
      if (stack === null) return null;
      const entered = new Promise<Element>((resolve) => {
        new MutationObserver((records, observer) => {
          const added = records.flatMap((record) => Array.from(record.addedNodes));
          const screen = added.find((node) => node instanceof Element);
          if (screen instanceof Element) {
            observer.disconnect();
            resolve(screen);
          }
        }).observe(stack, { childList: true });
      });
      home.shadowRoot?.querySelector<HTMLElement>('.grid > button')?.click();
      const screen = await entered;
      const [enter] = screen.getAnimations();
      if (enter === undefined) return null;
      enter.pause();
      enter.currentTime = 0;
      const style = getComputedStyle(screen);
      const result = {
        duration: enter.effect?.getTiming().duration,
        opacity: style.opacity,
        translate: style.translate,
      };
      enter.play();
      return result;
    });
    expect(start?.duration).toBe(300);
    expect(start?.opacity).toBe('0');
    if (motion === 'reduce') expect(start?.translate).toBe('none');
    else expect(start?.translate).toMatch(/^[1-9]\d*px/);
  });
}
