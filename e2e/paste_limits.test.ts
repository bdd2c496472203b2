import type { Locator, Page } from '@playwright/test';
import { cityFieldStrings } from '../src/components/city_field_strings';
import { finderStrings } from '../src/screens/finder/finder_strings';
import { panchangStrings } from '../src/screens/panchang/panchang_strings';
import { expect, test } from './fixtures';
import { finderFromHome, gotoHome, settled } from './helpers';

/** A task this long is a freeze the reader feels. */
const LONG_TASK_MS = 200;

/** The most characters a text field takes. */
const FIELD_LIMIT = 60;

// Marks of different combining classes, alternating on one letter: the run that makes
// normalising quadratic (acute 230, dot below 220, nukta 7, virama 9).
const MIXED_MARKS = 'a' + '\u0301\u0323\u093C\u094D'.repeat(25_000);
const MEGABYTE = 'सीतापुर Sitapur '.repeat(65_536);

async function openPanchang(page: Page): Promise<Locator> {
  const home = await gotoHome(page);
  await home.locator('.panchang-line:not(.waiting)').click();
  const panchang = page.locator('panchang-screen');
  await settled(panchang);
  return panchang;
}

/** The finder with its entry of a place by hand open. */
async function openPlaceEntry(page: Page): Promise<Locator> {
  const finder = await finderFromHome(page);
  await finder.getByRole('combobox', { name: finderStrings.birthPlace }).fill('Xqzv');
  await finder.getByRole('button', { name: cityFieldStrings.manualOpen }).click();
  return finder;
}

const FIELDS = [
  {
    name: 'the name',
    open: finderFromHome,
    field: (screen: Locator) => screen.getByRole('textbox', { name: finderStrings.nameLabel }),
  },
  {
    name: 'the birth place',
    open: finderFromHome,
    field: (screen: Locator) => screen.getByRole('combobox', { name: finderStrings.birthPlace }),
  },
  {
    name: 'the panchang city',
    open: openPanchang,
    field: (screen: Locator) => screen.getByRole('combobox', { name: panchangStrings.city }),
  },
  {
    name: 'the latitude',
    open: openPlaceEntry,
    field: (screen: Locator) => screen.getByRole('textbox', { name: cityFieldStrings.latitude }),
  },
  {
    name: 'the time zone',
    open: openPlaceEntry,
    field: (screen: Locator) => screen.getByRole('combobox', { name: cityFieldStrings.zone }),
  },
] as const;

/** Every long task from the page's start, by its duration in milliseconds. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: number[] = [];
    Reflect.set(window, '__longTasks', seen);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

async function longestTaskSince(page: Page, from: number): Promise<number> {
  return page.evaluate(async (start) => {
    // Two frames: the paste's input event, its render and its layout have all run.
    await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    const seen: unknown = Reflect.get(window, '__longTasks');
    const tasks = Array.isArray(seen) ? seen.slice(start) : [];
    return Math.max(0, ...tasks.filter((one): one is number => typeof one === 'number'));
  }, from);
}

function taskCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const seen: unknown = Reflect.get(window, '__longTasks');
    return Array.isArray(seen) ? seen.length : 0;
  });
}

for (const { name, open, field } of FIELDS) {
  test(`a paste of any length into ${name} field freezes nothing and keeps its first characters`, async ({
    page,
  }) => {
    await watchLongTasks(page);
    const screen = await open(page);
    const input = field(screen);
    for (const text of [MIXED_MARKS, MEGABYTE]) {
      await input.fill('');
      await input.focus();
      const before = await taskCount(page);
      // As a paste arrives: one insertion through the editor, which the field's limit governs.
      await page.keyboard.insertText(text);
      expect(await longestTaskSince(page, before)).toBeLessThan(LONG_TASK_MS);
      const kept = await input.inputValue();
      expect(kept.length).toBeLessThanOrEqual(FIELD_LIMIT);
      expect(text.startsWith(kept)).toBe(true);
    }
  });
}
