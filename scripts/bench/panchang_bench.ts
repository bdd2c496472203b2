import type { Browser, Page } from '@playwright/test';
import { panchangStrings } from '../../src/ui/panchang_strings';
import { strings } from '../../src/ui/strings';
import { withPhonePage } from './phone';
import { openHome } from './scenarios';

declare global {
  interface Window {
    /** The longest main-thread task seen since the last reset, in ms. */
    benchLongestTask?: number;
  }
}

/** Day steps timed per run, after a few that warm the page up. */
const SAMPLES = 10;
const WARM_UP = 3;

export interface PanchangFigures {
  /** From the step's click to the screen's update done: the day computed and its rows built. */
  readonly update: readonly number[];
  /** From the click to the next frame drawn with the new day. */
  readonly redraw: readonly number[];
  /** The longest main-thread task seen over the steps (0: none of 50 ms or more). */
  readonly longestTask: number;
}

/** One step to the next day, timed inside the page. */
function stepOnce(page: Page): Promise<{ update: number; redraw: number }> {
  return page.locator('panchang-screen').evaluate(async (screen, label) => {
    const next = Array.from(screen.shadowRoot?.querySelectorAll('button') ?? []).find(
      (button) => button.textContent.trim() === label,
    );
    if (next === undefined) throw new Error('no next-day button');
    await new Promise(requestAnimationFrame);
    const start = performance.now();
    next.click();
    await Reflect.get(screen, 'updateComplete');
    const update = performance.now() - start;
    await new Promise(requestAnimationFrame);
    return { update, redraw: performance.now() - start };
  }, panchangStrings.nextDay);
}

/** Opens the panchang from home's line and steps through days at 4× CPU slowdown. */
export function runPanchang(browser: Browser, url: string, runs: number): Promise<PanchangFigures> {
  return withPhonePage(browser, { slow: true }, async (page) => {
    await page.addInitScript(() => {
      window.benchLongestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.benchLongestTask = Math.max(window.benchLongestTask ?? 0, entry.duration);
        }
      }).observe({ type: 'longtask' });
    });
    await openHome(page, url);
    const home = page.locator('home-screen');
    const line = home.getByRole('button', { name: new RegExp(`^${strings.panchangLine}`) });
    await line.waitFor({ timeout: 30_000 });
    await line.click();
    await page.locator('panchang-screen dl').waitFor({ timeout: 30_000 });
    for (let i = 0; i < WARM_UP; i += 1) await stepOnce(page);
    await page.evaluate(() => {
      window.benchLongestTask = 0;
    });
    const update: number[] = [];
    const redraw: number[] = [];
    for (let i = 0; i < runs * SAMPLES; i += 1) {
      const one = await stepOnce(page);
      update.push(one.update);
      redraw.push(one.redraw);
    }
    const longestTask = await page.evaluate(() => window.benchLongestTask ?? 0);
    return { update, redraw, longestTask };
  });
}
