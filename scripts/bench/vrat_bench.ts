import type { Browser, Page } from '@playwright/test';
import { homeStrings } from '../../src/screens/home/home_strings';
import { vratScreenStrings } from '../../src/screens/vrat/vrat_strings';
import { probeScript } from './page_probe';
import { withPhonePage } from './phone';
import { longestTaskRow, samplesRow } from './rows';
import { openHome } from './scenarios';
import type { Verdict } from './table';

/** Months timed per run, after a few that warm the page up. */
const SAMPLES = 4;
const WARM_UP = 2;
const MONTH_GOAL_MS = 100;

/**
 * One press of a button of the vrat screen, timed inside the page: from the click to the
 * first frame that shows a month other than the one before, worked out and drawn. `year`,
 * if given, is typed into the jump's field first (a month no step has prepared).
 */
function pressOnce(page: Page, label: string, year: number | null): Promise<number> {
  return page.locator('vrat-screen').evaluate(
    async (screen, [text, typed]) => {
      const root = screen.shadowRoot;
      if (root === null) throw new Error('no shadow root');
      // By its name: the month steps carry an arrow beside their word, and say it as a label.
      const button = Array.from(root.querySelectorAll('button')).find(
        (b) => (b.getAttribute('aria-label') ?? b.textContent.trim()) === text,
      );
      if (button === undefined) throw new Error(`no button ${text}`);
      if (typed !== null) {
        const field = root.querySelector<HTMLInputElement>('input[name="year"]');
        if (field === null) throw new Error('no year field');
        field.value = String(typed);
      }
      const before = root.querySelector('.heading')?.textContent ?? '';
      await new Promise(requestAnimationFrame);
      const start = performance.now();
      button.click();
      for (;;) {
        await new Promise(requestAnimationFrame);
        const heading = root.querySelector('.heading')?.textContent ?? '';
        if (heading !== before && root.querySelector('.month') !== null) break;
      }
      return performance.now() - start;
    },
    [label, year] as const,
  );
}

/** The city saved before the page opens, as the app's own store keeps it. */
function savedCity(key: string): string {
  return `localStorage.setItem('CapacitorStorage.panchang_city', ${JSON.stringify(key)});`;
}

/**
 * Opens the vrat calendar from home at 4× CPU slowdown, its chunk in, then times: a jump to
 * a month of another year (worked out from nothing), a step to the next month, and the
 * longest main-thread task over all of it. For New Delhi, and for New York, whose months
 * are worked out twice (its own days and India's).
 */
export async function vratRows(browser: Browser, url: string, runs: number): Promise<Verdict[]> {
  return [
    ...(await cityRows(browser, url, runs, 'new-delhi', 'New Delhi')),
    ...(await cityRows(browser, url, runs, 'new-york', 'New York')),
  ];
}

function cityRows(
  browser: Browser,
  url: string,
  runs: number,
  key: string,
  name: string,
): Promise<Verdict[]> {
  const init = [probeScript(), savedCity(key)];
  return withPhonePage(browser, { slow: true, init }, async (page) => {
    await openHome(page, url);
    const home = page.locator('home-screen');
    await home.getByRole('button', { name: homeStrings.vratOpen, exact: true }).click();
    await page.locator('vrat-screen .month').waitFor({ timeout: 30_000 });
    // The month jump folds behind a top-bar button; once open it stays open.
    await page
      .locator('vrat-screen')
      .getByRole('button', { name: vratScreenStrings.jumpOpen })
      .click();
    let year = 1950;
    const jump = async () => {
      year += 3;
      return pressOnce(page, vratScreenStrings.jumpGo, year);
    };
    // A step is timed once the month it leaves has been in long enough for idle time to come.
    const step = async () => {
      await page.waitForTimeout(1000);
      return pressOnce(page, vratScreenStrings.nextMonth, null);
    };
    for (let i = 0; i < WARM_UP; i += 1) {
      await jump();
      await step();
    }
    await page.evaluate(() => {
      window.__bench.longTasks.length = 0;
    });
    const jumps: number[] = [];
    const steps: number[] = [];
    for (let i = 0; i < runs * SAMPLES; i += 1) {
      jumps.push(await jump());
      steps.push(await step());
    }
    const longestTask = await page.evaluate(() =>
      Math.max(0, ...window.__bench.longTasks.map((task) => task.duration)),
    );
    return [
      samplesRow(`Vrat calendar, ${name}: a new month drawn, 4× CPU`, jumps, MONTH_GOAL_MS),
      samplesRow(
        `Vrat calendar, ${name}: month step, tap to the month drawn, 4× CPU`,
        steps,
        MONTH_GOAL_MS,
      ),
      longestTaskRow(`Vrat calendar, ${name}: longest main-thread task, 4× CPU`, longestTask),
    ];
  });
}
