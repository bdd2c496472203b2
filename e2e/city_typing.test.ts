import type { Locator } from '@playwright/test';
import { homeStrings } from '../src/screens/home/home_strings';
import { panchangStrings as p } from '../src/screens/panchang/panchang_strings';
import { vratScreenStrings as v } from '../src/screens/vrat/vrat_strings';
import { expect, test } from './fixtures';
import { gotoHome } from './helpers';

/** Noon in New Delhi, 24 January 2022: sunrise 07:13 by a published panchang. */
const DELHI_NOON = new Date('2022-01-24T06:30:00Z');
const DELHI = 'नई दिल्ली (New Delhi)';

function cityField(screen: Locator): Locator {
  return screen.getByRole('combobox', { name: p.city });
}

// A screen draws again while the reader types in its city field; what they typed is theirs
// until they choose or leave.
test('the panchang’s minute turning mid-typing keeps the text; leaving shows the city again', async ({
  page,
}) => {
  const home = await gotoHome(page, DELHI_NOON);
  await home.getByRole('button', { name: /^आज का पंचांग: / }).click();
  const screen = page.locator('panchang-screen');
  const sunrise = screen.locator('.row').filter({ hasText: p.sunrise }).locator('dd');
  await expect(sunrise).toHaveText('सुबह 7:13');
  const field = cityField(screen);

  await field.clear();
  await field.pressSequentially('qqqqzzzz');
  await page.clock.runFor(2 * 60_000);
  await expect(field).toHaveValue('qqqqzzzz');
  await expect(field).toBeFocused();
  await expect(sunrise).toHaveText('सुबह 7:13');

  // Tab first reaches the field's own "सूची में नहीं?", which is still the field.
  await page.keyboard.press('Tab');
  await expect(field).toHaveValue('qqqqzzzz');
  await screen.locator('.date').click();
  await expect(field).toHaveValue(DELHI);

  // Typed again, the text holds through the minute until a city is chosen, which then holds.
  await field.clear();
  await field.pressSequentially('lond');
  await page.clock.runFor(60_000);
  await expect(field).toHaveValue('lond');
  await screen.locator('city-field').getByRole('option', { name: /लंदन/ }).click();
  await page.clock.runFor(60_000);
  await expect(field).toHaveValue('लंदन (London), इंग्लैंड');
  await expect(sunrise).not.toHaveText('सुबह 7:13');
});

test('a month arriving on the calendar mid-typing keeps the text', async ({ page }) => {
  const home = await gotoHome(page, DELHI_NOON);
  await home.getByRole('button', { name: homeStrings.vratOpen, exact: true }).click();
  const screen = page.locator('vrat-screen');
  await expect(screen.locator('.grid .day').first()).toBeVisible();
  const field = cityField(screen);

  await field.clear();
  await field.pressSequentially('qqqq');
  // Pressed from the page, not by a tap: the focus stays in the field while the months come.
  for (const name of [v.nextMonth, v.vaishnava]) {
    await screen.getByRole('button', { name }).evaluate((button) => {
      if (button instanceof HTMLElement) button.click();
    });
  }
  await expect(screen.locator('h2.heading')).toHaveText('फरवरी 2022');
  await expect(screen.getByRole('button', { name: v.vaishnava })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(screen.locator('.grid .day')).toHaveCount(28);
  await expect(field).toHaveValue('qqqq');
  await expect(field).toBeFocused();

  await screen.locator('h2.heading').click();
  await expect(field).toHaveValue(DELHI);
});
