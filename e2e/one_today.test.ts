import type { Locator, Page } from '@playwright/test';
import { panchangStrings as t } from '../src/screens/panchang/panchang_strings';
import { homeStrings } from '../src/screens/home/home_strings';
import { expect, test } from './fixtures';
import { gotoHome } from './helpers';

const STORED_CITY = 'CapacitorStorage.panchang_city';
/** 21:30 on Sunday 23 January 2022 in Toronto: already 08:00 on Monday in New Delhi. */
const TORONTO_SUNDAY_EVENING = new Date('2022-01-24T02:30:00Z');

function panchangLine(home: Locator): Locator {
  return home.getByRole('button', { name: /^आज का पंचांग: / });
}

async function openPanchang(page: Page, home: Locator): Promise<Locator> {
  await panchangLine(home).click();
  const screen = page.locator('panchang-screen');
  await expect(screen.locator('dl')).toBeVisible();
  return screen;
}

async function chooseCity(screen: Locator, typed: string, option: RegExp): Promise<void> {
  await screen.getByRole('combobox', { name: t.city }).fill(typed);
  await screen.getByRole('option', { name: option }).click();
}

function tithi(screen: Locator): Locator {
  return screen
    .locator('.row')
    .filter({ has: screen.page().locator('dt', { hasText: t.tithi }) })
    .locator('dd');
}

test.describe('with the phone in Toronto', () => {
  test.use({ timezoneId: 'America/Toronto' });

  test('on a Sunday evening home, its panchang line and the panchang all speak of Toronto’s Sunday', async ({
    page,
  }) => {
    const home = await gotoHome(page, TORONTO_SUNDAY_EVENING);
    await expect(home.locator('.date')).toHaveText('रविवार, 23 जनवरी 2022');
    // Published for New Delhi: षष्ठी from about 09:00 on the 23rd to 08:44 on the 24th (IST),
    // which holds Toronto's sunrise on the 23rd (about 12:40 UTC, 18:10 IST).
    await expect(panchangLine(home)).toHaveAccessibleName(/^आज का पंचांग: कृष्ण षष्ठी · [^:]+$/);
    const screen = await openPanchang(page, home);
    await expect(screen.getByRole('combobox', { name: t.city })).toHaveValue('टोरंटो (Toronto)');
    await expect(screen.locator('.date')).toHaveText('रविवार, 23 जनवरी 2022');
    await expect(tithi(screen)).toContainText('कृष्ण षष्ठी');
  });

  test('a city whose date is not the phone’s is named in the line, as soon as it is chosen', async ({
    page,
  }) => {
    const home = await gotoHome(page, TORONTO_SUNDAY_EVENING);
    let screen = await openPanchang(page, home);
    await chooseCity(screen, 'दिल्ली', /नई दिल्ली/);
    await page.keyboard.press('Escape');
    // New Delhi's Monday 24 January 2022, as published: कृष्ण षष्ठी and हस्त at its sunrise.
    await expect(panchangLine(home)).toHaveAccessibleName(
      homeStrings.panchangLine('नई दिल्ली में सोमवार: कृष्ण षष्ठी · हस्त'),
    );
    await expect(home.locator('.date')).toHaveText('रविवार, 23 जनवरी 2022');

    screen = await openPanchang(page, home);
    await chooseCity(screen, 'Toronto', /टोरंटो/);
    await page.keyboard.press('Escape');
    await expect(panchangLine(home)).toHaveAccessibleName(/^आज का पंचांग: कृष्ण षष्ठी · [^:]+$/);
  });

  test('at New Delhi’s midnight, which is not Toronto’s, the line moves on to Delhi’s next day', async ({
    page,
  }) => {
    await page.addInitScript((key) => {
      localStorage.setItem(key, 'new-delhi');
    }, STORED_CITY);
    // 13:28 on Monday in Toronto, 23:58 in New Delhi: both on the 24th.
    const home = await gotoHome(page, new Date('2022-01-24T18:28:00Z'));
    await expect(panchangLine(home)).toHaveAccessibleName(
      homeStrings.panchangLine('कृष्ण षष्ठी · हस्त'),
    );
    await page.clock.runFor(3 * 60_000);
    // At the sunrise of 25 January सप्तमी and चित्रा hold (published: till 07:48 and 10:55).
    await expect(panchangLine(home)).toHaveAccessibleName(
      homeStrings.panchangLine('नई दिल्ली में मंगलवार: कृष्ण सप्तमी · चित्रा'),
    );
  });
});
