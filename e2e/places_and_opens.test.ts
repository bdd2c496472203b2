import type { Locator, Page } from '@playwright/test';
import { cityFieldStrings as c } from '../src/components/city_field_strings';
import { homeStrings } from '../src/screens/home/home_strings';
import { panchangStrings } from '../src/screens/panchang/panchang_strings';
import { vratScreenStrings } from '../src/screens/vrat/vrat_strings';
import { strings } from '../src/ui/strings';
import { observanceStrings } from '../src/ui/observance_strings';
import { expect, test } from './fixtures';
import { gotoHome, settled } from './helpers';

/** Chooses a place by hand in a screen's city field: a text no list has, then the fields. */
async function placeByHand(
  screen: Locator,
  label: string,
  [latitude, longitude, zone]: readonly [string, string, string],
): Promise<void> {
  const field = screen.getByRole('combobox', { name: label });
  await field.fill('zzqqx');
  await screen.getByRole('button', { name: c.manualOpen }).click();
  await screen.getByRole('textbox', { name: c.latitude }).fill(latitude);
  await screen.getByRole('textbox', { name: c.longitude }).fill(longitude);
  await screen.getByRole('combobox', { name: c.zone }).fill(zone);
  await screen.getByRole('button', { name: c.manualUse }).click();
  await expect(field).toHaveValue(new RegExp(`^${latitude}, ${longitude} `));
}

const DELHI = ['28.61', '77.21', 'Asia/Kolkata'] as const;

function row(screen: Locator, label: string): Locator {
  return screen
    .locator('.row')
    .filter({ has: screen.page().locator('dt', { hasText: label }) })
    .locator('dd');
}

test.describe('two places entered by hand in a row', () => {
  test('the panchang shows the second one’s sunrise and sunset', async ({ page }) => {
    // Helsinki on 17 January 2021, by the Finnish Meteorological Institute's figures: sunrise
    // 09:05, sunset 15:55; New Delhi that day: sunrise 07:15.
    const home = await gotoHome(page, new Date('2021-01-17T10:00:00Z'));
    await home.getByRole('button', { name: /^आज का पंचांग: / }).click();
    const screen = page.locator('panchang-screen');
    await expect(screen.locator('dl')).toBeVisible();
    await placeByHand(screen, panchangStrings.city, DELHI);
    await expect(row(screen, panchangStrings.sunrise)).toHaveText(/^सुबह 7:1[4-6]$/);
    await placeByHand(screen, panchangStrings.city, ['60.17', '24.94', 'Europe/Helsinki']);
    await expect(row(screen, panchangStrings.sunrise)).toHaveText(/^सुबह 9:0[4-6]$/);
    await expect(row(screen, panchangStrings.sunset)).toHaveText(/^दोपहर 3:5[4-6]$/);
  });

  test('the calendar shows the second one’s days', async ({ page }) => {
    // Bhai Dooj 2024: dwitiya in New York's aparahna on 2 November, in New Delhi's on the 3rd.
    const home = await gotoHome(page, new Date('2024-11-01T16:00:00Z'));
    await home.getByRole('button', { name: homeStrings.vratOpen, exact: true }).click();
    const screen = page.locator('vrat-screen');
    await expect(screen.locator('.grid .day').first()).toBeVisible();
    const bhaiDooj = screen.locator('.item').filter({ hasText: 'भाई दूज' });
    await placeByHand(screen, vratScreenStrings.city, DELHI);
    await expect(bhaiDooj.locator('.row')).toHaveText('रविवार, 3 नवंबर: भाई दूज');
    await placeByHand(screen, vratScreenStrings.city, ['40.71', '-74.01', 'America/New_York']);
    await expect(bhaiDooj.locator('.row')).toHaveText('शनिवार, 2 नवंबर: भाई दूज');
    // India's day first; a dispute line may follow it.
    await expect(bhaiDooj.locator('.other').first()).toHaveText(
      observanceStrings.inIndia('रविवार, 3 नवंबर'),
    );
  });
});

/**
 * Double-clicks `control` with the mouse, waits for `opened` to move in, and checks that one
 * screen came of it: one back leads to `under` again.
 */
async function doubleClickOpensOne(
  page: Page,
  control: Locator,
  opened: string,
  under: Locator,
): Promise<void> {
  const before = await page.locator(opened).count();
  await control.dblclick();
  const screen = page.locator(opened).last();
  await expect(screen).toBeVisible();
  await settled(screen);
  await expect(page.locator(opened)).toHaveCount(before + 1);
  await screen.getByRole('button', { name: strings.back }).click();
  await expect(page.locator(opened)).toHaveCount(before);
  await expect(under).toBeVisible();
}

test.describe('a mouse double-click opens one screen, and one back closes it', () => {
  const april7 = new Date('2025-04-07T06:30:00Z');
  const panchangLine = (home: Locator) => home.getByRole('button', { name: /^आज का पंचांग: / });

  test('home’s panchang line', async ({ page }) => {
    const home = await gotoHome(page, april7);
    await doubleClickOpensOne(page, panchangLine(home), 'panchang-screen', home);
  });

  test('the panchang’s व्रत-त्योहार', async ({ page }) => {
    const home = await gotoHome(page, april7);
    // The calendar's code in first, as it is on any later open: a tap then pushes at once.
    await home.getByRole('button', { name: homeStrings.vratOpen, exact: true }).click();
    await settled(page.locator('vrat-screen'));
    await page.locator('vrat-screen').getByRole('button', { name: strings.back }).click();
    await expect(page.locator('vrat-screen')).toHaveCount(0);
    await panchangLine(home).click();
    const panchang = page.locator('panchang-screen');
    await settled(panchang);
    const vratOpen = panchang.getByRole('button', { name: panchangStrings.vratOpen });
    await doubleClickOpensOne(page, vratOpen, 'vrat-screen', panchang);
  });

  test('a calendar day', async ({ page }) => {
    const home = await gotoHome(page, april7);
    await home.getByRole('button', { name: homeStrings.vratOpen, exact: true }).click();
    const calendar = page.locator('vrat-screen');
    await settled(calendar);
    const day = calendar.locator('.grid').getByRole('button', { name: /^8 अप्रैल,/ });
    await doubleClickOpensOne(page, day, 'panchang-screen', calendar);
  });
});
