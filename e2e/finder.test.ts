import type { Locator, Page } from '@playwright/test';
import { strings } from '../src/ui/strings';
import { homeStrings } from '../src/screens/home/home_strings';
import { finderStrings } from '../src/screens/finder/finder_strings';
import { expect, test } from './fixtures';
import { gotoHome, rashiCell, settled, shownRashiKey } from './helpers';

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
  await nameField(finder).fill('राहुल');
  await expect(nameResult(finder)).toContainText(finderStrings.rashi('तुला'));
  await expect(nameResult(finder)).toContainText(finderStrings.firstSyllable('रा'));
  await expect(finder.getByText(finderStrings.byConvention)).toHaveCount(0);
  await expect(markedRow(finder)).toHaveText(/तुला/);

  await finder.getByRole('button', { name: finderStrings.keep }).click();
  const detail = page.locator('detail-screen');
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

test('a Latin name whose first sound fits two signs waits for the letter meant, and a convention says so', async ({
  page,
}) => {
  await gotoHome(page);
  const finder = await openFinder(page);
  await nameField(finder).fill('Shalini');
  const keep = finder.getByRole('button', { name: finderStrings.keep });
  await expect(finder.getByText(finderStrings.whichSyllable)).toBeVisible();
  await expect(keep).toHaveCount(0);
  await expect(markedRow(finder)).toHaveCount(0);

  await finder.getByRole('button', { name: /शा/ }).click();
  await expect(finder.getByRole('button', { name: /शा/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(nameResult(finder)).toContainText(finderStrings.rashi('कुंभ'));
  await expect(finder.getByText(finderStrings.byConvention)).toBeVisible();
  await expect(markedRow(finder)).toHaveText(/कुंभ/);

  await finder.getByRole('button', { name: /षा/ }).click();
  await expect(nameResult(finder)).toContainText(finderStrings.rashi('कन्या'));
  await expect(markedRow(finder)).toHaveText(/कन्या/);

  // Typing on keeps the choice while the name starts the same way; another start asks again.
  await nameField(finder).fill('Shalu');
  await expect(nameResult(finder)).toContainText(finderStrings.rashi('कन्या'));
  await nameField(finder).fill('Tarun');
  await expect(keep).toHaveCount(0);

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

test("the finder's code is fetched only when it is asked for", async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await gotoHome(page);
  const chunk = /finder_screen/;
  expect(scripts.filter((path) => chunk.test(path))).toEqual([]);
  await openFinder(page);
  expect(scripts.filter((path) => chunk.test(path))).toHaveLength(1);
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
  // Candidates, then the one meant, then keep.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(finder.getByRole('button', { name: /टि/ })).toBeFocused();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await expect(finder.getByRole('button', { name: finderStrings.keep })).toBeFocused();
  await page.keyboard.press('Enter');
  const detail = page.locator('detail-screen');
  await expect(detail).toBeVisible();
  expect(await shownRashiKey(detail)).toBe('sinh');
});

test('the keyboard reaches the naming table and scrolls through it', async ({ page }) => {
  await gotoHome(page);
  const finder = await openFinder(page);
  await nameField(finder).focus();
  await page.keyboard.press('Tab');
  const table = finder.getByRole('region', { name: finderStrings.tableTitle });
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
    date: finder.getByLabel(finderStrings.birthDate),
    time: finder.getByLabel(finderStrings.birthTime),
    unknown: finder.getByLabel(finderStrings.timeUnknown),
    place: finder.getByRole('combobox', { name: finderStrings.birthPlace }),
    result: finder.getByRole('region', { name: finderStrings.byBirth }).getByRole('status'),
  };
}

async function choosePlace(finder: Locator, typed: string): Promise<void> {
  const { place } = birth(finder);
  await place.fill(typed);
  await finder.getByRole('option').first().click();
}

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
  await fields.date.fill('1990-08-15');
  await fields.time.fill('06:30');
  await choosePlace(finder, 'दिल्');
  await expect(fields.place).toHaveValue('नई दिल्ली (New Delhi)');
  expect(ephemeris()).toHaveLength(1);
  await expect(fields.result).toContainText(finderStrings.moonSign('वृषभ'));
  await expect(fields.result).toContainText(finderStrings.nakshatra('रोहिणी', 2));
  await expect(fields.result).toContainText(finderStrings.nameSyllable('वा'));

  // Time unknown on a day the moon changes sign: both signs, each can be kept.
  await fields.date.fill('2020-12-31');
  await fields.unknown.check();
  await expect(fields.time).toBeDisabled();
  await expect(fields.result).toContainText(/13:3\d तक: मिथुन/);
  await expect(fields.result).toContainText(/13:3\d से: कर्क/);
  await finder.getByRole('button', { name: finderStrings.keepSign('कर्क') }).click();
  const detail = page.locator('detail-screen');
  await expect(detail).toBeVisible();
  expect(await shownRashiKey(detail)).toBe('kark');
  expect(await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)).toBe('kark');
});

test('a date or time that names no moment gets a message beside its field, and the fields keep what was typed', async ({
  page,
}) => {
  await gotoHome(page);
  const finder = await openFinder(page);
  const fields = birth(finder);
  await fields.date.fill('1899-12-31');
  await fields.time.fill('12:00');
  await choosePlace(finder, 'London');
  await expect(finder.getByText(finderStrings.beforeRange(1900))).toBeVisible();
  await expect(fields.date).toHaveAttribute('aria-invalid', 'true');
  await expect(finder.getByRole('button', { name: new RegExp(finderStrings.keep) })).toHaveCount(0);

  await fields.date.fill('2101-01-01');
  await expect(finder.getByText(finderStrings.afterRange(2100))).toBeVisible();

  // London's clocks jumped from 01:00 to 02:00 that night.
  await fields.date.fill('2021-03-28');
  await fields.time.fill('01:30');
  await expect(finder.getByText(finderStrings.timeGap)).toBeVisible();
  await expect(fields.time).toHaveAttribute('aria-invalid', 'true');
  await expect(fields.date).toHaveValue('2021-03-28');
  await expect(fields.place).toHaveValue('लंदन (London)');

  // A day the calendar lacks, typed into the field segment by segment.
  await fields.date.fill('');
  await fields.date.focus();
  await page.keyboard.type('02302023');
  await expect(finder.getByText(finderStrings.noSuchDate)).toBeVisible();

  await fields.time.fill('02:30');
  await fields.date.fill('2021-03-28');
  await expect(fields.result).toContainText('चंद्र राशि: ');
});

test('the keyboard alone fills the birth part, picks the place from its list and keeps the sign', async ({
  page,
}) => {
  await gotoHome(page);
  const finder = await openFinder(page);
  const fields = birth(finder);
  await fields.date.focus();
  // The field's segments in the page's locale (month, day, year here).
  await page.keyboard.type('08151990');
  await expect(fields.date).toHaveValue('1990-08-15');
  // Tab steps through a date or time field's own parts first.
  await tabTo(page, fields.time);
  await page.keyboard.type('0630AM');
  await expect(fields.time).toHaveValue('06:30');
  await tabTo(page, fields.unknown);
  await page.keyboard.press('Tab');
  await expect(fields.place).toBeFocused();
  await page.keyboard.type('delhi');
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
  await expect(page.locator('detail-screen')).toBeVisible();
  expect(await shownRashiKey(page.locator('detail-screen'))).toBe('vrishabh');
});

test('a Mumbai birth before 1955 asks which clock the time was read on, and Bombay Time moves the moon', async ({
  page,
}) => {
  await gotoHome(page);
  const finder = await openFinder(page);
  const fields = birth(finder);
  const clocks = finder.getByRole('group', { name: finderStrings.clockQuestion });
  await fields.date.fill('1950-06-01');
  await fields.time.fill('15:30');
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
  await fields.date.fill('1956-06-01');
  await expect(clocks).toHaveCount(0);
  await fields.date.fill('1947-06-01');
  await choosePlace(finder, 'दिल्');
  await expect(clocks).toHaveCount(0);
  // Kolkata asks until 1948, from standard time again.
  await choosePlace(finder, 'कोलकाता');
  await expect(clocks.getByRole('radio', { name: finderStrings.calcuttaClock })).not.toBeChecked();
  await expect(clocks.getByRole('radio', { name: finderStrings.standardClock })).toBeChecked();
});
