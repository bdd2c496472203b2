import type { Browser, CDPSession, Page } from '@playwright/test';
import { strings } from '../../src/ui/strings';
import { rashiList } from '../../src/models/rashi_info';
import { BOOT_PICTURE, READING_FIRST_ITEM, SPLASH_PICTURE } from './app_paths';
import { READING_FLOOR, START_FLOOR } from './floor_pages';
import { probeScript, type ElementPath, type ShiftEntry, type SpanEntry } from './page_probe';
import { newPhoneContext, newSlowPage } from './phone';
import { recordTransfers, type Transfer } from './transfers';

/** Long enough for the reading's whole entrance (1.18 s) and the cell's blend (200 ms) to end. */
const SETTLE_MS = 1500;
const SPLASH_ID = 'splash';

export interface StartFigures {
  /** First frame after which the splash picture had loaded, by frame callbacks. */
  readonly pictureFrame: number;
  /** The browser's own paint time of the picture (Element Timing), if it reports one. */
  readonly pictureElement: number | null;
  readonly lcpEntries: number;
  readonly transfers: Transfer[];
}

export interface Smoothness {
  readonly longTasks: number;
  readonly longestTask: number;
  readonly layoutShift: number;
}

export interface AppFigures extends StartFigures {
  readonly readingFromNetwork: number;
  readonly readingFromMemory: number;
  readonly entrance: Smoothness;
  readonly cellChange: Smoothness;
}

async function openPage(
  browser: Browser,
  distDir: string,
  picturePaths: readonly ElementPath[],
  slow: boolean,
): Promise<{
  page: Page;
  cdp: CDPSession;
  transfers: () => Transfer[];
  close: () => Promise<void>;
}> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(probeScript(picturePaths));
  const { page, cdp } = await newSlowPage(context, { slow });
  const transfers = recordTransfers(cdp, distDir);
  return { page, cdp, transfers, close: () => context.close() };
}

async function startFigures(page: Page, transfers: () => Transfer[]): Promise<StartFigures> {
  await page.waitForFunction(() => window.__bench.picture !== null);
  // Element Timing may land a frame later than the frame callback saw the picture.
  await page.waitForTimeout(200);
  const seen = await page.evaluate((id) => {
    const probe = window.__bench;
    const element = probe.elements.find((entry) => entry.identifier === id);
    return { frame: probe.picture ?? 0, element: element?.time ?? null, lcp: probe.lcp.length };
  }, SPLASH_ID);
  return {
    pictureFrame: seen.frame,
    pictureElement: seen.element,
    lcpEntries: seen.lcp,
    transfers: transfers(),
  };
}

/** The bare page with only the splash picture. */
export async function runStartFloor(
  browser: Browser,
  url: string,
  distDir: string,
): Promise<StartFigures> {
  const { page, transfers, close } = await openPage(browser, distDir, [['img']], true);
  try {
    await page.goto(url + START_FLOOR);
    return await startFigures(page, transfers);
  } finally {
    await close();
  }
}

/** Time from the touch to the frame that first drew whatever `paths` find. */
async function tapUntilPainted(
  page: Page,
  tap: () => Promise<void>,
  paths: readonly ElementPath[],
): Promise<number> {
  await page.evaluate(() => {
    const probe = window.__bench;
    probe.touches.length = 0;
    probe.longTasks.length = 0;
    probe.shifts.length = 0;
  });
  const painted = page.evaluate((watched) => window.__bench.paintedWhen(watched), paths);
  await tap();
  const paintedAt = await painted;
  const touchedAt = await page.evaluate(() => window.__bench.touches[0] ?? Number.NaN);
  return paintedAt - touchedAt;
}

/** The bare page that fetches the feed on a tap and writes one text from it. */
export async function runReadingFloor(
  browser: Browser,
  url: string,
  distDir: string,
): Promise<number> {
  const { page, close } = await openPage(browser, distDir, [], true);
  try {
    await page.goto(url + READING_FLOOR);
    return await tapUntilPainted(page, () => page.tap('#open'), [['#reading']]);
  } finally {
    await close();
  }
}

async function smoothnessSinceTouch(page: Page): Promise<Smoothness> {
  await page.waitForTimeout(SETTLE_MS);
  const { tasks, shifts } = await page.evaluate(() => ({
    tasks: [...window.__bench.longTasks],
    shifts: [...window.__bench.shifts],
  }));
  return summarise(tasks, shifts);
}

function summarise(tasks: readonly SpanEntry[], shifts: readonly ShiftEntry[]): Smoothness {
  return {
    longTasks: tasks.length,
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
    // Every shift counts here, also those the browser marks as following an input.
    layoutShift: shifts.reduce((sum, shift) => sum + shift.value, 0),
  };
}

function cell(page: Page, key: string) {
  const place = rashiList.findIndex((rashi) => rashi.key === key);
  return page.locator('home-screen .grid > button').nth(place);
}

export async function tapCell(page: Page, key: string): Promise<number> {
  return tapUntilPainted(page, () => cell(page, key).tap(), [READING_FIRST_ITEM]);
}

export async function goBack(page: Page): Promise<void> {
  await page.locator('detail-screen').last().getByRole('button', { name: strings.back }).tap();
  await page.locator('detail-screen').waitFor({ state: 'detached' });
}

export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url + '/');
  await page.locator('home-screen').waitFor({ state: 'visible' });
}

/** One first visit of the app, then readings from the network and from memory. */
export async function runApp(browser: Browser, url: string, distDir: string): Promise<AppFigures> {
  const { page, transfers, close } = await openPage(
    browser,
    distDir,
    [BOOT_PICTURE, SPLASH_PICTURE],
    true,
  );
  try {
    await openHome(page, url);
    // The faces load during the splash; let the first visit finish before counting it.
    await page.waitForLoadState('networkidle');
    const start = await startFigures(page, transfers);
    const readingFromNetwork = await tapCell(page, 'mesh');
    const entrance = await smoothnessSinceTouch(page);
    await goBack(page);
    const readingFromMemory = await tapCell(page, 'mesh');
    await page.waitForTimeout(SETTLE_MS);
    await goBack(page);
    // Another sign: the selection moves from one cell to the other while its reading enters.
    await tapCell(page, 'vrishabh');
    const cellChange = await smoothnessSinceTouch(page);
    return { ...start, readingFromNetwork, readingFromMemory, entrance, cellChange };
  } finally {
    await close();
  }
}
