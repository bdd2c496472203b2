import type { Locator, Page, Route } from '@playwright/test';
import { cityFieldStrings as c } from '../src/components/city_field_strings';
import { finderStrings } from '../src/screens/finder/finder_strings';
import { panchangStrings } from '../src/screens/panchang/panchang_strings';
import { fillDate, fillTime } from './birth_fields';
import { expect, test } from './fixtures';
import { finderFromHome, gotoHome, reloadHome } from './helpers';

const TOWN_FILE = /towns-[\w-]+\.txt$/;

/** Counts the page's fetches of the town list's file. */
function countTownFetches(page: Page): { readonly count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (TOWN_FILE.test(new URL(request.url()).pathname)) seen.count += 1;
  });
  return seen;
}

function birth(finder: Locator) {
  return {
    place: finder.getByRole('combobox', { name: finderStrings.birthPlace }),
    result: finder.getByRole('region', { name: finderStrings.byBirth }).locator('#birth-result'),
  };
}

async function fillMoment(finder: Locator): Promise<void> {
  await fillDate(finder, finderStrings.birthDate, '1990-08-15');
  await fillTime(finder, finderStrings.birthTime, '06:30');
}

test('a town beyond the table is found by its Hindi name, fetched once, and gives the birth sign', async ({
  page,
}) => {
  const fetches = countTownFetches(page);
  const finder = await finderFromHome(page);
  const fields = birth(finder);
  await fillMoment(finder);
  await fields.place.fill('दि');
  await expect(finder.getByRole('option', { name: /नई दिल्ली/ })).toBeVisible();
  // Opening the finder and a short query need no more than the table.
  expect(fetches.count).toBe(0);

  await fields.place.fill('सीतापुर');
  await finder.getByRole('option', { name: 'Sītāpur, उत्तर प्रदेश' }).click();
  await expect(fields.place).toHaveValue('Sītāpur, उत्तर प्रदेश');
  // The same instant as 06:30 in New Delhi, whose published moon is in रोहिणी, pada 2.
  await expect(fields.result).toContainText(finderStrings.moonSign('वृषभ'));
  await expect(fields.result).toContainText(finderStrings.nakshatra('रोहिणी', 2));
  await expect(finder.getByText(c.townsCredit)).toHaveCount(0);

  await fields.place.fill('Mississauga');
  await expect(finder.getByRole('option', { name: 'Mississauga, ओंटारियो' })).toBeVisible();
  await expect(finder.getByText(c.townsCredit)).toBeVisible();
  expect(fetches.count).toBe(1);
});

test('the towns readers looked for show in either script, each with its state or country', async ({
  page,
}) => {
  const { place } = birth(await finderFromHome(page));
  const finder = page.locator('finder-screen');
  for (const [typed, shown] of [
    ['रायबरेली', 'Raebareli, उत्तर प्रदेश'],
    ['अयोध्या', 'Ayodhya, उत्तर प्रदेश'],
    ['मिसिसॉगा', 'Mississauga, ओंटारियो'],
    ['Kathmandu', 'Kathmandu, नेपाल'],
    ['लाहौर', 'Lahore, पाकिस्तान'],
    // The table's own cities there as well, by their state, province or country part.
    ['Edison', 'एडिसन (Edison), न्यू जर्सी'],
    ['ब्रैम्पटन', 'ब्रैम्पटन (Brampton), ओंटारियो'],
    ['Perth', 'पर्थ (Perth), वेस्टर्न ऑस्ट्रेलिया'],
  ] as const) {
    await place.fill(typed);
    await expect(finder.getByRole('option', { name: shown, exact: true }), typed).toBeVisible();
  }
  await finder.getByRole('option', { name: 'पर्थ (Perth), वेस्टर्न ऑस्ट्रेलिया' }).click();
  await expect(place).toHaveValue('पर्थ (Perth), वेस्टर्न ऑस्ट्रेलिया');
});

test('without the town list the table still answers and the field says so; the next query tries again', async ({
  page,
}) => {
  const finder = await finderFromHome(page);
  const { place } = birth(finder);
  await page.route(TOWN_FILE, (route) => route.abort());
  await place.fill('रायब');
  await expect(finder.getByText(c.townsFailed)).toBeVisible();
  await place.fill('Lucknow');
  await expect(finder.getByRole('option', { name: 'लखनऊ (Lucknow)' })).toBeVisible();

  await page.unroute(TOWN_FILE);
  await place.fill('रायबरेली');
  await expect(finder.getByRole('option', { name: 'Raebareli, उत्तर प्रदेश' })).toBeVisible();
  await expect(finder.getByText(c.townsFailed)).toHaveCount(0);
});

test.describe('a town list that does not come', () => {
  const faults: readonly (readonly [string, (route: Route) => Promise<void> | void])[] = [
    // Held past the time limit: the fetch is given up, never answered.
    ['never answers', () => undefined],
    ['answers 200 with a body cut short', (route) => route.fulfill({ body: '{"zo' })],
    [
      'answers 200 with a place that is not one',
      (route) => route.fulfill({ body: '{"zones":[],"regions":[]}\n[1]' }),
    ],
    ['answers 503', (route) => route.fulfill({ status: 503, body: 'down' })],
  ];
  for (const [name, fault] of faults) {
    test(`${name}: says what helps, and the next keystroke fetches it again`, async ({ page }) => {
      const fetches = countTownFetches(page);
      const finder = await finderFromHome(page);
      const { place } = birth(finder);
      // The fault waits until the loading note has been seen: answered at once, it could
      // replace the note before the test looked.
      let seen = (): void => undefined;
      const noteSeen = new Promise<void>((resolve) => {
        seen = resolve;
      });
      await page.route(TOWN_FILE, async (route) => {
        await noteSeen;
        await fault(route);
      });
      await place.fill('रायब');
      await expect(finder.getByText(c.townsLoading)).toBeVisible();
      seen();
      await page.clock.runFor(20_000);
      await expect(finder.getByText(c.townsFailed)).toBeVisible();
      const failed = fetches.count;

      await page.unroute(TOWN_FILE);
      await place.pressSequentially('रे');
      await expect(finder.getByRole('option', { name: 'Raebareli, उत्तर प्रदेश' })).toBeVisible();
      await expect(finder.getByText(c.townsFailed)).toHaveCount(0);
      expect(fetches.count).toBeGreaterThan(failed);
    });
  }

  test('offline, says that the network will help', async ({ page, context }) => {
    const finder = await finderFromHome(page);
    await context.setOffline(true);
    await birth(finder).place.fill('रायब');
    await expect(finder.getByText(c.townsOffline)).toBeVisible();
  });
});

test('a place entered by hand names each fault beside its field, keeps what was typed, and is used once right', async ({
  page,
}) => {
  const finder = await finderFromHome(page);
  const fields = birth(finder);
  await fillMoment(finder);
  await fields.place.fill('Xqzv');
  await expect(finder.getByText(c.noCityFound)).toBeVisible();
  await finder.getByRole('button', { name: c.manualOpen }).click();

  const latitude = finder.getByRole('textbox', { name: c.latitude });
  const longitude = finder.getByRole('textbox', { name: c.longitude });
  const zone = finder.getByRole('combobox', { name: c.zone });
  const use = finder.getByRole('button', { name: c.manualUse });
  await use.click();
  await expect(latitude).toHaveAccessibleDescription(c.faultEmpty);
  await expect(longitude).toHaveAccessibleDescription(c.faultEmpty);
  await expect(zone).toHaveAccessibleDescription(c.faultEmpty);
  await expect(latitude).toBeFocused();

  await latitude.fill('91');
  await longitude.fill('80,68 पूर्व');
  await zone.fill('Asia/Lucknow');
  await use.click();
  await expect(latitude).toHaveAccessibleDescription(c.latitudeRange);
  await expect(longitude).toHaveAccessibleDescription(c.faultNumber);
  await expect(zone).toHaveAccessibleDescription(c.zoneUnknown);
  await expect(latitude).toHaveValue('91');
  await expect(zone).toHaveValue('Asia/Lucknow');

  // Sitapur's coordinates as GeoNames gives them.
  await latitude.fill('27.56192');
  await longitude.fill('80.68265');
  await zone.fill('Asia/Kolkata');
  await use.click();
  await expect(fields.place).toHaveValue(/^27\.56, 80\.68 \(Asia\/(Kolkata|Calcutta)\)$/);
  await expect(fields.place).toBeFocused();
  await expect(finder.getByRole('listbox')).toBeHidden();
  await expect(fields.result).toContainText(finderStrings.moonSign('वृषभ'));
});

test('a town chosen for the panchang is kept across a restart without fetching the town list again', async ({
  page,
}) => {
  const fetches = countTownFetches(page);
  let home = await gotoHome(page, new Date('2022-01-24T06:30:00Z'));
  await home.getByRole('button', { name: /^आज का पंचांग: / }).click();
  let screen = page.locator('panchang-screen');
  const field = screen.getByRole('combobox', { name: panchangStrings.city });
  await field.fill('Mississauga');
  await screen.getByRole('option', { name: 'Mississauga, ओंटारियो' }).click();
  await expect(screen.locator('.date')).toHaveText('सोमवार, 24 जनवरी 2022');
  expect(fetches.count).toBe(1);

  home = await reloadHome(page);
  await home.getByRole('button', { name: /^आज का पंचांग: / }).click();
  screen = page.locator('panchang-screen');
  await expect(screen.getByRole('combobox', { name: panchangStrings.city })).toHaveValue(
    'Mississauga, ओंटारियो',
  );
  await expect(screen.locator('dl')).toBeVisible();
  expect(fetches.count).toBe(1);
});
