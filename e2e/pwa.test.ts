import { fillDate, fillTime } from './birth_fields';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';
import { startServer } from '../server/feed_server';
import { strings } from '../src/ui/strings';
import { readingStrings } from '../src/screens/reading/reading_strings';
import { homeStrings } from '../src/screens/home/home_strings';
import { panchangLineStrings } from '../src/screens/home/panchang_line_strings';
import { finderStrings } from '../src/screens/finder/finder_strings';
import { testedDistDir } from './dist_dir';
import { FEED_PATH, expect, test } from './fixtures';
import { gotoHome, openRashi, openSplash, rashiCell } from './helpers';

/** Opens the app and waits until its worker has stored everything it needs offline. */
async function firstVisit(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Closes every window of the app and opens it anew, as a user relaunching it would. */
async function relaunch(context: BrowserContext): Promise<Page> {
  for (const open of context.pages()) await open.close();
  return context.newPage();
}

/** The town list's file, named after its content. */
const TOWN_FILE = /towns-[\w-]+\.txt$/;

/** The town list's files that the worker holds. */
async function keptTownFiles(page: Page): Promise<string[]> {
  return (await cachedUrls(page)).filter((url) => TOWN_FILE.test(url));
}

/** Every address the app's worker holds in its caches. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

test('the manifest describes the app, and Chromium finds it installable', async ({
  playwright,
  app,
}, testInfo) => {
  // Chromium installs nothing from a private window, and every test context is one: this test
  // opens the browser with a profile of its own.
  const profile = await mkdtemp(join(tmpdir(), 'pwa-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    baseURL: app.url,
    serviceWorkers: 'allow',
    viewport: testInfo.project.use.viewport ?? null,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await firstVisit(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(href ?? '');
    expect(response.ok()).toBe(true);
    expect(await response.json()).toMatchObject({
      name: 'आज का नक्षेरा',
      short_name: 'आज का नक्षेरा',
      lang: 'hi',
      display: 'standalone',
      orientation: 'portrait-primary',
      start_url: '/',
      background_color: '#08051a',
      theme_color: '#08051a',
      icons: expect.arrayContaining([
        expect.objectContaining({ sizes: '192x192', purpose: 'any' }),
        expect.objectContaining({ sizes: '512x512', purpose: 'any' }),
        expect.objectContaining({ sizes: '512x512', purpose: 'maskable' }),
      ]),
    });

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the app opens with no network, and a reading then shows the error view', async ({
    page,
    context,
    feed,
  }) => {
    await firstVisit(page);
    const cached = await cachedUrls(page);
    expect(cached).toEqual(
      expect.arrayContaining([
        '/index.html',
        '/manifest.webmanifest',
        '/assets/images/splash_bg.webp',
      ]),
    );
    // Browsers that take the worker take WebP too; the PNG would only fill the cache.
    expect(cached).not.toContain('/assets/images/splash_bg.png');
    expect(cached.filter((url) => url.endsWith('.woff2')).length).toBeGreaterThan(0);
    // Browsers that take the worker take woff2; the older woff would only fill the cache.
    expect(cached.filter((url) => url.endsWith('.woff'))).toEqual([]);
    expect(cached).not.toContain(FEED_PATH);

    await context.setOffline(true);
    const offline = await relaunch(context);
    const splash = await openSplash(offline);
    // The splash picture and the Devanagari face come from the worker's cache.
    await expect
      .poll(() => splash.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await offline.clock.runFor(2000);
    await offline.clock.resume();
    await expect(rashiCell(offline, 'mesh')).toBeVisible();
    expect(
      await offline.evaluate(async () => {
        await document.fonts.ready;
        return document.fonts.check('700 16px NotoSansDevanagari', 'मेष');
      }),
    ).toBe(true);

    const requestsBefore = feed.requests;
    const detail = await openRashi(offline, 'mesh');
    await expect(detail.locator('main').getByText(readingStrings.loadFailed)).toBeVisible();
    await expect(detail.getByRole('button', { name: readingStrings.retry })).toBeVisible();
    expect(feed.requests).toBe(requestsBefore);
  });

  test('a reading opened once today opens again after a restart with no network, and the failed download behind it shows nothing', async ({
    page,
    context,
    feed,
  }) => {
    await gotoHome(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const first = await openRashi(page, 'kark');
    await expect(first.getByText(strings.upayTitle)).toBeVisible();
    expect(feed.requests).toBe(1);

    await context.setOffline(true);
    const offline = await relaunch(context);
    const failed = offline.waitForEvent('requestfailed', (request) =>
      request.url().endsWith(FEED_PATH),
    );
    await gotoHome(offline);
    const detail = await openRashi(offline, 'kark');
    await expect(detail.getByText(strings.upayTitle)).toBeVisible();
    await failed;
    // Two frames after the failure, whatever it set off has been drawn.
    await offline.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(detail.getByText(strings.upayTitle)).toBeVisible();
    await expect(detail.locator('main').getByText(readingStrings.loadFailed)).toHaveCount(0);
    expect(feed.requests).toBe(1);
  });

  test('after one visit the sign finder works with no network, its birth part too', async ({
    page,
    context,
  }) => {
    await firstVisit(page);
    await context.setOffline(true);
    const offline = await relaunch(context);
    await gotoHome(offline);
    await offline.getByRole('button', { name: homeStrings.finderOpen }).click();
    const finder = offline.locator('finder-screen');
    await finder.getByRole('textbox', { name: finderStrings.nameLabel }).fill('राहुल');
    await expect(finder.getByText(finderStrings.rashi('तुला'))).toBeVisible();
    await fillDate(finder, finderStrings.birthDate, '1990-08-15');
    await fillTime(finder, finderStrings.birthTime, '06:30');
    await finder.getByRole('combobox', { name: finderStrings.birthPlace }).fill('Delhi');
    await finder.locator('city-field').getByRole('option').first().click();
    await expect(finder.getByText(finderStrings.moonSign('वृषभ'))).toBeVisible();
  });

  test('after one visit the panchang works with no network: the home line and the screen', async ({
    page,
    context,
  }) => {
    await firstVisit(page);
    await context.setOffline(true);
    const offline = await relaunch(context);
    const home = await gotoHome(offline, new Date('2022-01-24T06:30:00Z'));
    const line = home.getByRole('button', { name: panchangLineStrings.named('कृष्ण षष्ठी · हस्त') });
    await line.click();
    const screen = offline.locator('panchang-screen');
    // New Delhi's sunrise that day, as published (07:13).
    await expect(screen.locator('dd').getByText('सुबह 7:13', { exact: true })).toBeVisible();
  });

  test('the town list is not part of the install, and once used it works with no network', async ({
    page,
    context,
  }) => {
    await firstVisit(page);
    expect(await keptTownFiles(page)).toEqual([]);
    // The first visit's page is not the worker's: the search that needs the list keeps it.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await page.getByRole('button', { name: homeStrings.finderOpen }).click();
    const finder = page.locator('finder-screen');
    const place = finder.getByRole('combobox', { name: finderStrings.birthPlace });
    await place.fill('सीतापुर');
    // The town list is fetched, read and indexed before its first match shows: on a busy
    // machine that outlasts the default wait, as does keeping it below.
    await expect(finder.getByRole('option', { name: /Sītāpur/ })).toBeVisible({ timeout: 15_000 });
    // The page keeps the text it read once the list is in: on a busy machine that outlasts
    // the default wait.
    await expect
      .poll(async () => (await keptTownFiles(page)).length, {
        timeout: 15_000,
      })
      .toBe(1);

    await context.setOffline(true);
    const offline = await relaunch(context);
    await gotoHome(offline);
    await offline.getByRole('button', { name: homeStrings.finderOpen }).click();
    const again = offline.locator('finder-screen');
    await again.getByRole('combobox', { name: finderStrings.birthPlace }).fill('लाहौर');
    await expect(again.getByRole('option', { name: 'Lahore, पाकिस्तान' })).toBeVisible({
      timeout: 15_000,
    });
  });

  test('a kept town list that cannot be read is dropped and fetched again', async ({
    page,
    context,
  }) => {
    await firstVisit(page);
    await page.getByRole('button', { name: homeStrings.finderOpen }).click();
    await page
      .locator('finder-screen')
      .getByRole('combobox', { name: finderStrings.birthPlace })
      .fill('सीतापुर');
    await expect
      .poll(async () => (await keptTownFiles(page)).length, {
        timeout: 15_000,
      })
      .toBe(1);
    /** The kept copy's text, spoilt first when `corrupt` says so. */
    const keptText = (target: Page, corrupt: boolean) =>
      target.evaluate(async (spoil) => {
        const cache = await caches.open('town-list');
        const [request] = await cache.keys();
        if (request === undefined) return null;
        if (spoil) await cache.put(request, new Response('{"zones":["Asia/Kol'));
        return (await cache.match(request))?.text() ?? null;
      }, corrupt);
    expect(await keptText(page, true)).toBe('{"zones":["Asia/Kol');

    const again = await relaunch(context);
    await gotoHome(again);
    expect(await again.evaluate(() => navigator.serviceWorker.controller)).not.toBeNull();
    await again.getByRole('button', { name: homeStrings.finderOpen }).click();
    const finder = again.locator('finder-screen');
    await finder.getByRole('combobox', { name: finderStrings.birthPlace }).fill('लाहौर');
    await expect(finder.getByRole('option', { name: 'Lahore, पाकिस्तान' })).toBeVisible({
      timeout: 15_000,
    });
    // The worker keeps the good copy in its place: the zones and regions, then a line a place.
    await expect
      .poll(async () => (await keptText(again, false))?.split('\n').length ?? 0)
      .toBeGreaterThan(1000);
    const [first] = ((await keptText(again, false)) ?? '').split('\n', 1);
    expect(JSON.parse(first ?? '')).toHaveProperty('zones');
  });

  test('after one visit the vrat calendar works with no network', async ({ page, context }) => {
    await firstVisit(page);
    await context.setOffline(true);
    const offline = await relaunch(context);
    const home = await gotoHome(offline, new Date('2025-04-07T06:30:00Z'));
    await home.getByRole('button', { name: homeStrings.vratOpen, exact: true }).click();
    const screen = offline.locator('vrat-screen');
    // Kamada Ekadashi, 8 April 2025 (Taza Khabar's April 2025 vrat list).
    await expect(
      screen.locator('.item .row').getByText('मंगलवार, 8 अप्रैल: कामदा एकादशी'),
    ).toBeVisible();
  });

  test('the feed always goes to the network, also when opened as a page', async ({
    page,
    feed,
  }) => {
    await firstVisit(page);
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    const before = feed.requests;
    const dates = await page.evaluate(async (path) => {
      const texts: string[] = [];
      for (let i = 0; i < 2; i += 1) {
        const response = await fetch(path);
        const body: unknown = await response.json();
        texts.push(JSON.stringify(body));
      }
      return texts;
    }, FEED_PATH);
    expect(feed.requests).toBe(before + 2);
    expect(dates).toHaveLength(2);

    // A new day's document is what the next request gets, never the earlier copy.
    feed.document = { date: '2099-01-01', rashis: {} };
    const fresh = await page.evaluate(async (path) => {
      const response = await fetch(path);
      const body: unknown = await response.json();
      return body;
    }, FEED_PATH);
    expect(fresh).toEqual({ date: '2099-01-01', rashis: {} });

    // Navigating to the feed's address shows the document, not the app's page.
    const shown = await page.goto(FEED_PATH);
    expect(shown?.headers()['content-type']).toContain('application/json');
    expect(feed.requests).toBe(before + 4);
    expect(await cachedUrls(page)).not.toContain(FEED_PATH);
  });

  test('a new version waits, and takes over only on the next launch', async ({
    page,
    context,
    feed,
  }) => {
    // A copy of the build that this test can turn into a newer version.
    const dir = await mkdtemp(join(tmpdir(), 'pwa-update-'));
    await cp(testedDistDir, dir, { recursive: true });
    const server = await startServer({ port: 0, distDir: dir, feed: feed.source });
    try {
      await firstVisit(page, `${server.url}/`);
      await page.reload();
      await page.evaluate(() => {
        Reflect.set(window, 'untouched', true);
      });

      // The new version: another entry page, and a worker whose list says so.
      const page2 = (html: string) =>
        html.replace('<title>', '<meta name="app-version" content="2" />\n    <title>');
      const html = page2(await readFile(join(dir, 'index.html'), 'utf8'));
      await writeFile(join(dir, 'index.html'), html);
      // A deploy replaces the build's compressed copies with the page.
      await writeFile(join(dir, 'index.html.br'), brotliCompressSync(html));
      await writeFile(join(dir, 'index.html.gz'), gzipSync(html));
      const worker = await readFile(join(dir, 'sw.js'), 'utf8');
      const bumped = worker.replace(/(url:"index\.html",revision:")[^"]+/, '$1next-version');
      expect(bumped).not.toBe(worker);
      await writeFile(join(dir, 'sw.js'), bumped);

      const waiting = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
        const installing = registration.installing;
        if (installing !== null && installing.state !== 'installed') {
          await new Promise<void>((resolve) => {
            installing.addEventListener('statechange', () => {
              if (installing.state === 'installed' || installing.state === 'redundant') resolve();
            });
          });
        }
        return registration.waiting !== null;
      });
      expect(waiting).toBe(true);

      // The open screen is left alone, and a reload still runs the version it started with.
      expect(await page.evaluate(() => 'untouched' in window)).toBe(true);
      await page.reload();
      await expect(page.locator('meta[name="app-version"]')).toHaveCount(0);

      // Closed and opened again (with no network, so the page can only come from the worker).
      await context.setOffline(true);
      const next = await relaunch(context);
      await next.goto(`${server.url}/`);
      await expect(next.locator('meta[name="app-version"]')).toHaveCount(1);
    } finally {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    }
  });

  test('the content security policy lets the whole app run, worker included', async ({ page }) => {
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
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const detail = await openRashi(page, 'sinh');
    await expect(detail.getByText(strings.upayTitle)).toBeVisible();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("base-uri 'none'");
    expect(violations).toEqual([]);
  });
});

test('robots.txt is a text of its own that lets crawlers in, not the app’s page', async ({
  page,
}) => {
  // A host that answers unknown paths with the app's page would otherwise send markup here.
  const response = await page.request.get('/robots.txt');
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await response.text()).toBe('User-agent: *\nAllow: /\n');
});
