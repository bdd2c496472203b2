import type { Browser, CDPSession, Page } from '@playwright/test';
import { homeStrings } from '../../src/screens/home/home_strings';
import { vratScreenStrings } from '../../src/screens/vrat/vrat_strings';
import { strings } from '../../src/ui/strings';
import { probeScript } from './page_probe';
import { withPhonePage } from './phone';
import { longestTaskRow, samplesRow } from './rows';
import { openHome } from './scenarios';
import type { Verdict } from './table';

const FIRST_ROWS_GOAL_MS = 150;
/** Ours, not the issue's: the rest of the year comes in while the reader reads the first rows. */
const WHOLE_YEAR_GOAL_MS = 2000;
/** The cities opened in turn, each a year not worked out before on the page. */
const CITIES = ['London', 'Toronto', 'Mumbai', 'Sydney'] as const;
/** How long the page's requests must have been done before home counts as settled. */
const QUIET_MS = 1000;

/**
 * Resolves once home has settled as a reader sees it before a first tap: its panchang line
 * shows its text, and no request of the page (the idle warming's fetches among them) has been
 * under way for `QUIET_MS`. Set up before the page is opened, so that every request is seen.
 */
function homeSettled(page: Page, cdp: CDPSession): () => Promise<void> {
  const open = new Set<string>();
  let lastEnd = 0;
  cdp.on('Network.requestWillBeSent', ({ requestId }) => open.add(requestId));
  const done = ({ requestId }: { requestId: string }) => {
    if (open.delete(requestId)) lastEnd = Date.now();
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  return async () => {
    await page.locator('home-screen .panchang-line:not(.waiting)').waitFor({ timeout: 30_000 });
    while (open.size > 0 || Date.now() - lastEnd < QUIET_MS) await page.waitForTimeout(100);
  };
}

function longestTask(page: Page): Promise<number> {
  return page.evaluate(() => Math.max(0, ...window.__bench.longTasks.map((t) => t.duration)));
}

function clearTasks(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.__bench.longTasks.length = 0;
  });
}

/**
 * One tap on home's control, timed inside the page: to the first frame that shows rows, and
 * to the first that shows the whole year.
 */
function openOnce(page: Page): Promise<{ first: number; whole: number }> {
  return page.locator('home-screen').evaluate(async (home, label) => {
    const root = home.shadowRoot;
    const button = Array.from(root?.querySelectorAll('button') ?? []).find(
      (b) => b.textContent.trim() === label,
    );
    if (button === undefined) throw new Error(`no button ${label}`);
    await new Promise(requestAnimationFrame);
    const start = performance.now();
    button.click();
    let first = NaN;
    for (;;) {
      await new Promise(requestAnimationFrame);
      const list = document
        .querySelector('nakshera-app')
        ?.shadowRoot?.querySelector('coming-screen')?.shadowRoot;
      if (Number.isNaN(first) && list?.querySelector('.row') != null) {
        first = performance.now() - start;
      }
      if (!Number.isNaN(first) && list?.querySelector('.more') == null) {
        return { first, whole: performance.now() - start };
      }
    }
  }, homeStrings.comingOpen);
}

/** Chooses `city` on the month calendar, so that the list's next open works out a new year. */
async function chooseCity(page: Page, city: string): Promise<void> {
  const home = page.locator('home-screen');
  await home.getByRole('button', { name: homeStrings.vratOpen, exact: true }).click();
  const vrat = page.locator('vrat-screen');
  await vrat.getByRole('combobox', { name: vratScreenStrings.city }).fill(city);
  await vrat.locator('city-field').getByRole('option').first().click();
  await vrat.getByRole('button', { name: strings.back }).click();
  await vrat.waitFor({ state: 'detached' });
}

/**
 * The coming list opened from home at 4× CPU: the first open, once home has settled (see
 * homeSettled), then opens with the code in, each for a city whose year is not worked out yet:
 * the tap to the first rows drawn, to the whole year, and the longest main-thread task of each.
 */
export async function comingRows(browser: Browser, url: string, runs: number): Promise<Verdict[]> {
  const firstOpens: number[] = [];
  const firsts: number[] = [];
  const wholes: number[] = [];
  let longestFirst = 0;
  let longest = 0;
  for (let run = 0; run < runs; run += 1) {
    await withPhonePage(browser, { slow: true, init: [probeScript()] }, async (page, cdp) => {
      const settled = homeSettled(page, cdp);
      await openHome(page, url);
      await settled();
      await clearTasks(page);
      firstOpens.push((await openOnce(page)).first);
      longestFirst = Math.max(longestFirst, await longestTask(page));
      const coming = page.locator('coming-screen');
      await coming.getByRole('button', { name: strings.back }).click();
      await coming.waitFor({ state: 'detached' });
      for (const city of CITIES) {
        await chooseCity(page, city);
        await clearTasks(page);
        const { first, whole } = await openOnce(page);
        firsts.push(first);
        wholes.push(whole);
        longest = Math.max(longest, await longestTask(page));
        await coming.getByRole('button', { name: strings.back }).click();
        await coming.waitFor({ state: 'detached' });
      }
    });
  }
  return [
    samplesRow(
      'Coming list: first open, home settled, tap to first rows, 4× CPU',
      firstOpens,
      FIRST_ROWS_GOAL_MS,
    ),
    longestTaskRow('Coming list: longest main-thread task of the first open, 4× CPU', longestFirst),
    samplesRow(
      'Coming list: a city not worked out yet, tap to first rows, 4× CPU',
      firsts,
      FIRST_ROWS_GOAL_MS,
    ),
    samplesRow(
      'Coming list: a city not worked out yet, tap to the whole year, 4× CPU',
      wholes,
      WHOLE_YEAR_GOAL_MS,
    ),
    longestTaskRow(
      'Coming list: longest main-thread task while a year is worked out, 4× CPU',
      longest,
    ),
  ];
}
