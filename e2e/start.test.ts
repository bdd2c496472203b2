import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SPLASH_PICTURE = '/assets/images/splash_bg.png';
const FULL_SCREEN = { x: 0, y: 0, width: 412, height: 915 };

/** Every <img> in the page, shadow roots included, with what it shows and where. */
function pictures(page: Page) {
  return page.evaluate(() => {
    const found: { src: string; loaded: boolean; box: Record<string, number> }[] = [];
    const visit = (root: Document | ShadowRoot): void => {
      for (const el of root.querySelectorAll('*')) {
        if (el instanceof HTMLImageElement) {
          found.push({
            src: new URL(el.src).pathname,
            loaded: el.complete && el.naturalWidth > 0,
            box: (({ x, y, width, height }) => ({ x, y, width, height }))(
              el.getBoundingClientRect(),
            ),
          });
        }
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
}

test('the page draws the splash picture by itself, before any script has run', async ({ page }) => {
  // The app's scripts never arrive.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect
    .poll(() => pictures(page))
    .toEqual([{ src: SPLASH_PICTURE, loaded: true, box: FULL_SCREEN }]);
});

test('the splash screen takes over the page’s picture: one picture, in the same place, until home', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Every frame from the first: was the splash picture in the document, loaded, covering the screen?
    const frames: boolean[] = [];
    Reflect.set(window, 'splashFrames', frames);
    const shown = (root: Document | ShadowRoot): boolean =>
      Array.from(root.querySelectorAll('*')).some(
        (el) =>
          (el instanceof HTMLImageElement &&
            el.complete &&
            el.naturalWidth > 0 &&
            el.getBoundingClientRect().height === innerHeight) ||
          (el.shadowRoot !== null && shown(el.shadowRoot)),
      );
    const watch = (): void => {
      const home = document.querySelector('nakshera-app')?.shadowRoot?.querySelector('home-screen');
      if (home != null) return;
      frames.push(shown(document));
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  // On the real clock, so that the frames watched are the ones drawn.
  await page.goto('/');
  const splash = page.locator('splash-screen');
  await expect(splash).toBeVisible();
  await expect.poll(() => pictures(page)).toHaveLength(1);
  const [picture] = await pictures(page);
  expect(picture).toEqual({ src: SPLASH_PICTURE, loaded: true, box: FULL_SCREEN });
  // It is the splash screen's own now.
  await expect(splash.locator('img')).toHaveCount(1);

  await expect(page.locator('home-screen')).toBeVisible();
  const seen = await page.evaluate((): boolean[] => {
    const frames: unknown = Reflect.get(window, 'splashFrames');
    return Array.isArray(frames) ? frames.map((frame) => frame === true) : [];
  });
  // Once drawn, the picture never left the screen until the home screen came.
  const first = seen.indexOf(true);
  expect(first).toBeGreaterThanOrEqual(0);
  expect(seen.slice(first)).not.toContain(false);
});

test('the faces are fetched only once the splash picture is in', async ({ page }) => {
  // A slow picture: the script has run long before it is in.
  await page.route(`**${SPLASH_PICTURE}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  const events: string[] = [];
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === SPLASH_PICTURE) events.push('picture in');
  });
  page.on('request', (request) => {
    if (request.resourceType() === 'font') events.push('font asked');
  });
  await page.goto('/');
  await expect.poll(() => events.filter((event) => event === 'font asked').length).toBe(4);
  expect(events[0]).toBe('picture in');
});
