import type { Locator, Page } from '@playwright/test';
import { comingScreenStrings as t } from '../src/screens/coming/coming_strings';
import { homeStrings } from '../src/screens/home/home_strings';
import { expect, test } from './fixtures';
import { gotoHome } from './helpers';

/** Noon in New Delhi, Monday 4 January 2027. */
const JANUARY_4_2027 = new Date('2027-01-04T06:30:00Z');

async function openComing(page: Page): Promise<Locator> {
  const home = await gotoHome(page, JANUARY_4_2027);
  await home.getByRole('button', { name: homeStrings.comingOpen }).click();
  const screen = page.locator('coming-screen');
  await expect(screen.locator('.row').first()).toBeVisible();
  return screen;
}

test('shot', async ({ page }) => {
  const screen = await openComing(page);
  await page.screenshot({ path: '/tmp/coming1.png' });
  await screen.getByRole('button', { name: 'एकादशी', exact: true }).click();
  await page.screenshot({ path: '/tmp/coming2.png' });
});
