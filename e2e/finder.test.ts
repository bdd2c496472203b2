import type { Locator, Page } from '@playwright/test';
import { strings } from '../src/ui/strings';
import { homeStrings } from '../src/screens/home/home_strings';
import { finderStrings } from '../src/screens/finder/finder_strings';
import { dateFieldStrings } from '../src/ui/date_field_strings';
import { cityFieldStrings } from '../src/components/city_field_strings';
import { expect, test } from './fixtures';
import { gotoHome, openSplash, rashiCell, settled, shownRashiKey, SPLASH_MS } from './helpers';
import { dateParts, fillDate, fillTime, timeParts } from './birth_fields';

const STORED_KEY = 'CapacitorStorage.selected_rashi';

async function openFinder(page: Page): Promise<Locator> {
  const home = page.locator('home-screen');
  await home.getByRole('button', { name: homeStrings.finderOpen }).click();
  const finder = page.locator('finder-screen');
  await expect(finder).toBeVisible();
  await settled(finder);
  return finder;
}

function nameField(finder: Locator): Locator {
  return finder.getByRole('textbox', { name: finderStrings.nameLabel });
}

/** The by-name part's live result. */
function nameResult(finder: Locator): Locator {
  return finder.getByRole('region', { name: finderStrings.byName }).getByRole('status');
}

/** The row of the naming table marked as the result, by its sign's name. */
function markedRow(finder: Locator): Locator {
  return finder.locator('tr[aria-current="true"] th');
}

test('a name found on the finder becomes my sign: saved, then its reading; back finds home marked', async ({
  page,
}) => {
  const home = await gotoHome(page);
  const finder = await openFinder(page);
  await finder.getByRole('button', { name: finderStrings.tableTitle }).click();
  await nameField(finder).fill('राहुल');
  await expect(nameResult(finder)).toContainText(finderStrings.rashi('तुला'));
  await expect(nameResult(finder)).toContainText(finderStrings.firstSyllable('रा'));
  await expect(finder.getByText(finderStrings.byConvention)).toHaveCount(0);
  await expect(markedRow(finder)).toHaveText(/तुला/);

  await finder.getByRole('button', { name: finderStrings.keep }).click();
  const detail = page.locator('reading-screen');
  await expect(detail).toBeVisible();
  expect(await shownRashiKey(detail)).toBe('tula');
  expect(await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)).toBe('tula');
  // The reading took the finder's place: back leads home.
  await expect(finder).toHaveCount(0);

  await detail.getByRole('button', { name: strings.back }).click();
  await expect(detail).toHaveCount(0);
  await expect(rashiCell(page, 'tula')).toHaveAttribute('aria-current', 'true');
  await expect(home.getByRole('button', { name: /^मेरी राशि: तुला/ })).toBeVisible();
});

test('a Latin name reads the usual way, with the other letters a tap away, each named in Latin letters', async ({
  page,
}) => {
  await gotoHome(page);
  const finder = await openFinder(page);
  await finder.getByRole('button', { name: finderStrings.tableTitle }).click();
  await nameField(finder).fill('Shalini');
  // sh as श, read as स by convention: कुंभ, with ष (कन्या) offered beside it.
  await expect(nameResult(finder)).toContainText(finderStrings.rashi('कुंभ'));
  await expect(finder.getByText(finderStrings.byConvention)).toBeVisible();
  await expect(markedRow(finder)).toHaveText(/कुंभ/);
  const usual = finder.getByRole('button', { name: /^शा: कुंभ/ });
  const other = finder.getByRole('button', { name: /^षा: कन्या/ });
  await expect(usual).toHaveAttribute('aria-pressed', 'true');
  await expect(other).toHaveAttribute('aria-pressed', 'false');
  await expect(other).toContainText('Shanmukh');

  await other.click();
  await expect(nameResult(finder)).toContainText(finderStrings.rashi('कन्या'));
  await expect(markedRow(finder)).toHaveText(/कन्या/);
  // Typing on keeps the choice while the name starts the same way; another start is read anew.
  await nameField(finder).fill('Shalu');
  await expect(nameResult(finder)).toContainText(finderStrings.rashi('कन्या'));
  await nameField(finder).fill('Tarun');
  await expect(nameResult(finder)).toContainText(finderStrings.rashi('तुला'));
  await expect(finder.getByRole('button', { name: /^टा: सिंह/ })).toContainText('Tina');

  // ण begins no name: "Neha" is ने alone, nothing to choose.
  await nameField(finder).fill('Neha');
  await expect(nameResult(finder)).toContainText(finderStrings.rashi('वृश्चिक'));
  await expect(finder.getByText(finderStrings.whichSyllable)).toHaveCount(0);
  // A title is skipped, and ॐ reads as ओ.
  await nameField(finder).fill('Dr. Tanvi');
  await expect(nameResult(finder)).toContainText(finderStrings.firstSyllable('ता'));
  await nameField(finder).fill('ॐप्रकाश');
  await expect(nameResult(finder)).toContainText(finderStrings.rashi('वृषभ'));

  await nameField(finder).fill('123 🙂');
  await expect(finder.getByText(finderStrings.nameHint)).toBeVisible();
  await expect(finder.locator('table tr')).toHaveCount(12);
});

test('a typed letter has its result in the very next frame', async ({ page }) => {
  await gotoHome(page);
  const finder = await openFinder(page);
  const field = nameField(finder);
  await field.focus();
  // What the result says when the frame after the keystroke is drawn.
  await field.evaluate((input) => {
    input.addEventListener(
      'input',
      () => {
        requestAnimationFrame(() => {
          const root = input.getRootNode();
          const status = root instanceof ShadowRoot ? root.querySelector('[role="status"]') : null;
          input.dataset['nextFrame'] = status?.textContent ?? '';
        });
      },
      { once: true },
    );
  });
  await page.keyboard.type('र');
  await expect(field).toHaveAttribute('data-next-frame', /तुला/);
});

for (const way of ['back button', 'browser back', 'Escape'] as const) {
  test(`the finder closes by the ${way}, and home is as it was`, async ({ page }) => {
    const home = await gotoHome(page);
    const finder = await openFinder(page);
    await nameField(finder).fill('Rahul');
    if (way === 'back button') await finder.getByRole('button', { name: strings.back }).click();
    else if (way === 'browser back') await page.goBack();
    else await page.keyboard.press('Escape');
    await expect(finder).toHaveCount(0);
    await expect(home).toBeVisible();
    // Nothing typed there was kept.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)).toBeNull();
  });
}

// The finder's code comes in idle time once home is shown, or with the first tap if that is
// sooner: never with the first load, and once.
test("the finder's code is no part of the first load, and is fetched once", async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const finderChunks = () => scripts.filter((path) => /finder_screen/.test(path));
  // The clock stands still in the splash: the page is in, and home not yet shown.
  await openSplash(page);
  await page.waitForLoadState('networkidle');
  expect(scripts).not.toEqual([]);
  expect(finderChunks()).toEqual([]);
  await page.clock.runFor(SPLASH_MS);
  await page.clock.resume();
  await expect(page.locator('home-screen')).toBeVisible();
  await openFinder(page);
  expect(finderChunks()).toHaveLength(1);
});

test('the keyboard alone finds a sign by name and keeps it', async ({ page }) => {
  await gotoHome(page);
  const finderButton = page.getByRole('button', { name: homeStrings.finderOpen });
  await finderButton.focus();
  await page.keyboard.press('Enter');
  const finder = page.locator('finder-screen');
  await expect(finder.getByRole('heading', { level: 1 })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(nameField(finder)).toBeFocused();
  await page.keyboard.type('Tina');
  // The letters (the usual त first), then the one meant, then keep.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(finder.getByRole('button', { name: /^टि/ })).toBeFocused();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await expect(finder.getByRole('button', { name: finderStrings.keep })).toBeFocused();
  await page.keyboard.press('Enter');
  const detail = page.locator('reading-screen');
  await expect(detail).toBeVisible();
  expect(await shownRashiKey(detail)).toBe('sinh');
});

test('the keyboard unfolds the naming table, reaches it and scrolls through it', async ({
  page,
}) => {
  await gotoHome(page);
  const finder = await openFinder(page);
  const fold = finder.getByRole('button', { name: finderStrings.tableTitle });
  await expect(fold).toHaveAttribute('aria-expanded', 'false');
  await fold.focus();
  await page.keyboard.press('Enter');
  await expect(fold).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Tab');
  const table = finder.locator('#naming-table');
  await expect(table).toBeFocused();
  const scrolled = () => finder.locator('main').evaluate((main) => main.scrollTop);
  const before = await scrolled();
  await page.keyboard.press('PageDown');
  await expect.poll(scrolled).toBeGreaterThan(before);
});

/** Presses Tab until `target` has the focus, a few times at most. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 5; presses += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el.matches(':focus'))) return;
  }
  await expect(target).toBeFocused();
}

/** The birth part's own fields. */
function birth(finder: Locator) {
  return {
    date: dateParts(finder, finderStrings.birthDate),
    time: timeParts(finder, finderStrings.birthTime),
    unknown: finder.getByLabel(finderStrings.timeUnknown),
    place: finder.getByRole('combobox', { name: finderStrings.birthPlace }),
    result: finder.getByRole('region', { name: finderStrings.byBirth }).locator('#birth-result'),
  };
}

async function choosePlace(finder: Locator, typed: string): Promise<void> {
  const { place } = birth(finder);
  await place.fill(typed);
  await finder.locator('city-field').getByRole('option').first().click();
}

const fillBirthDate = (finder: Locator, iso: string) =>
  fillDate(finder, finderStrings.birthDate, iso);
const fillBirthTime = (finder: Locator, time: string) =>
  fillTime(finder, finderStrings.birthTime, time);

test('the birth part fetches the ephemeris once used, and gives the moon sign, nakshatra and naming syllable', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await gotoHome(page);
  const finder = await openFinder(page);
  await nameField(finder).fill('Rahul');
  const ephemeris = () => scripts.filter((path) => /janma_rashi/.test(path));
  expect(ephemeris()).toEqual([]);

  const fields = birth(finder);
  await fillBirthDate(finder, '1990-08-15');
  await fillBirthTime(finder, '06:30');
  await choosePlace(finder, 'दिल्');
  await expect(fields.place).toHaveValue('नई दिल्ली (New Delhi)');
  expect(ephemeris()).toHaveLength(1);
  // The details come back in words, so that a swapped day and month shows.
  await expect(fields.result).toContainText(
    finderStrings.bornAt('बुधवार, 15 अगस्त 1990', 'सुबह 6:30'),
  );
  await expect(fields.result).toContainText(finderStrings.moonSign('वृषभ'));
  await expect(fields.result).toContainText(finderStrings.nakshatra('रोहिणी', 2));
  await expect(fields.result).toContainText(finderStrings.nameSyllable('वा'));
  // Rahul is तुला by name, वृषभ by birth: the birth sign is the one that counts.
  await expect(fields.result).toContainText(finderStrings.disagree('तुला', 'वृषभ'));

  // Time unknown on a day the moon changes sign (13:38 in a published panchang): both signs,
  // each can be kept, and the greyed time field shows nothing.
  await fillBirthDate(finder, '2020-12-31');
  await fields.unknown.check();
  await expect(fields.time.hour).toBeDisabled();
  await expect(fields.time.hour).toHaveValue('');
  await expect(fields.time.minute).toHaveValue('');
  await expect(fields.result).toContainText(finderStrings.bornOn('गुरुवार, 31 दिसंबर 2020'));
  await expect(fields.result).toContainText(/दोपहर 1:3\d तक: मिथुन/);
  await expect(fields.result).toContainText(/दोपहर 1:3\d से: कर्क/);
  await expect(fields.result).not.toContainText(finderStrings.disagree('तुला', 'मिथुन'));
  // Known again, the time entered is back.
  await fields.unknown.uncheck();
  await expect(fields.time.hour).toHaveValue('6');
  await expect(fields.time.minute).toHaveValue('30');
  await fields.unknown.check();
  await finder.getByRole('button', { name: finderStrings.keepSign('कर्क') }).click();
  const detail = page.locator('reading-screen');
  await expect(detail).toBeVisible();
  expect(await shownRashiKey(detail)).toBe('kark');
  expect(await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)).toBe('kark');
});

test('a date says nothing while it is typed, then the fault it has; every field keeps what was typed', async ({
  page,
}) => {
  await gotoHome(page);
  const finder = await openFinder(page);
  const fields = birth(finder);
  const dateGroup = finder.getByRole('group', { name: finderStrings.birthDate });
  const error = dateGroup.locator('.field-error');
  await fillBirthTime(finder, '12:00');
  await choosePlace(finder, 'London');
  // The day alone, then the month: still being typed, nothing is wrong yet.
  await fields.date.day.fill('07');
  await expect(error).toHaveText('');
  await fields.date.month.selectOption('3');
  await fields.date.year.fill('189');
  await expect(error).toHaveText('');
  await expect(fields.date.day).toHaveAttribute('aria-invalid', 'false');

  await fields.date.year.fill('1899');
  await expect(error).toHaveText(dateFieldStrings.beforeRange(1900));
  await expect(fields.date.year).toHaveAttribute('aria-invalid', 'true');
  await expect(finder.getByRole('button', { name: new RegExp(finderStrings.keep) })).toHaveCount(0);
  await fields.date.year.fill('2101');
  await expect(error).toHaveText(dateFieldStrings.afterRange(2100));
  await fillBirthDate(finder, '2023-02-30');
  await expect(error).toHaveText(dateFieldStrings.noSuchDate);

  // London's clocks jumped from 01:00 to 02:00 that night.
  await fillBirthDate(finder, '2021-03-28');
  await expect(error).toHaveText('');
  await fillBirthTime(finder, '01:30');
  await expect(finder.getByText(finderStrings.timeGap)).toBeVisible();
  await expect(fields.time.hour).toHaveAttribute('aria-invalid', 'true');
  await expect(fields.date.day).toHaveValue('28');
  await expect(fields.date.year).toHaveValue('2021');
  await expect(fields.place).toHaveValue('लंदन (London), इंग्लैंड');

  await fields.time.minute.fill('75');
  await expect(finder.getByText(dateFieldStrings.noSuchMinute)).toBeVisible();
  await fillBirthTime(finder, '02:30');
  await expect(fields.result).toContainText(/चंद्र राशि: /);
});

test('the keyboard alone fills the birth part, picks the place from its list and keeps the sign', async ({
  page,
}) => {
  await gotoHome(page);
  const finder = await openFinder(page);
  const fields = birth(finder);
  await fields.date.day.focus();
  await page.keyboard.type('15');
  await page.keyboard.press('Tab');
  await expect(fields.date.month).toBeFocused();
  // A closed list steps with the arrows: चुनें, then जनवरी … अगस्त.
  for (let step = 0; step < 8; step += 1) await page.keyboard.press('ArrowDown');
  await expect(fields.date.month).toHaveValue('8');
  await page.keyboard.press('Tab');
  await page.keyboard.type('1990');
  await page.keyboard.press('Tab');
  await expect(fields.time.hour).toBeFocused();
  // रात 12 … सुबह 6: the seventh hour.
  for (let step = 0; step < 7; step += 1) await page.keyboard.press('ArrowDown');
  await expect(fields.time.hour).toHaveValue('6');
  await page.keyboard.press('Tab');
  await page.keyboard.type('30');
  await tabTo(page, fields.unknown);
  await page.keyboard.press('Tab');
  await expect(fields.place).toBeFocused();
  await page.keyboard.type('delhi');
  // The town list's matches join the table's once it is in: the keys wait for the whole list.
  await expect(finder.getByText(cityFieldStrings.townsLoading)).toHaveCount(0);
  await expect(finder.locator('city-field').getByRole('option').nth(1)).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  // Escape closes the list, not the screen.
  await page.keyboard.press('Escape');
  await expect(finder).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(fields.place).toHaveValue('नई दिल्ली (New Delhi)');
  await expect(fields.result).toContainText(finderStrings.moonSign('वृषभ'));
  await page.keyboard.press('Tab');
  await expect(finder.getByRole('button', { name: new RegExp(finderStrings.keep) })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('reading-screen')).toBeVisible();
  expect(await shownRashiKey(page.locator('reading-screen'))).toBe('vrishabh');
});

test('a Mumbai birth before 1955 asks which clock the time was read on, and Bombay Time moves the moon', async ({
  page,
}) => {
  await gotoHome(page);
  const finder = await openFinder(page);
  const fields = birth(finder);
  const clocks = finder.getByRole('group', { name: finderStrings.clockQuestion });
  await fillBirthDate(finder, '1950-06-01');
  await fillBirthTime(finder, '15:30');
  await choosePlace(finder, 'मुंबई');
  await expect(clocks).toBeVisible();
  const standard = clocks.getByRole('radio', { name: finderStrings.standardClock });
  await expect(standard).toBeChecked();
  // The moon entered धनु that afternoon: at 15:30 standard time it was still in वृश्चिक;
  // 15:30 Bombay Time (UTC+4:51) is 16:09 standard time.
  await expect(fields.result).toContainText(finderStrings.moonSign('वृश्चिक'));
  await clocks.getByRole('radio', { name: finderStrings.bombayClock }).check();
  await expect(fields.result).toContainText(finderStrings.moonSign('धनु'));
  await expect(clocks).toContainText(
    finderStrings.oldClockWhy(
      'मुंबई',
      1955,
      finderStrings.bombayClock,
      finderStrings.bombayDifference,
    ),
  );
  // From 1955 on, and in Delhi, there is no such choice.
  await fillBirthDate(finder, '1956-06-01');
  await expect(clocks).toHaveCount(0);
  await fillBirthDate(finder, '1947-06-01');
  await choosePlace(finder, 'दिल्');
  await expect(clocks).toHaveCount(0);
  // Kolkata asks until 1948, from standard time again.
  await choosePlace(finder, 'कोलकाता');
  await expect(clocks.getByRole('radio', { name: finderStrings.calcuttaClock })).not.toBeChecked();
  await expect(clocks.getByRole('radio', { name: finderStrings.standardClock })).toBeChecked();
});
