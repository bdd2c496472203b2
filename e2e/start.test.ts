import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SPLASH_PICTURE = '/assets/images/splash_bg.webp';
/** The same picture, for a browser that cannot draw the WebP one. */
const SPLASH_PICTURE_PNG = '/assets/images/splash_bg.png';
const FULL_SCREEN = { x: 0, y: 0, width: 412, height: 915 };

/** Every <img> in the page, shadow roots included, with what it shows and where. */
function pictures(page: Page) {
  return page.evaluate(() => {
    const found: { src: string; loaded: boolean; box: Record<string, number> }[] = [];
    const visit = (root: Document | ShadowRoot): void => {
      for (const el of root.querySelectorAll('*')) {
        if (el instanceof HTMLImageElement) {
          found.push({
            src: new URL(el.currentSrc).pathname,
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
      // Until home is shown (it may be laid out, hidden, under the splash before).
      const home = document.querySelector('nakshera-app')?.shadowRoot?.querySelector('home-screen');
      if (home != null && !home.hidden) return;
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

test('a splash picture the browser cannot draw is tried once more as PNG', async ({ page }) => {
  let asked = 0;
  await page.route(`**${SPLASH_PICTURE}`, (route) => {
    asked += 1;
    return route.fulfill({ contentType: 'image/webp', body: 'not a picture' });
  });
  await page.goto('/');
  await expect(page.locator('splash-screen')).toBeVisible();
  await expect
    .poll(() => pictures(page))
    .toEqual([{ src: SPLASH_PICTURE_PNG, loaded: true, box: FULL_SCREEN }]);
  expect(asked).toBe(1);
});

test('the faces are fetched only once the splash picture is in and drawn', async ({ page }) => {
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
  // Nor before it is drawn: nothing the start fetches later lies on the way to that paint.
  const fetched = () =>
    page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
      asked: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.woff2'))
        .map((entry) => entry.startTime),
    }));
  await expect.poll(async () => (await fetched()).asked.length).toBe(4);
  const { painted, asked } = await fetched();
  for (const time of asked) expect(time).toBeGreaterThanOrEqual(painted);
});

test('the reading’s code is asked for only once the faces are in', async ({ page }) => {
  // Slow faces: the page is idle long before they are in.
  await page.route('**/*.woff2', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  const events: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'font') events.push('font in');
  });
  page.on('request', (request) => {
    if (/\/reading_screen-[\w-]+\.js$/.test(new URL(request.url()).pathname)) {
      events.push('reading asked');
    }
  });
  await page.goto('/');
  await expect.poll(() => events.includes('reading asked')).toBe(true);
  expect(events).toEqual(['font in', 'font in', 'font in', 'font in', 'reading asked']);
});

test('the splash’s two seconds count from the picture’s first paint, not from the app’s script', async ({
  page,
}) => {
  // The page paints its picture, and the app's script comes two whole seconds after that.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/static/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript(() => {
    // The first frame that shows the home screen (laid out under the splash, it is hidden
    // until then), on the page's clock.
    const look = (): void => {
      const home = document.querySelector('nakshera-app')?.shadowRoot?.querySelector('home-screen');
      if (home && !home.hidden) Reflect.set(window, 'homeAt', performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/', { waitUntil: 'commit' });
  const painted = () =>
    page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0);
  await expect.poll(painted).toBeGreaterThan(0);
  const paint = await painted();
  await page.waitForTimeout(2000);
  release();
  await expect(page.locator('home-screen')).toBeVisible();
  // Recorded in the frame that first shows home, which may come just after it counts as visible.
  const seenAt = () => page.evaluate((): unknown => Reflect.get(window, 'homeAt'));
  await expect.poll(seenAt).not.toBeUndefined();
  const homeAt = await seenAt();
  // Never less than two seconds of splash; counted from the script's start, it would be
  // four at the least. The bound between leaves the page a second and a half to start.
  if (typeof homeAt !== 'number') throw new Error('the home screen was never seen');
  expect(homeAt - paint).toBeGreaterThanOrEqual(2000);
  expect(homeAt - paint).toBeLessThan(3500);
});
