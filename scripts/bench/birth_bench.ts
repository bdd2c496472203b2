import type { Browser, Page } from '@playwright/test';
import { fillDate, fillTime } from '../../e2e/birth_fields';
import { finderStrings } from '../../src/screens/finder/finder_strings';
import { homeStrings } from '../../src/screens/home/home_strings';
import { withPhonePage } from './phone';
import { samplesRow } from './rows';
import type { Verdict } from './table';
import { openHome } from './scenarios';

/** The two kinds of birth result: a known time, and a whole local day with a sign change. */
const CASES = [
  { label: 'time known', date: '1990-08-15', time: '06:30' },
  { label: 'time unknown, a day with a sign change', date: '2020-12-31', time: null },
] as const;

/** The day of a YYYY-MM-DD date, as its field holds it. */
function dayOf(date: string): string {
  return String(Number(date.slice(8)));
}

/** Computations timed per case and run, after one that warms the page up. */
const SAMPLES = 5;
const BIRTH_GOAL_MS = 20;

/** Opens the finder and fills its birth part up to the field that each sample changes. */
async function openBirthPart(page: Page, url: string): Promise<void> {
  await openHome(page, url);
  const home = page.locator('home-screen');
  await home.getByRole('button', { name: homeStrings.finderOpen }).click();
  const finder = page.locator('finder-screen');
  await finder.getByRole('combobox', { name: finderStrings.birthPlace }).fill('Delhi');
  await finder.locator('city-field').getByRole('option').first().click();
}

/**
 * One computation: the date field's day takes `day` and fires its input event, which works
 * the result out on the spot; the time runs until the finder has drawn it.
 */
function timeOne(page: Page, day: string): Promise<number> {
  return page.locator('finder-screen').evaluate(async (finder, value) => {
    const field = finder.shadowRoot
      ?.querySelector('date-field')
      ?.shadowRoot?.querySelector<HTMLInputElement>('#day');
    if (field == null) throw new Error('no birth date field');
    // Another day first, so that each sample is a change.
    field.value = value === '1' ? '2' : '1';
    field.dispatchEvent(new Event('input'));
    await new Promise(requestAnimationFrame);
    const start = performance.now();
    field.value = value;
    field.dispatchEvent(new Event('input'));
    const update: unknown = Reflect.get(finder, 'updateComplete');
    await update;
    return performance.now() - start;
  }, day);
}

/**
 * Times the birth computation in a phone browser at 4× CPU slowdown: per case, the median of
 * the times from a field's change to the result drawn.
 */
export function birthRows(browser: Browser, url: string, runs: number): Promise<Verdict[]> {
  return withPhonePage(browser, { slow: true }, async (page) => {
    await openBirthPart(page, url);
    const finder = page.locator('finder-screen');
    const rows: Verdict[] = [];
    for (const one of CASES) {
      const unknown = finder.getByLabel(finderStrings.timeUnknown);
      if (one.time === null) await unknown.check();
      else {
        await unknown.uncheck();
        await fillTime(finder, finderStrings.birthTime, one.time);
      }
      // The ephemeris chunk arrives over the slow link; the first result waits for it.
      await fillDate(finder, finderStrings.birthDate, one.date);
      await finder
        .getByText(/चंद्र राशि: /)
        .or(finder.getByText(/\d तक: /))
        .first()
        .waitFor();
      await timeOne(page, dayOf(one.date));
      const samples: number[] = [];
      for (let sample = 0; sample < runs * SAMPLES; sample += 1) {
        samples.push(await timeOne(page, dayOf(one.date)));
      }
      const measure = `Birth rashi (${one.label}): field change to result drawn, 4× CPU`;
      rows.push(samplesRow(measure, samples, BIRTH_GOAL_MS));
    }
    return rows;
  });
}
