import type { Locator, Page } from '@playwright/test';
import { panchangStrings as t } from '../src/screens/panchang/panchang_strings';
import { panchangLineStrings } from '../src/screens/home/panchang_line_strings';
import { expect, test } from './fixtures';
import { gotoHome, reloadHome } from './helpers';

const STORED_CITY = 'CapacitorStorage.panchang_city';
/** Noon in New Delhi on a day a published panchang gives: sunrise 07:13, Rahu kaal 08:33–09:53. */
const DELHI_NOON = new Date('2022-01-24T06:30:00Z');

function panchangLine(home: Locator): Locator {
  return home.getByRole('button', { name: /^आज का पंचांग: / });
}

async function openPanchang(page: Page, home: Locator): Promise<Locator> {
  await panchangLine(home).click();
  const screen = page.locator('panchang-screen');
  await expect(screen.locator('dl')).toBeVisible();
  return screen;
}

function cityField(screen: Locator): Locator {
  return screen.getByRole('combobox', { name: t.city });
}

/** The value shown beside `label`. */
function row(screen: Locator, label: string): Locator {
  return screen
    .locator('.row')
    .filter({ has: screen.page().locator('dt', { hasText: label }) })
    .locator('dd:not(.with-meaning), dd > .value');
}

test('home sums up the day under its date and opens the panchang, which Escape closes', async ({
  page,
}) => {
  const home = await gotoHome(page, DELHI_NOON);
  await expect(panchangLine(home)).toHaveAccessibleName(
    panchangLineStrings.named('कृष्ण षष्ठी · हस्त'),
  );
  const screen = await openPanchang(page, home);
  await expect(screen.getByRole('heading', { name: t.title })).toBeFocused();
  await expect(screen.locator('.date')).toHaveText('सोमवार, 24 जनवरी 2022');
  await expect(row(screen, t.vaar)).toHaveText('सोमवार');
  // Times as Hindi panchangs print them: sunrise 07:13, Rahu kaal 08:33–09:53.
  await expect(row(screen, t.sunrise)).toHaveText('सुबह 7:13');
  await expect(row(screen, t.rahuKaal)).toHaveText('सुबह 8:33 – 9:53');
  await expect(row(screen, t.tithi)).toContainText('कृष्ण षष्ठी');
  await expect(row(screen, t.month)).toHaveText('माघ (अमांत पौष)');
  const info = screen.getByRole('button', { name: t.info });
  await expect(info).toHaveAttribute('aria-expanded', 'false');
  await info.click();
  await expect(info).toHaveAttribute('aria-expanded', 'true');
  await expect(screen.getByText(t.note)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(screen).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('the home line holds its height from the first frame: its text arriving moves nothing', async ({
  page,
}) => {
  const home = await gotoHome(page, DELHI_NOON);
  const line = home.locator('.panchang-line');
  const grid = home.locator('.grid');
  await expect(line).toHaveAccessibleName(/कृष्ण षष्ठी/);
  const after = await grid.boundingBox();
  // The same page with the line's text taken away again, as in the first frame.
  await line.evaluate((el) => {
    el.classList.add('waiting');
    const text = el.querySelector('.text');
    if (text !== null) text.textContent = '';
  });
  const before = await grid.boundingBox();
  expect(before?.y).toBe(after?.y);
});

test('the city choice is kept across a restart, and a stored value that is no city gives नई दिल्ली', async ({
  page,
}) => {
  let home = await gotoHome(page, DELHI_NOON);
  let screen = await openPanchang(page, home);
  await cityField(screen).fill('lond');
  await screen.locator('city-field').getByRole('option', { name: /लंदन/ }).click();
  await expect(cityField(screen)).toHaveValue('लंदन (London), इंग्लैंड');
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), STORED_CITY))
    .toBe('london');
  home = await reloadHome(page);
  screen = await openPanchang(page, home);
  await expect(cityField(screen)).toHaveValue('लंदन (London), इंग्लैंड');
  // 24 January 2022 in London: the tithi at its sunrise is सप्तमी (षष्ठी ended at 03:14 there).
  await expect(row(screen, t.tithi)).toContainText('कृष्ण सप्तमी');

  await page.evaluate((key) => {
    localStorage.setItem(key, 'atlantis');
  }, STORED_CITY);
  home = await reloadHome(page);
  screen = await openPanchang(page, home);
  await expect(cityField(screen)).toHaveValue('नई दिल्ली (New Delhi)');
});

test('the day steps move a day at a time and आज comes back to today', async ({ page }) => {
  const home = await gotoHome(page, DELHI_NOON);
  const screen = await openPanchang(page, home);
  await screen.getByRole('button', { name: t.nextDay }).click();
  await expect(screen.locator('.date')).toHaveText('मंगलवार, 25 जनवरी 2022');
  // The moon rose at 23:55 on the 24th and next at 00:58 on the 26th.
  await expect(row(screen, t.moonrise)).toHaveText(t.notToday);
  await screen.getByRole('button', { name: t.previousDay }).click();
  // Published 23:55; the computed rise may differ by a minute, as the note says.
  await expect(row(screen, t.moonrise)).toHaveText(/^रात 11:5[4-6]$/);
  await screen.getByRole('button', { name: t.previousDay }).click();
  await expect(screen.locator('.date')).toHaveText('रविवार, 23 जनवरी 2022');
  await screen.getByRole('button', { name: t.today, exact: true }).click();
  await expect(screen.locator('.date')).toHaveText('सोमवार, 24 जनवरी 2022');
});

test.describe('with the phone in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('New Delhi keeps its own date and times', async ({ page }) => {
    // 01:30 in New York is already noon in New Delhi.
    const home = await gotoHome(page, DELHI_NOON);
    const screen = await openPanchang(page, home);
    // A New York phone starts on New York.
    await expect(cityField(screen)).toHaveValue('न्यूयॉर्क (New York), न्यूयॉर्क');
    await cityField(screen).fill('दिल्ली');
    await screen.getByRole('option', { name: /नई दिल्ली/ }).click();
    await expect(screen.locator('.date')).toHaveText('सोमवार, 24 जनवरी 2022');
    await expect(row(screen, t.sunrise)).toHaveText('सुबह 7:13');
    await expect(row(screen, t.sunset)).toHaveText('शाम 5:54');
    await expect(row(screen, t.rahuKaal)).toHaveText('सुबह 8:33 – 9:53');
    await expect(screen.locator('.zone-note')).toHaveText(['सभी समय भारतीय समय में']);
  });
});

test('by keyboard alone a reader picks a city from the list, steps a day and closes the screen', async ({
  page,
}) => {
  const home = await gotoHome(page, DELHI_NOON);
  await panchangLine(home).focus();
  await page.keyboard.press('Enter');
  const screen = page.locator('panchang-screen');
  await expect(screen.getByRole('heading', { name: t.title })).toBeFocused();
  // The finder's city field: the arrows mark, Escape closes the list before the screen.
  await cityField(screen).focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('to');
  const options = screen.locator('city-field').getByRole('option');
  await expect(options.nth(1)).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(options.nth(1)).toHaveAttribute('aria-selected', 'true');
  const second = (await options.nth(1).innerText()).trim();
  await page.keyboard.press('Escape');
  await expect(screen.getByRole('listbox')).toBeHidden();
  await expect(screen).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(cityField(screen)).toHaveValue(second);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('toronto');
  await page.keyboard.press('Enter');
  await expect(cityField(screen)).toHaveValue('टोरंटो (Toronto), ओंटारियो');
  // The day steps come before the city, above the अभी card.
  await page.keyboard.press('Shift+Tab');
  await expect(screen.getByRole('button', { name: t.nextDay })).toBeFocused();
  await page.keyboard.press('Enter');
  // Toronto's today at that instant was the 24th (01:30 in Toronto, too): the next is the 25th.
  await expect(screen.locator('.date')).toHaveText('मंगलवार, 25 जनवरी 2022');
  await page.keyboard.press('Escape');
  await expect(screen).toHaveCount(0);
});

test.describe('with the phone in India', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('at midnight the home line moves on to the new day', async ({ page }) => {
    const home = await gotoHome(page, new Date('2022-01-24T18:28:00Z'));
    await expect(panchangLine(home)).toHaveAccessibleName(
      panchangLineStrings.named('कृष्ण षष्ठी · हस्त'),
    );
    await page.clock.runFor(3 * 60_000);
    // At the sunrise of 25 January सप्तमी and चित्रा hold (published: till 07:48 and 10:55).
    await expect(panchangLine(home)).toHaveAccessibleName(
      panchangLineStrings.named('कृष्ण सप्तमी · चित्रा'),
    );
  });
});

test('the choghadiya running now is marked, says whether to use or avoid it, and moves on with the clock', async ({
  page,
}) => {
  // Noon in New Delhi on Monday 24 January 2022: the day's fourth choghadiya, रोग, runs from
  // 11:13 to 12:33 (a published panchang gives that day's sunrise 07:13 and sunset 17:54).
  const home = await gotoHome(page, DELHI_NOON);
  const screen = await openPanchang(page, home);
  // Today the day's list is cut at now: from रोग on near the top, the three before it further
  // down under their own heading.
  const names = (list: Locator) => list.locator('.name').allInnerTexts();
  const coming = screen.getByRole('list', { name: t.dayChoghadiya, exact: true });
  const over = screen.getByRole('list', { name: t.partsOver(t.dayChoghadiya) });
  await expect.poll(() => names(coming)).toEqual(['रोग', 'उद्वेग', 'चर', 'लाभ', 'अमृत']);
  expect(await names(over)).toEqual(['अमृत', 'काल', 'शुभ']);
  const running = screen.locator('[aria-current="time"]');
  await expect(running).toHaveCount(1);
  await expect(coming.getByRole('listitem').first()).toHaveAttribute('aria-current', 'time');
  await expect(running).toContainText('रोग');
  await expect(running).toContainText(t.avoid);
  await expect(running).toContainText(t.now);
  await page.clock.runFor(34 * 60_000);
  await expect(running).toContainText('उद्वेग');
  await expect(over.getByRole('listitem')).toHaveCount(4);
  await expect(
    screen.getByRole('list', { name: t.nightChoghadiya }).getByRole('listitem'),
  ).toHaveCount(8);
  // Another day has nothing running now, and its lists whole.
  await screen.getByRole('button', { name: t.nextDay }).click();
  await expect(screen.locator('.date')).toHaveText('मंगलवार, 25 जनवरी 2022');
  await expect(running).toHaveCount(0);
  await expect(over).toHaveCount(0);
  await expect(coming.getByRole('listitem')).toHaveCount(8);
});

test('before sunrise the day’s choghadiya comes under the card, all of it still to come', async ({
  page,
}) => {
  // 05:00 in New Delhi on Monday 24 January 2022, two hours before sunrise: the night's
  // choghadiya of the 23rd runs, which the card names; Monday's day begins with अमृत.
  const home = await gotoHome(page, new Date('2022-01-23T23:30:00Z'));
  const screen = await openPanchang(page, home);
  await expect(screen.locator('.now-card .lead')).toContainText(t.nowLead(''));
  const first = screen.locator('main > .parts').first();
  await expect(first.getByRole('heading')).toHaveText(t.dayChoghadiya);
  await expect(first.getByRole('listitem')).toHaveCount(8);
  await expect(first.locator('.name').first()).toHaveText('अमृत');
  await expect(screen.locator('[aria-current="time"]')).toHaveCount(0);
  // It comes before the day's rows; the night's list stays below them, whole.
  const before = await screen.evaluate((host) => {
    const main = host.shadowRoot?.querySelector('main');
    const list = main?.querySelector(':scope > .parts');
    const rows = main?.querySelector(':scope > dl');
    return list !== null && list !== undefined && rows !== null && rows !== undefined
      ? (list.compareDocumentPosition(rows) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0
      : false;
  });
  expect(before).toBe(true);
  await expect(
    screen.getByRole('list', { name: t.nightChoghadiya, exact: true }).getByRole('listitem'),
  ).toHaveCount(8);
});

test('the अभी card says what holds now, in words, and reads its change out politely', async ({
  page,
}) => {
  // Noon on Monday 24 January 2022 in New Delhi: a published panchang gives यमगण्ड 11:13–12:33
  // and अभिजीत 12:12–12:55; रोग runs 11:13–12:33, then उद्वेग, and चर at 13:53 is the next good one.
  const home = await gotoHome(page, DELHI_NOON);
  const screen = await openPanchang(page, home);
  const lines = screen.locator('.now-card li');
  await expect(lines).toHaveText([
    'अभी यमगण्ड, दोपहर 12:33 तक: नया काम टालें',
    'रोग चौघड़िया, दोपहर 12:33 तक: टालें',
    /^शुक्र की होरा, दोपहर 12:3\d तक$/,
    'अगला अच्छा: चर चौघड़िया, दोपहर 1:53 से',
  ]);
  // Its first reading is the screen itself; a change is said once.
  const news = screen.locator('[aria-live="polite"]').filter({ hasText: /./ });
  await expect(news).toHaveCount(0);
  await page.clock.runFor(34 * 60_000);
  await expect(lines.first()).toHaveText('अभी अभिजीत मुहूर्त, दोपहर 12:55 तक: दिन का सबसे शुभ समय');
  await expect(news).toHaveText('अभी अभिजीत मुहूर्त, दोपहर 12:55 तक: दिन का सबसे शुभ समय');
  // Another day has no card.
  await screen.getByRole('button', { name: t.nextDay }).click();
  await expect(screen.locator('.date')).toHaveText('मंगलवार, 25 जनवरी 2022');
  await expect(lines).toHaveCount(0);
});

test('each muhurat row says its word with its span and opens what it is for, by keyboard', async ({
  page,
}) => {
  const home = await gotoHome(page, DELHI_NOON);
  const screen = await openPanchang(page, home);
  const rahu = screen.locator('.row').filter({ hasText: t.rahuKaal });
  const word = rahu.getByRole('group').locator('summary');
  await expect(word).toHaveText(t.avoid);
  await expect(rahu.getByText(t.meaningRahuKaal)).toBeHidden();
  await word.focus();
  await page.keyboard.press('Enter');
  await expect(rahu.getByText(t.meaningRahuKaal)).toBeVisible();
  // अभिजीत is good; the lists carry their own line on what they are.
  await expect(screen.locator('.row').filter({ hasText: t.abhijit }).locator('summary')).toHaveText(
    t.good,
  );
  await expect(
    screen.getByRole('region', { name: t.dayChoghadiya, exact: true }).locator('summary'),
  ).toHaveText(t.meaning);
});

test('the horas open and fold behind one control, by tap or keyboard', async ({ page }) => {
  const home = await gotoHome(page, DELHI_NOON);
  const screen = await openPanchang(page, home);
  const fold = screen.getByRole('button', { name: t.showHoras });
  await expect(fold).toHaveAttribute('aria-expanded', 'false');
  await expect(screen.getByRole('list', { name: t.dayHoras })).toHaveCount(0);
  await fold.click();
  const dayHoras = screen.getByRole('list', { name: t.dayHoras });
  await expect(dayHoras.getByRole('listitem')).toHaveCount(12);
  await expect(screen.getByRole('list', { name: t.nightHoras }).getByRole('listitem')).toHaveCount(
    12,
  );
  // Monday's first hora is the moon's.
  await expect(dayHoras.getByRole('listitem').first()).toContainText('चंद्र');
  const hide = screen.getByRole('button', { name: t.hideHoras });
  await expect(hide).toHaveAttribute('aria-expanded', 'true');
  await hide.focus();
  await page.keyboard.press('Enter');
  await expect(screen.getByRole('button', { name: t.showHoras })).toBeFocused();
  await expect(screen.getByRole('list', { name: t.dayHoras })).toHaveCount(0);
});

/** 21:30 on Sunday 23 January 2022 in Toronto: already 08:00 on Monday in New Delhi. */
const TORONTO_SUNDAY_EVENING = new Date('2022-01-24T02:30:00Z');

async function chooseCity(screen: Locator, typed: string, option: RegExp): Promise<void> {
  await cityField(screen).fill(typed);
  await screen.getByRole('option', { name: option }).click();
}

test.describe('with the phone in Toronto', () => {
  test.use({ timezoneId: 'America/Toronto' });

  test('on a Sunday evening home, its panchang line and the panchang all speak of Toronto’s Sunday', async ({
    page,
  }) => {
    const home = await gotoHome(page, TORONTO_SUNDAY_EVENING);
    await expect(home.locator('.date')).toHaveText('रविवार, 23 जनवरी 2022');
    // Published for New Delhi: षष्ठी holds the sunrise of the 24th and ends at 08:44 IST
    // (03:14 in London). A tithi lasts at least 19 hours, so it already held Toronto's sunrise
    // on the 23rd, 14.5 hours before (about 12:40 UTC).
    await expect(panchangLine(home)).toHaveAccessibleName(/^आज का पंचांग: कृष्ण षष्ठी · [^:]+$/);
    const screen = await openPanchang(page, home);
    await expect(cityField(screen)).toHaveValue('टोरंटो (Toronto), ओंटारियो');
    await expect(screen.locator('.date')).toHaveText('रविवार, 23 जनवरी 2022');
    await expect(row(screen, t.tithi)).toContainText('कृष्ण षष्ठी');
    // The phone keeps Toronto's time: no note.
    await expect(screen.locator('.zone-note')).toHaveCount(0);
  });

  test('a city whose date is not the phone’s is named in the line, as soon as it is chosen', async ({
    page,
  }) => {
    const home = await gotoHome(page, TORONTO_SUNDAY_EVENING);
    let screen = await openPanchang(page, home);
    await chooseCity(screen, 'दिल्ली', /नई दिल्ली/);
    // The panchang's आज is Delhi's Monday, home's date Toronto's Sunday: the screen says both, once.
    await expect(screen.locator('.zone-note')).toHaveText([
      'सभी समय भारतीय समय में',
      'फ़ोन पर आज 23 जनवरी, नई दिल्ली में 24 जनवरी',
    ]);
    await page.keyboard.press('Escape');
    // New Delhi's Monday 24 January 2022, as published: कृष्ण षष्ठी and हस्त at its sunrise.
    await expect(panchangLine(home)).toHaveAccessibleName(
      panchangLineStrings.named('नई दिल्ली में सोमवार: कृष्ण षष्ठी · हस्त'),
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
      panchangLineStrings.named('कृष्ण षष्ठी · हस्त'),
    );
    await page.clock.runFor(3 * 60_000);
    // At the sunrise of 25 January सप्तमी and चित्रा hold (published: till 07:48 and 10:55).
    await expect(panchangLine(home)).toHaveAccessibleName(
      panchangLineStrings.named('नई दिल्ली में मंगलवार: कृष्ण सप्तमी · चित्रा'),
    );
  });
});
