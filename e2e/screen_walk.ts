import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import config from '../playwright.config';
import { panchangStrings } from '../src/screens/panchang/panchang_strings';
import { strings } from '../src/ui/strings';
import { readingStrings } from '../src/screens/reading/reading_strings';
import { homeStrings } from '../src/screens/home/home_strings';
import { finderStrings } from '../src/screens/finder/finder_strings';
import { fillDate } from './birth_fields';
import { expect, sampleFeedWith, type FeedControl } from './fixtures';
import { findRashi, SPLASH_MS } from './helpers';

/** A fresh phone of this size in `browser`, as the tests' phone: its own storage, so a new user. */
export function phoneContext(
  browser: Browser,
  viewport: { width: number; height: number },
  extra: BrowserContextOptions = {},
) {
  const use = config.use ?? {};
  return browser.newContext({
    viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    userAgent: use.userAgent,
    locale: use.locale,
    serviceWorkers: 'block',
    ...extra,
  });
}

/** The sign with the longest names: its title broke inside the word once. */
const SIGN = findRashi('vrashchik');
/** The one with the longest English caption: it broke inside the word once. */
const NO_DATA_SIGN = findRashi('dhanu');

/** Frames in a row in which nothing may scroll before the screen counts as still. */
const QUIET_FRAMES = 5;

/**
 * Waits until the screen holds still: no animation runs (entrances, blends, screen moves),
 * inside shadow roots too, and no scroller moves. A part brought into view (a result that
 * appears, a focused field) scrolls smoothly, and no Animation object stands for that; caught
 * half-way, the texts measured sit elsewhere in the picture taken a moment later.
 */
async function still(page: Page): Promise<void> {
  await page.evaluate(async (quietFrames) => {
    const roots = (): (Document | ShadowRoot)[] => {
      const found: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < found.length; i += 1) {
        for (const el of found[i]?.querySelectorAll('*') ?? []) {
          if (el.shadowRoot !== null) found.push(el.shadowRoot);
        }
      }
      return found;
    };
    const running = (): Animation[] =>
      roots()
        .flatMap((root) => root.getAnimations())
        .filter(
          (run) =>
            run.playState === 'running' && run.effect?.getComputedTiming().endTime !== Infinity,
        );
    const offsets = (): string =>
      roots()
        .flatMap((root) => Array.from(root.querySelectorAll('*'), (el) => el.scrollTop))
        .join(' ');
    const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
    let last = offsets();
    for (let quiet = 0; quiet < quietFrames;) {
      const runs = running();
      if (runs.length > 0) await Promise.allSettled(runs.map((run) => run.finished));
      await frame();
      const now = offsets();
      quiet = runs.length === 0 && now === last ? quiet + 1 : 0;
      last = now;
    }
  }, QUIET_FRAMES);
}

/**
 * Each screen in turn on one page, in the order a new user meets them; `check` looks at each.
 * The feed is set before each step so that the screen it leads to is the one named.
 */
export async function walkScreens(
  page: Page,
  url: string,
  feed: FeedControl,
  check: (screen: string) => Promise<void>,
): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(url);
  await page.clock.runFor(SPLASH_MS);
  await page.clock.resume();
  const home = page.locator('home-screen');
  await expect(home.locator('.grid')).toBeVisible();
  await still(page);
  await check('home');

  feed.hold();
  await home.getByRole('button', { name: SIGN.hindiName }).click();
  const detail = page.locator('reading-screen');
  await expect(detail.getByRole('progressbar')).toBeVisible();
  await still(page);
  await check('loading');

  feed.fail(503);
  feed.release();
  const retry = detail.getByRole('button', { name: readingStrings.retry });
  await expect(retry).toBeVisible();
  await still(page);
  await check('error');

  // The day's feed stays in memory from here on: without the other sign, it gives no data.
  feed.document = sampleFeedWith(NO_DATA_SIGN.key, null);
  await retry.click();
  await expect(detail.getByRole('heading', { name: /आज का उपाय/ })).toBeVisible();
  await still(page);
  await check('reading');

  await detail.getByRole('button', { name: strings.back }).click();
  await expect(detail).toHaveCount(0);
  await expect(home.locator('.my-rashi')).toBeVisible();
  await still(page);
  await check('home with a sign');

  await home.getByRole('button', { name: NO_DATA_SIGN.hindiName }).click();
  await expect(detail.locator('main').getByText(readingStrings.noData)).toBeVisible();
  await still(page);
  await check('no data');

  await detail.getByRole('button', { name: strings.back }).click();
  await expect(detail).toHaveCount(0);
  await home.getByRole('button', { name: homeStrings.finderOpen }).click();
  const finder = page.locator('finder-screen');
  await expect(finder.getByRole('heading', { level: 1 })).toBeFocused();
  await still(page);
  await check('finder');

  // The longest of the results: the letters to pick from, a convention, the keep button.
  await finder.getByRole('textbox', { name: finderStrings.nameLabel }).fill('Shalini');
  await expect(finder.getByText(finderStrings.byConvention)).toBeVisible();
  await finder.getByRole('button', { name: finderStrings.tableTitle }).click();
  await still(page);
  await check('finder with a choice');

  // The birth part's longest result: a day with a change of sign, two signs to keep.
  const birth = finder.getByRole('region', { name: finderStrings.byBirth });
  await fillDate(birth, finderStrings.birthDate, '2020-12-31');
  await birth.getByLabel(finderStrings.timeUnknown).check();
  await birth.getByRole('combobox', { name: finderStrings.birthPlace }).fill('Delhi');
  await birth.locator('city-field').getByRole('option').first().click();
  await expect(birth.getByText(/ से: /)).toBeVisible();
  await still(page);
  await check('finder by birth');

  // A Mumbai day before 1955: the clock choice and its reason too, and a change of sign.
  await fillDate(birth, finderStrings.birthDate, '1950-06-01');
  await birth.getByRole('combobox', { name: finderStrings.birthPlace }).fill('Mumbai');
  await birth.locator('city-field').getByRole('option').first().click();
  await expect(birth.getByRole('group', { name: finderStrings.clockQuestion })).toBeVisible();
  await expect(birth.getByText(/\d:\d\d से: /)).toBeVisible();
  await still(page);
  await check('finder with the birth clock');

  await finder.getByRole('button', { name: strings.back }).click();
  await expect(finder).toHaveCount(0);
  await home.getByRole('button', { name: /^आज का पंचांग: / }).click();
  const panchang = page.locator('panchang-screen');
  await expect(panchang.locator('dl')).toBeVisible();
  // With its note and horas open and a search that lists matches: the screen at its fullest.
  await panchang.getByRole('button', { name: panchangStrings.info }).click();
  await panchang.getByRole('button', { name: panchangStrings.showHoras }).click();
  await panchang.getByRole('combobox', { name: panchangStrings.city }).fill('सा');
  await expect(panchang.locator('city-field').getByRole('option').first()).toBeVisible();
  await still(page);
  await check('panchang');

  await panchang.getByRole('button', { name: strings.back }).click();
  await expect(panchang).toHaveCount(0);
  await home.getByRole('button', { name: homeStrings.vratOpen, exact: true }).click();
  const vrat = page.locator('vrat-screen');
  await expect(vrat.locator('.items')).toBeVisible();
  await still(page);
  await check('vrat');

  await vrat.getByRole('button', { name: strings.back }).click();
  await expect(vrat).toHaveCount(0);
  await home.getByRole('button', { name: homeStrings.comingOpen }).click();
  const coming = page.locator('coming-screen');
  // The whole year in: the screen at its longest.
  await expect(coming.locator('.row').first()).toBeVisible();
  await expect(coming.locator('.more')).toHaveCount(0);
  await still(page);
  await check('coming');
}
