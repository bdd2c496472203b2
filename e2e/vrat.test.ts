import type { Locator, Page } from '@playwright/test';
import { homeStrings } from '../src/screens/home/home_strings';
import { panchangLineStrings } from '../src/screens/home/panchang_line_strings';
import { panchangStrings } from '../src/screens/panchang/panchang_strings';
import { vratScreenStrings as t } from '../src/screens/vrat/vrat_strings';
import { observanceStrings } from '../src/ui/observance_strings';
import { expect, test } from './fixtures';
import { gotoHome } from './helpers';

const STORED_TRADITION = 'CapacitorStorage.vrat_tradition';
const STORED_CITY = 'CapacitorStorage.panchang_city';
/**
 * Noon in New Delhi on 7 April 2025: Kamada Ekadashi falls on the 8th (Taza Khabar's April
 * 2025 vrat list), Ram Navami was on the 6th.
 */
const APRIL_7_2025 = new Date('2025-04-07T06:30:00Z');

async function openVrat(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole('button', { name: homeStrings.vratOpen, exact: true }).click();
  const screen = page.locator('vrat-screen');
  await expect(screen.locator('.grid .day').first()).toBeVisible();
  return screen;
}

function day(screen: Locator, name: RegExp): Locator {
  return screen.locator('.grid').getByRole('button', { name });
}

test('home names the coming vrat, and its control opens the month with the rule behind each day', async ({
  page,
}) => {
  const home = await gotoHome(page, APRIL_7_2025);
  // 7 April 2025, the दशमी after राम नवमी: the nine nights' fast is broken today, and the
  // Ekadashi is tomorrow.
  await expect(home.getByRole('button', { name: /^आज का पंचांग: / })).toHaveAccessibleName(
    panchangLineStrings.named(observanceStrings.today('चैत्र नवरात्रि व्रत पारण')),
  );
  const screen = await openVrat(page, home);
  await expect(screen.getByRole('heading', { level: 1 })).toBeFocused();
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText(t.title);
  await expect(screen.locator('h2.heading')).toHaveText('अप्रैल 2025');
  // Chaitra's bright half, then Vaishakh's dark half from the full moon of the 12th; Vikram
  // year 2082 began on 30 March.
  await expect(screen.locator('.lunar')).toHaveText('चैत्र – वैशाख · विक्रम संवत् 2082');
  await expect(screen.locator('.grid .day')).toHaveCount(30);
  // 1 April 2025 was a Tuesday: two blank places before it.
  await expect(screen.locator('.grid .blank')).toHaveCount(2);
  await expect(day(screen, /^7 अप्रैल,/)).toHaveAccessibleName(
    '7 अप्रैल, सोमवार, शुक्ल दशमी, चैत्र नवरात्रि व्रत पारण, आज',
  );
  await expect(day(screen, /^8 अप्रैल,/)).toHaveAccessibleName(
    '8 अप्रैल, मंगलवार, शुक्ल एकादशी, कामदा एकादशी',
  );
  await expect(day(screen, /^7 अप्रैल,/)).toHaveAttribute('aria-current', 'date');

  const kamada = screen.locator('.item').filter({ hasText: 'मंगलवार, 8 अप्रैल: कामदा एकादशी' });
  await expect(kamada.locator('.rule').first()).toHaveText('एकादशी सूर्योदय पर');
  // The parana names its own day, the morning after the fast.
  await expect(kamada.locator('.rule').nth(1)).toHaveText(
    /^पारण: बुधवार, 9 अप्रैल, सुबह \d+:\d\d – \d+:\d\d$/,
  );
  // The items run in date order.
  const rows = await screen.locator('.item .row').allTextContents();
  const days = rows.map((row) => Number(/, (\d+) अप्रैल:/.exec(row)?.[1]));
  expect(days).toEqual([...days].sort((a, b) => a - b));
});

test('the month steps, आज comes back, and a jump goes to any month from 1900 to 2100', async ({
  page,
}) => {
  const home = await gotoHome(page, APRIL_7_2025);
  const screen = await openVrat(page, home);
  const heading = screen.locator('h2.heading');
  await screen.getByRole('button', { name: t.nextMonth }).click();
  await expect(heading).toHaveText('मई 2025');
  await screen.getByRole('button', { name: t.previousMonth }).click();
  await screen.getByRole('button', { name: t.previousMonth }).click();
  await expect(heading).toHaveText('मार्च 2025');
  const today = screen.getByRole('button', { name: t.today, exact: true });
  await expect(today).toHaveAttribute('aria-pressed', 'false');
  await today.click();
  await expect(heading).toHaveText('अप्रैल 2025');
  // Drawn pressed, as on the panchang: ticked and filled, not by its attribute alone.
  await expect(today).toHaveAttribute('aria-pressed', 'true');
  await expect(today).toContainText('✓');
  const fill = (button: Locator) => button.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await fill(today)).not.toBe(await fill(screen.getByRole('button', { name: t.nextMonth })));

  // The jump folds behind its top-bar button.
  const open = screen.getByRole('button', { name: t.jumpOpen });
  await expect(screen.getByRole('textbox', { name: t.jumpYear })).toHaveCount(0);
  await open.click();
  await expect(open).toHaveAttribute('aria-expanded', 'true');
  const year = screen.getByRole('textbox', { name: t.jumpYear });
  await screen.getByRole('combobox', { name: t.jumpMonth }).selectOption({ label: 'जनवरी' });
  await year.fill('1900');
  await screen.getByRole('button', { name: t.jumpGo }).click();
  await expect(heading).toHaveText('जनवरी 1900');
  await expect(screen.locator('.grid .day')).toHaveCount(31);
  await expect(screen.getByRole('button', { name: t.previousMonth })).toBeDisabled();

  // A year outside the range is refused; what was typed stays.
  await year.fill('2101');
  await screen.getByRole('button', { name: t.jumpGo }).click();
  await expect(screen.getByRole('alert')).toHaveText(t.badYear(1900, 2100));
  await expect(year).toHaveValue('2101');
  await expect(heading).toHaveText('जनवरी 1900');

  await screen.getByRole('combobox', { name: t.jumpMonth }).selectOption({ label: 'दिसंबर' });
  await year.fill('2100');
  await screen.getByRole('button', { name: t.jumpGo }).click();
  await expect(heading).toHaveText('दिसंबर 2100');
  await expect(screen.getByRole('button', { name: t.nextMonth })).toBeDisabled();
  await expect(screen.getByRole('alert')).toHaveCount(0);

  // In Devanagari digits, as the panchang's date field takes them.
  await year.fill('२०३०');
  await screen.getByRole('button', { name: t.jumpGo }).click();
  await expect(heading).toHaveText('दिसंबर 2030');
  await expect(screen.getByRole('alert')).toHaveCount(0);
});

test('a day opens its panchang with the day’s vrats at the top, and the panchang leads back', async ({
  page,
}) => {
  const home = await gotoHome(page, APRIL_7_2025);
  const screen = await openVrat(page, home);
  await day(screen, /^8 अप्रैल,/).click();
  const panchang = page.locator('panchang-screen');
  await expect(panchang.locator('.date')).toHaveText('मंगलवार, 8 अप्रैल 2025');
  const vrats = panchang.getByRole('list', { name: panchangStrings.dayItems });
  await expect(vrats.locator('.vrat-name')).toHaveText(['कामदा एकादशी']);
  await expect(vrats.locator('.vrat-rule').first()).toHaveText('एकादशी सूर्योदय पर');
  await panchang.getByRole('button', { name: panchangStrings.vratOpen }).click();
  await expect(page.locator('vrat-screen')).toHaveCount(2);
});

test('the वैष्णव choice moves a dashami-touched Ekadashi, names the other day and is kept', async ({
  page,
}) => {
  // 1 March 2024: Vijaya Ekadashi began at 06:31 on the 6th, after arunodaya.
  const home = await gotoHome(page, new Date('2024-03-01T06:30:00Z'));
  let screen = await openVrat(page, home);
  const row = (s: Locator) => s.locator('.item').filter({ hasText: 'विजया एकादशी' });
  await expect(row(screen).locator('.row')).toHaveText('बुधवार, 6 मार्च: विजया एकादशी');
  await expect(row(screen).locator('.other')).toHaveText(
    observanceStrings.vaishnava('गुरुवार, 7 मार्च'),
  );
  await screen.getByRole('button', { name: t.vaishnava }).click();
  await expect(row(screen).locator('.row')).toHaveText('गुरुवार, 7 मार्च: विजया एकादशी');
  await expect(row(screen).locator('.other')).toHaveText(observanceStrings.smarta('बुधवार, 6 मार्च'));
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), STORED_TRADITION))
    .toBe('vaishnava');

  await page.evaluate((key) => {
    localStorage.setItem(key, 'shaiva');
  }, STORED_TRADITION);
  await page.reload();
  screen = await openVrat(page, page.locator('home-screen'));
  await expect(screen.getByRole('button', { name: t.smarta })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a row of the month’s list opens its day, and back returns to that row, focused', async ({
  page,
}) => {
  const home = await gotoHome(page, APRIL_7_2025);
  const screen = await openVrat(page, home);
  const row = screen.locator('.item').filter({ hasText: 'कामदा एकादशी' }).locator('.row');
  await expect(row).toHaveRole('button');
  await row.focus();
  await page.keyboard.press('Enter');
  const panchang = page.locator('panchang-screen');
  await expect(panchang.locator('.date')).toHaveText('मंगलवार, 8 अप्रैल 2025');
  await panchang.getByRole('button', { name: 'वापस' }).click();
  await expect(panchang).toHaveCount(0);
  await expect(row).toBeFocused();
});

test('the list or the month: a switch near the top, kept across a restart', async ({ page }) => {
  const home = await gotoHome(page, APRIL_7_2025);
  let screen = await openVrat(page, home);
  const asList = screen
    .getByRole('group', { name: t.layout })
    .getByRole('button', { name: t.asList });
  await expect(asList).toHaveAttribute('aria-pressed', 'false');
  // The month's grid and the marks' legend, then the list under them.
  const legend = screen.getByRole('list', { name: t.legend });
  await expect(legend.getByRole('listitem')).toHaveText([
    t.legendItem,
    t.legendFestival,
    t.legendToday,
    t.legendFull,
    t.legendNew,
  ]);
  await asList.click();
  await expect(asList).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.locator('.grid')).toHaveCount(0);
  await expect(screen.locator('.item').first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.vrat_layout')))
    .toBe('list');
  await page.reload();
  await home.getByRole('button', { name: homeStrings.vratOpen, exact: true }).click();
  screen = page.locator('vrat-screen');
  await expect(screen.locator('.item').first()).toBeVisible();
  await expect(screen.locator('.grid')).toHaveCount(0);
});

test('the tradition switch is labelled, says what it changes, and a day’s name says each thing once', async ({
  page,
}) => {
  const home = await gotoHome(page, APRIL_7_2025);
  const screen = await openVrat(page, home);
  const tradition = screen.getByRole('group', { name: t.tradition });
  await expect(tradition).toHaveAccessibleDescription(t.traditionNote);
  // Read as "परंपरा: स्मार्त (गृहस्थ) / वैष्णव".
  await expect(screen.locator('.tradition')).toContainText(/परंपरा:\s*स्मार्त \(गृहस्थ\)\s*\/\s*वैष्णव/);
  // 27 April 2025 was वैशाख अमावस्या (from before sunrise in New Delhi): said once, not again
  // as the day's item.
  const amavasya = day(screen, /^27 अप्रैल,/);
  const name = await amavasya.getAttribute('aria-label');
  expect(name?.split('अमावस्या').length).toBe(2);
});

test('in New York a row names India’s day where it differs, and says so where it agrees', async ({
  page,
}) => {
  await page.addInitScript((key) => {
    localStorage.setItem(key, 'new-york');
  }, STORED_CITY);
  // Bhai Dooj 2024: dwitiya in New York's aparahna on 2 November, in New Delhi's on the 3rd.
  const home = await gotoHome(page, new Date('2024-11-01T16:00:00Z'));
  const screen = await openVrat(page, home);
  const bhaiDooj = screen.locator('.item').filter({ hasText: 'भाई दूज' });
  await expect(bhaiDooj.locator('.row')).toHaveText('शनिवार, 2 नवंबर: भाई दूज');
  // India's day, and the same day as some panchangs keep it in New York: dwitiya at its sunrise.
  await expect(bhaiDooj.locator('.other')).toHaveText([
    observanceStrings.inIndia('रविवार, 3 नवंबर'),
    observanceStrings.dispute('3 नवंबर', observanceStrings.udaya('द्वितीया')),
  ]);
  // Diwali fell on 31 October in both.
  await screen.getByRole('button', { name: t.previousMonth }).click();
  const diwali = screen.locator('.item').filter({ hasText: 'दीवाली' });
  await expect(diwali.locator('.row')).toHaveText('गुरुवार, 31 अक्टूबर: दीवाली (लक्ष्मी पूजा)');
  await expect(diwali.locator('.other')).toHaveText(observanceStrings.sameInIndia);
});

test('on the morning after an Ekadashi, home says when to break the fast', async ({ page }) => {
  // Papmochani Ekadashi, 25 March 2025: parana on the 26th, 13:41–16:08 at New Delhi
  // (thejbt.com, "Papmochani Ekadashi 2025").
  const home = await gotoHome(page, new Date('2025-03-26T02:00:00Z'));
  await expect(home.getByRole('button', { name: /^आज का पंचांग: / })).toHaveAccessibleName(
    panchangLineStrings.named(observanceStrings.paranaToday('दोपहर 1:41 – शाम 4:08')),
  );
});

test('the month is one tab stop, today first; the arrows move by day and week', async ({
  page,
}) => {
  const home = await gotoHome(page, APRIL_7_2025);
  const screen = await openVrat(page, home);
  await expect(screen.locator('.grid .day[tabindex="0"]')).toHaveCount(1);
  await day(screen, /^7 अप्रैल,/).focus();
  await page.keyboard.press('ArrowDown');
  await expect(day(screen, /^14 अप्रैल,/)).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(day(screen, /^15 अप्रैल,/)).toBeFocused();
  // The 6th was a Sunday, in the first column: left stays there, as up does in the first row.
  await day(screen, /^6 अप्रैल,/).focus();
  await page.keyboard.press('ArrowLeft');
  await expect(day(screen, /^6 अप्रैल,/)).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(day(screen, /^6 अप्रैल,/)).toBeFocused();
  await page.keyboard.press('End');
  await expect(day(screen, /^30 अप्रैल,/)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('panchang-screen .date')).toHaveText('बुधवार, 30 अप्रैल 2025');
});

test.describe('places entered by hand', () => {
  /** The saved record of a place by hand, as the city field leaves it. */
  function savedPlace(latitude: number, longitude: number, timeZone: string): string {
    const name = `${latitude.toFixed(2)}, ${longitude.toFixed(2)}`;
    return JSON.stringify({ key: 'manual', name, region: timeZone, latitude, longitude, timeZone });
  }

  test('a polar month draws every day, without a sunrise', async ({ page }) => {
    // Tromsø's polar night: no sunrise from about 27 November to 15 January.
    await page.addInitScript(
      ([key, value]) => {
        localStorage.setItem(key, value);
      },
      [STORED_CITY, savedPlace(69.65, 18.96, 'Europe/Oslo')] as const,
    );
    const screen = await openVrat(page, await gotoHome(page, new Date('2026-12-10T11:00:00Z')));
    await expect(screen.locator('h2.heading')).toHaveText('दिसंबर 2026');
    await expect(screen.locator('.grid .day')).toHaveCount(31);
    await expect(screen.locator('.grid .day .tithi', { hasText: t.noSunrise })).toHaveCount(31);
    await expect(screen.locator('.lunar')).toHaveText(t.noSunrise);
  });

  test('a place in India, its zone given back as Asia/Calcutta, has no “in India” lines', async ({
    page,
  }) => {
    await page.addInitScript(
      ([key, value]) => {
        localStorage.setItem(key, value);
      },
      [STORED_CITY, savedPlace(26.14, 91.74, 'Asia/Calcutta')] as const,
    );
    // Guwahati, whose sunrise is some 50 minutes before New Delhi's: by our rules Chhath falls
    // a day later there, which is India too.
    const screen = await openVrat(page, await gotoHome(page, new Date('2025-10-15T06:30:00Z')));
    await expect(screen.locator('.item').filter({ hasText: 'छठ पूजा' })).toHaveCount(1);
    await expect(
      screen.locator('.item .other', { hasText: observanceStrings.inIndia('') }),
    ).toHaveCount(0);
  });
});
