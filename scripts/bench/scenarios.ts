import type { Browser, Locator, Page } from '@playwright/test';
import { homeStrings } from '../../src/screens/home/home_strings';
import { strings } from '../../src/ui/strings';
import { rashiList } from '../../src/models/rashi_info';
import {
  FLOOR_FIRST_ITEM,
  FLOOR_GRID,
  FLOOR_OPEN,
  FLOOR_READY,
  FLOOR_SCREENS,
  MEMORY_SIGN,
  NETWORK_SIGN,
} from './floor_pages';
import { probeScript } from './page_probe';
import type { ElementPath, Entrance, SpanEntry } from './probe/types';
import { withPhonePage } from './phone';
import { readingFigures, type ReadingFigures } from './reading_figures';
import { recordTransfers, type Transfer } from './transfers';

/** The page's own splash picture, drawn before any script has run. */
const BOOT_PICTURE: ElementPath = ['#boot-splash'];
/** The splash screen's picture, drawn by the app. */
const SPLASH_PICTURE: ElementPath = ['nakshera-app', 'splash-screen', 'img'];
/** The home screen's grid of the twelve signs. */
export const HOME_GRID: ElementPath = ['nakshera-app', 'home-screen', '.grid'];
/** What the finder and the panchang draw once they are in. */
const FINDER_TITLE: ElementPath = ['nakshera-app', 'finder-screen', 'h1'];
export const PANCHANG_ROWS: ElementPath = ['nakshera-app', 'panchang-screen', 'dl'];
const VRAT_DAYS: ElementPath = ['nakshera-app', 'vrat-screen', '.grid .day'];
/** Home's panchang line, once its text is in (the floors draw theirs with the grid). */
const HOME_LINE: ElementPath = ['nakshera-app', 'home-screen', '.panchang-line:not(.waiting)'];
/**
 * The reading's element, under its earlier name too, so that `--against` an older build still
 * finds it.
 */
export const READING_SCREEN = 'reading-screen, detail-screen';
/** The reading's first and last (twelfth) items, in the top reading screen. */
const readingItem = (n: number): ElementPath => [
  'nakshera-app',
  READING_SCREEN,
  `.list > .item:nth-child(${n})`,
];
export const READING_FIRST_ITEM = readingItem(1);
const READING_LAST_ITEM = readingItem(12);

/** Far longer than the whole entrance (1.18 s) could take at 4× slowdown. */
const ENTRANCE_LIMIT_MS = 10_000;
/** How long a back may take to remove its screen before the screen counts as left over. */
const LEAVE_LIMIT_MS = 2000;
const START_LIMIT_MS = 30_000;
/** Home's line is worked out on the phone: far less than this even at 4× slowdown. */
const LINE_LIMIT_MS = 10_000;
/** A control that cannot be tapped for this long is covered or gone. */
const TAP_LIMIT_MS = 10_000;
/**
 * How long after a screen's first drawing its first open is watched for long tasks: past its
 * slide (300 ms, 1.2 s at 4× slowdown would be the most) and the work it puts off.
 */
const SETTLE_MS = 1500;

interface StartFigures {
  /** End of the first frame that drew the home grid (or the floor's grid) fully opaque. */
  readonly gridOpaque: number;
  /** End of the first frame after which the splash picture had loaded. */
  readonly picture: number;
}

interface AppStart extends StartFigures {
  readonly lcpEntries: number;
  /** Everything the first visit fetched until the network was quiet. */
  readonly transfers: Transfer[];
  /** The addresses the page asked for before its load event. */
  readonly beforeLoad: ReadonlySet<string>;
  /** End of the first frame that drew home's panchang line with its text; NaN if never. */
  readonly line: number;
  /** The long tasks that began before the grid was drawn: from the navigation to home. */
  readonly tasksBeforeHome: readonly SpanEntry[];
}

export interface AppFigures {
  readonly start: AppStart;
  readonly network: ReadingFigures;
  readonly memory: ReadingFigures;
  /** Reading screens still in the document after each back had had its time. */
  readonly screensLeft: number;
  /** The first open of the finder and of the panchang: touch to first frame that drew it. */
  readonly finderOpen: number;
  readonly panchangOpen: number;
  /** The longest task of the panchang's first open, until it had settled; 0 if none. */
  readonly panchangOpenTask: number;
  /** The first open of the vrat calendar: touch to the first frame that drew its month's days. */
  readonly vratOpen: number;
  /** The longest task of the calendar's first open, until it had settled; 0 if none. */
  readonly vratOpenTask: number;
}

async function startFigures(page: Page): Promise<StartFigures> {
  const seen = () => window.__bench.grid !== null && window.__bench.picture !== null;
  await page.waitForFunction(seen, null, { timeout: START_LIMIT_MS });
  return page.evaluate(() => ({
    gridOpaque: window.__bench.grid ?? Number.NaN,
    picture: window.__bench.picture ?? Number.NaN,
  }));
}

/**
 * A floor's start at `address`: the splash picture, then a grid (the bare one or the
 * like-for-like). The time at which the grid was first drawn fully opaque.
 */
export function runStartFloor(browser: Browser, address: string): Promise<number> {
  const init = [probeScript({ picture: [['img']], grid: [FLOOR_GRID] })];
  return withPhonePage(browser, { slow: true, init }, async (page) => {
    await page.goto(address);
    return (await startFigures(page)).gridOpaque;
  });
}

/**
 * A floor's opens page at `address`, once per screen on a page of its own: the time from the
 * touch on its way in to the first frame that drew what the screen draws.
 */
export async function runOpensFloor(
  browser: Browser,
  address: string,
): Promise<Record<keyof typeof FLOOR_SCREENS, number>> {
  const time = (screen: (typeof FLOOR_SCREENS)[keyof typeof FLOOR_SCREENS]) =>
    withPhonePage(browser, { slow: true, init: [probeScript()] }, async (page) => {
      await page.goto(address);
      await page.waitForLoadState('networkidle');
      const drawn = [...screen.drawn];
      const shown = page.evaluate((path) => window.__bench.paintedWhen([path], 'shown'), drawn);
      await page.tap(screen.open);
      return (await shown) - (await touchTime(page));
    });
  return {
    finder: await time(FLOOR_SCREENS.finder),
    panchang: await time(FLOOR_SCREENS.panchang),
    calendar: await time(FLOOR_SCREENS.calendar),
  };
}

/** Forgets the touches, long tasks and shifts seen so far, so that a watch starts afresh. */
export async function clearEntries(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = window.__bench;
    probe.touches.length = 0;
    probe.longTasks.length = 0;
    probe.shifts.length = 0;
  });
}

async function touchTime(page: Page): Promise<number> {
  return page.evaluate(() => window.__bench.touches[0] ?? Number.NaN);
}

/**
 * A floor's reading page at `address`: open it, wait for it to be ready when `waitReady`
 * (a page that fetches the feed on load says when it has it), and time a tap from the touch
 * to the frame that drew its first paragraph, and to the one that drew it at half opacity.
 */
export function runReadingFloor(
  browser: Browser,
  address: string,
  waitReady: boolean,
): Promise<{ shown: number; half: number }> {
  return withPhonePage(browser, { slow: true, init: [probeScript()] }, async (page) => {
    await page.goto(address);
    if (waitReady) await page.locator(FLOOR_READY).waitFor({ state: 'attached' });
    await clearEntries(page);
    const first = [...FLOOR_FIRST_ITEM];
    const when = (seen: 'shown' | 'half') =>
      page.evaluate(({ path, state }) => window.__bench.paintedWhen([path], state), {
        path: first,
        state: seen,
      });
    const shown = when('shown');
    const half = when('half');
    await page.tap(FLOOR_OPEN);
    const touch = await touchTime(page);
    return { shown: (await shown) - touch, half: (await half) - touch };
  });
}

function cell(page: Page, key: string) {
  const place = rashiList.findIndex((rashi) => rashi.key === key);
  return page.locator('home-screen .grid > button').nth(place);
}

/** Taps a sign; resolves once a frame has drawn what `paths` find with opacity above 0. */
export async function tapCell(
  page: Page,
  key: string,
  paths: readonly ElementPath[],
): Promise<void> {
  const shown = page.evaluate((watched) => window.__bench.paintedWhen(watched, 'shown'), paths);
  // If the tap fails, the page closes under this promise; its own failure says nothing more.
  shown.catch(() => undefined);
  await cell(page, key).tap({ timeout: TAP_LIMIT_MS });
  await shown;
}

/** Taps a sign and follows its reading until the last item is in, or the limit passes. */
export async function openReading(page: Page, key: string): Promise<ReadingFigures> {
  await clearEntries(page);
  const watched = page.evaluate(
    ({ first, last, limit }) => window.__bench.entranceWhen(first, last, limit),
    { first: [...READING_FIRST_ITEM], last: [...READING_LAST_ITEM], limit: ENTRANCE_LIMIT_MS },
  );
  watched.catch(() => undefined);
  await cell(page, key).tap({ timeout: TAP_LIMIT_MS });
  const entrance: Entrance = await watched;
  const touch = await touchTime(page);
  const { tasks, shifts } = await page.evaluate(() => ({
    tasks: [...window.__bench.longTasks],
    shifts: [...window.__bench.shifts],
  }));
  return readingFigures(touch, entrance, tasks, shifts);
}

interface FirstOpen {
  /** From the touch to the first frame that drew what the screen draws. */
  readonly time: number;
  /** The longest task that began from the touch until the screen had settled; 0 if none. */
  readonly longestTask: number;
}

/**
 * Taps `target` on home and times the first open of `screen`: from the touch to the first
 * frame that drew `drawn`, and the longest task from the touch until `SETTLE_MS` after that
 * frame (work the screen puts off past its first rows counts too). Then back to home, as a
 * reading's back goes.
 */
async function firstOpen(
  page: Page,
  target: Locator,
  screen: string,
  drawn: ElementPath,
): Promise<FirstOpen> {
  await clearEntries(page);
  const shown = page.evaluate((path) => window.__bench.paintedWhen([path], 'shown'), [...drawn]);
  shown.catch(() => undefined);
  await target.tap({ timeout: TAP_LIMIT_MS });
  const at = await shown;
  const touch = await touchTime(page);
  await page.waitForTimeout(SETTLE_MS);
  const longestTask = await page.evaluate(
    (from) =>
      Math.max(
        0,
        ...window.__bench.longTasks
          .filter((task) => task.start >= from)
          .map((task) => task.duration),
      ),
    touch,
  );
  const opened = page.locator(screen);
  await opened.getByRole('button', { name: strings.back }).tap({ timeout: TAP_LIMIT_MS });
  await opened.waitFor({ state: 'detached', timeout: LEAVE_LIMIT_MS }).catch(() => undefined);
  return { time: at - touch, longestTask };
}

/**
 * Taps back on the top reading and gives its screen time to leave. Returns how many reading
 * screens (in the document or any shadow root) are still there then: a leftover is counted,
 * not waited for.
 */
export async function goBack(page: Page): Promise<number> {
  const screens = page.locator(READING_SCREEN);
  await screens.last().getByRole('button', { name: strings.back }).tap({ timeout: TAP_LIMIT_MS });
  // A wait that runs out leaves the count to say so; a page that died fails the count.
  await screens
    .first()
    .waitFor({ state: 'detached', timeout: LEAVE_LIMIT_MS })
    .catch(() => undefined);
  return screens.count();
}

export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url + '/');
  await page.locator('home-screen').waitFor({ state: 'visible', timeout: START_LIMIT_MS });
}

/** One first visit of the app, then a reading from the network and one from memory. */
export function runApp(browser: Browser, url: string, distDir: string): Promise<AppFigures> {
  const init = [
    probeScript({ picture: [BOOT_PICTURE, SPLASH_PICTURE], grid: [HOME_GRID], after: [HOME_LINE] }),
  ];
  return withPhonePage(browser, { slow: true, init }, async (page, cdp) => {
    const transfers = recordTransfers(cdp, distDir);
    await page.goto(url + '/');
    const seen = await startFigures(page);
    // The faces load during the splash; let the first visit finish before counting it.
    await page.waitForLoadState('networkidle');
    const lcpEntries = await page.evaluate(() => window.__bench.lcp.length);
    // What home's first frame needs is asked for before the page's load event; later
    // scripts (the reading's code, fetched while the splash shows) are not.
    const asked = await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation');
      const loaded =
        navigation instanceof PerformanceNavigationTiming ? navigation.loadEventStart : 0;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < loaded)
        .map((entry) => entry.name);
    });
    const line = await page
      .waitForFunction(() => window.__bench.after, null, { timeout: LINE_LIMIT_MS })
      .then(
        () => page.evaluate(() => window.__bench.after ?? Number.NaN),
        () => Number.NaN,
      );
    const tasksBeforeHome = await page.evaluate(
      (grid) => window.__bench.longTasks.filter((task) => task.start < grid),
      seen.gridOpaque,
    );
    const start = {
      ...seen,
      lcpEntries,
      transfers: transfers(),
      beforeLoad: new Set(asked),
      line,
      tasksBeforeHome,
    };
    const network = await openReading(page, NETWORK_SIGN);
    let screensLeft = await goBack(page);
    const memory = await openReading(page, MEMORY_SIGN);
    screensLeft += await goBack(page);
    const home = page.locator('home-screen');
    const finder = await firstOpen(
      page,
      home.getByRole('button', { name: homeStrings.finderOpen }),
      'finder-screen',
      FINDER_TITLE,
    );
    const panchang = await firstOpen(
      page,
      home.getByRole('button', { name: /^आज का पंचांग: / }),
      'panchang-screen',
      PANCHANG_ROWS,
    );
    const vrat = await firstOpen(
      page,
      home.getByRole('button', { name: homeStrings.vratOpen, exact: true }),
      'vrat-screen',
      VRAT_DAYS,
    );
    return {
      start,
      network,
      memory,
      screensLeft,
      finderOpen: finder.time,
      panchangOpen: panchang.time,
      panchangOpenTask: panchang.longestTask,
      vratOpen: vrat.time,
      vratOpenTask: vrat.longestTask,
    };
  });
}
