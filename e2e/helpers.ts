import type { Locator, Page } from '@playwright/test';
import { rashiByKey, rashiList, type RashiInfo } from '../src/models/rashi_info';
import type { ReadingScreen } from '../src/screens/reading/reading_screen';
import { homeStrings } from '../src/screens/home/home_strings';
import { expect } from './fixtures';

/** How long the splash stays, as the app counts it. */
export const SPLASH_MS = 2000;

const CLOCK_LEAD_MS = 1000;

/** A weekday noon, far from midnight, for tests that do not care about the date. */
const DEFAULT_TIME = new Date('2025-08-15T12:00:00');

/**
 * Installs the fake clock at `time` (held still while the page loads, so the splash
 * timer starts at exactly that moment), opens the app, runs the clock past the splash
 * and leaves it flowing normally from there.
 */
export async function gotoHome(page: Page, time: Date = DEFAULT_TIME): Promise<Locator> {
  await openSplash(page, time);
  await page.clock.runFor(SPLASH_MS);
  await page.clock.resume();
  const home = page.locator('home-screen');
  await expect(home).toBeVisible();
  await settled(home);
  return home;
}

/** Reloads the app (the clock stays installed) and passes the splash again. */
export async function reloadHome(page: Page): Promise<Locator> {
  await page.reload();
  await expect(page.locator('splash-screen')).toBeVisible();
  await page.clock.runFor(SPLASH_MS);
  const home = page.locator('home-screen');
  await expect(home).toBeVisible();
  await settled(home);
  return home;
}

/** Installs the clock at `time`, paused, and opens the app; the splash is showing when it returns. */
export async function openSplash(page: Page, time: Date = DEFAULT_TIME): Promise<Locator> {
  // Installed a moment early: the clock flows until paused, and it cannot pause in the past.
  await page.clock.install({ time: time.getTime() - CLOCK_LEAD_MS });
  await page.clock.pauseAt(time);
  await page.goto('/');
  const splash = page.locator('splash-screen');
  await expect(splash).toBeVisible();
  return splash;
}

/** The sign with this key, Hindi name or English name. */
export function findRashi(keyOrName: string): RashiInfo {
  const rashi =
    rashiByKey(keyOrName) ??
    rashiList.find((r) => r.hindiName === keyOrName || r.englishName === keyOrName);
  if (rashi === undefined) throw new Error(`No sign is called "${keyOrName}"`);
  return rashi;
}

/**
 * The grid cell of a sign on the home screen, found by its place in the grid so that it can
 * be looked at also while a reading covers the screen (the accessibility tree leaves it out then).
 */
export function rashiCell(page: Page, keyOrName: string): Locator {
  const place = rashiList.indexOf(findRashi(keyOrName));
  return page.locator('home-screen .grid > button').nth(place);
}

/** Taps a sign's cell on the home screen and waits for its reading screen to be on top. */
export async function openRashi(page: Page, keyOrName: string): Promise<Locator> {
  const rashi = findRashi(keyOrName);
  await rashiCell(page, rashi.key).click();
  const detail = page.locator('reading-screen').last();
  await expect(detail).toBeVisible();
  await expect.poll(() => shownRashiKey(detail)).toBe(rashi.key);
  await settled(detail);
  return detail;
}

/** The key of the sign a reading screen was opened for. */
export function shownRashiKey(detail: Locator): Promise<string> {
  return detail.evaluate((el: ReadingScreen) => el.rashi.key);
}

/** Opens the app and, from home, the sign finder; returns it once it has moved in. */
export async function finderFromHome(page: Page): Promise<Locator> {
  const home = await gotoHome(page);
  await home.getByRole('button', { name: homeStrings.finderOpen }).click();
  const finder = page.locator('finder-screen');
  await settled(finder);
  return finder;
}

/** Waits until a screen's own enter transition (not its children's animations) has ended. */
export async function settled(screen: Locator): Promise<void> {
  await screen.evaluate(async (el) => {
    await Promise.all(el.getAnimations().map((animation) => animation.finished));
  });
}

/** The harness's own notice that it blocks service workers; it is not the app's. */
const HARNESS_NOTICE = 'blocked by Playwright';

/**
 * Collects, from now on, everything a page says or throws that the app should never cause:
 * every console message, uncaught errors, unhandled promise rejections and dialogs (which
 * are dismissed). The returned list fills as the page runs; call before the page opens.
 */
export async function watchProblems(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (!message.text().includes(HARNESS_NOTICE)) {
      problems.push(`console.${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('dialog', (dialog) => {
    problems.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.exposeFunction('reportUnhandledRejection', (reason: string) => {
    problems.push(`unhandled rejection: ${reason}`);
  });
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const report: unknown = Reflect.get(window, 'reportUnhandledRejection');
      if (typeof report === 'function') Reflect.apply(report, window, [String(event.reason)]);
    });
  });
  return problems;
}

/** How many elements of this tag the document holds, inside open shadow roots too. */
export function countInComposedTree(page: Page, tag: string): Promise<number> {
  return page.evaluate((name) => {
    let count = 0;
    const visit = (root: Document | ShadowRoot): void => {
      for (const element of root.querySelectorAll('*')) {
        if (element.localName === name) count += 1;
        if (element.shadowRoot !== null) visit(element.shadowRoot);
      }
    };
    visit(document);
    return count;
  }, tag);
}
