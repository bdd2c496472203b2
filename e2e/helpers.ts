import type { Locator, Page } from '@playwright/test';
import { rashiByKey, rashiList, type RashiInfo } from '../src/models/rashi_info';
import type { DetailScreen } from '../src/screens/detail_screen';
import { expect } from './fixtures';

/** How long the splash stays, as the app counts it. */
export const SPLASH_MS = 2000;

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
  return home;
}

/** Installs the clock at `time`, paused, and opens the app; the splash is showing when it returns. */
export async function openSplash(page: Page, time: Date = DEFAULT_TIME): Promise<Locator> {
  await page.clock.install({ time });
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

/** The grid cell of a sign on the home screen. */
export function rashiCell(page: Page, keyOrName: string): Locator {
  const rashi = findRashi(keyOrName);
  return page
    .locator('home-screen')
    .getByRole('button', { name: `${rashi.hindiName} ${rashi.englishName}`, exact: true });
}

/** Taps a sign's cell on the home screen and waits for its reading screen to be on top. */
export async function openRashi(page: Page, keyOrName: string): Promise<Locator> {
  const rashi = findRashi(keyOrName);
  await rashiCell(page, rashi.key).click();
  const detail = page.locator('detail-screen').last();
  await expect(detail).toBeVisible();
  await expect.poll(() => shownRashiKey(detail)).toBe(rashi.key);
  return detail;
}

/** The key of the sign a reading screen was opened for. */
export function shownRashiKey(detail: Locator): Promise<string> {
  return detail.evaluate((el: DetailScreen) => el.rashi.key);
}
