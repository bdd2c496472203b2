import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { cityFieldStrings } from '../../src/components/city_field_strings';
import { readingStrings } from '../../src/screens/reading/reading_strings';
import { finderStrings } from '../../src/screens/finder/finder_strings';
import { expect, sampleFeedWith, test, type FeedControl } from '../fixtures';
import { finderFromHome, gotoHome, openRashi } from '../helpers';

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Waits until every animation in a screen (the reading's entrance, say) has ended. */
async function still(screen: Locator): Promise<void> {
  await screen.evaluate(async (el) => {
    const animations = [...el.getAnimations(), ...(el.shadowRoot?.getAnimations() ?? [])];
    await Promise.all(animations.map((animation) => animation.finished));
  });
}

async function openMesh(page: Page): Promise<Locator> {
  await gotoHome(page);
  const detail = await openRashi(page, 'mesh');
  await expect(detail.locator('.center, .list').first()).toBeVisible();
  await expect(detail.getByRole('progressbar')).toHaveCount(0);
  await still(detail);
  return detail;
}

const views: {
  name: string;
  reach: (page: Page, feed: FeedControl) => Promise<unknown>;
  after?: (page: Page) => Promise<void>;
}[] = [
  {
    // The real clock: axe waits on timers, and a held clock would hold it too.
    name: 'the splash',
    reach: async (page) => {
      await page.goto('/');
      await expect(page.locator('splash-screen')).toBeVisible();
    },
    // The splash stays two seconds; the check must have seen it alone (home may be laid out
    // under it, hidden).
    after: async (page) => {
      expect(await page.locator('splash-screen').count()).toBe(1);
      await expect(page.locator('home-screen')).toBeHidden({ timeout: 0 });
    },
  },
  { name: 'home without a saved sign', reach: (page) => gotoHome(page) },
  {
    name: 'home with a saved sign',
    reach: async (page) => {
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.selected_rashi', 'mesh');
      });
      const home = await gotoHome(page);
      await expect(home.getByRole('button', { name: /^मेरी राशि: / })).toBeVisible();
      await still(home);
    },
  },
  {
    name: 'the reading',
    reach: async (page) => {
      const detail = await openMesh(page);
      await expect(detail.locator('.list > .item')).toHaveCount(12);
    },
  },
  {
    name: 'the no-data view',
    reach: async (page, feed) => {
      feed.document = sampleFeedWith('mesh', null);
      await expect(
        (await openMesh(page)).locator('main').getByText(readingStrings.noData),
      ).toBeVisible();
    },
  },
  {
    name: 'the error view',
    reach: async (page, feed) => {
      feed.fail(500);
      await expect(
        (await openMesh(page)).locator('main').getByText(readingStrings.loadFailed),
      ).toBeVisible();
    },
  },
  {
    name: 'the finder with the town list and a place by hand, its faults shown',
    reach: async (page) => {
      const finder = await finderFromHome(page);
      await finder.getByRole('combobox', { name: finderStrings.birthPlace }).fill('सीतापुर');
      await expect(finder.getByRole('option', { name: /Sītāpur/ })).toBeVisible();
      await finder.getByRole('button', { name: cityFieldStrings.manualOpen }).click();
      await finder.getByRole('button', { name: cityFieldStrings.manualUse }).click();
      await expect(finder.getByText(cityFieldStrings.faultEmpty).first()).toBeVisible();
    },
  },
];

for (const { name, reach, after } of views) {
  test(`${name} has no serious or critical accessibility violation`, async ({ page, feed }) => {
    await reach(page, feed);
    const { violations, passes } = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
    await after?.(page);
    if (name !== 'the splash') {
      // The screens live in shadow roots: a check that did not reach them would pass blindly.
      const inShadowRoots = passes.some((rule) =>
        rule.nodes.some((node) => Array.isArray(node.target[0])),
      );
      expect(inShadowRoots).toBe(true);
    }
    const grave = violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
      }));
    expect(grave).toEqual([]);
  });
}
