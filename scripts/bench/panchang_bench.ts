import type { Browser, Page } from '@playwright/test';
import { panchangStrings } from '../../src/screens/panchang/panchang_strings';
import { probeScript } from './page_probe';
import { withPhonePage } from './phone';
import { LONG_TASK_MS, samplesRow } from './rows';
import type { Verdict } from './table';
import { openHome } from './scenarios';
import { ms } from './table';

/** Day steps timed per run, after a few that warm the page up. */
const SAMPLES = 10;
const WARM_UP = 3;
const PANCHANG_DAY_GOAL_MS = 30;
const PANCHANG_STEP_GOAL_MS = 100;

/** One step to the next day, timed inside the page. */
function stepOnce(page: Page): Promise<{ update: number; redraw: number }> {
  return page.locator('panchang-screen').evaluate(async (screen, label) => {
    const next = Array.from(screen.shadowRoot?.querySelectorAll('button') ?? []).find(
      // Named by its label, which at large text is all that remains of its words.
      (button) => (button.getAttribute('aria-label') ?? button.textContent.trim()) === label,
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

/**
 * Opens the panchang from home's line and steps through days at 4× CPU slowdown: from a step's
 * click to the screen's update done (the day computed and its rows built), to the next frame
 * drawn with the new day, and the longest main-thread task over the steps.
 */
export function panchangRows(browser: Browser, url: string, runs: number): Promise<Verdict[]> {
  return withPhonePage(browser, { slow: true, init: [probeScript()] }, async (page) => {
    await openHome(page, url);
    const home = page.locator('home-screen');
    const line = home.getByRole('button', { name: /^आज का पंचांग: / });
    await line.waitFor({ timeout: 30_000 });
    await line.click();
    await page.locator('panchang-screen dl').waitFor({ timeout: 30_000 });
    for (let i = 0; i < WARM_UP; i += 1) await stepOnce(page);
    await page.evaluate(() => {
      window.__bench.longTasks.length = 0;
    });
    const update: number[] = [];
    const redraw: number[] = [];
    for (let i = 0; i < runs * SAMPLES; i += 1) {
      const one = await stepOnce(page);
      update.push(one.update);
      redraw.push(one.redraw);
    }
    const longestTask = await page.evaluate(() =>
      Math.max(0, ...window.__bench.longTasks.map((task) => task.duration)),
    );
    return [
      samplesRow(
        'Panchang: one day computed and its rows built, 4× CPU',
        update,
        PANCHANG_DAY_GOAL_MS,
      ),
      samplesRow(
        'Panchang: day step, tap to the new day drawn, 4× CPU',
        redraw,
        PANCHANG_STEP_GOAL_MS,
      ),
      {
        measure: 'Panchang: longest main-thread task over the steps, 4× CPU',
        app: longestTask === 0 ? 'none ≥ 50 ms' : ms(longestTask),
        goal: `< ${ms(LONG_TASK_MS)}`,
        met: longestTask < LONG_TASK_MS,
      },
    ];
  });
}
