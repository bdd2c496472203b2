import type { Browser, Locator, Page } from '@playwright/test';
import { finderStrings } from '../src/screens/finder/finder_strings';
import { homeStrings } from '../src/screens/home/home_strings';
import { panchangStrings as t } from '../src/screens/panchang/panchang_strings';
import { vratScreenStrings as vratStrings } from '../src/screens/vrat/vrat_strings';
import { strings } from '../src/ui/strings';
import { dateParts, fillDate, fillTime } from './birth_fields';
import { expect, test, type AppServer } from './fixtures';
import { gotoHome } from './helpers';
import { browserWithMinimumSize, readerPage, type ReaderPhone } from './large_reader';

/*
 * The finder, the panchang and the reading as the older reader met them: the phone's text at
 * its largest (a 24 px minimum font size), on 360 × 640 and on 320 × 568 at 200 % zoom.
 */
const PHONE: ReaderPhone = { width: 360, height: 640 };
const SMALL: ReaderPhone = { width: 320, height: 568 };
const ZOOMED: ReaderPhone = { width: 320, height: 568, zoom: 2 };

let browser: Browser;

/** A new page on `phone`, home shown. */
async function home(app: AppServer, phone: ReaderPhone): Promise<Page> {
  const page = await readerPage(browser, app, phone);
  await gotoHome(page);
  return page;
}

test.beforeAll(async () => {
  browser = await browserWithMinimumSize(24);
});
test.afterAll(async () => {
  await browser.close();
});

async function openFinder(page: Page): Promise<Locator> {
  await page.locator('home-screen').getByRole('button', { name: homeStrings.finderOpen }).click();
  const finder = page.locator('finder-screen');
  await expect(finder.getByRole('heading', { level: 1 })).toBeFocused();
  return finder;
}

async function openPanchang(page: Page): Promise<Locator> {
  await page
    .locator('home-screen')
    .getByRole('button', { name: /^आज का पंचांग: / })
    .click();
  const screen = page.locator('panchang-screen');
  await expect(screen.locator('dl')).toBeVisible();
  return screen;
}

/** Whether the whole of `el` lies within the rows `from`–`to` of the viewport (CSS pixels). */
function withinRows(el: Locator, from: number, to: number): Promise<boolean> {
  return el.evaluate(
    (node, [top, bottom]) => {
      const box = node.getBoundingClientRect();
      return box.height > 0 && box.top >= (top ?? 0) - 1 && box.bottom <= (bottom ?? 0) + 1;
    },
    [from, to],
  );
}

/** Every field of `screen` whose text is wider than the field, with what it holds. */
function cutFields(screen: Locator): Promise<string[]> {
  return screen.evaluate((host) => {
    const cut: string[] = [];
    const visit = (root: ShadowRoot | null): void => {
      if (root === null) return;
      for (const el of root.querySelectorAll('*')) {
        const field =
          el instanceof HTMLInputElement ||
          el instanceof HTMLSelectElement ||
          el instanceof HTMLTextAreaElement;
        if (field && el.type !== 'checkbox' && el.scrollWidth > el.clientWidth + 1) {
          cut.push(`${el.id}: ${el.value}`);
        }
        visit(el.shadowRoot);
      }
    };
    visit(host.shadowRoot);
    return cut;
  });
}

test('the panchang says which day it shows: its title, a ticked आज, the date read out, and a field for any day', async ({
  app,
}) => {
  const page = await home(app, PHONE);
  const screen = await openPanchang(page);
  const today = screen.getByRole('button', { name: t.today });
  const next = screen.getByRole('button', { name: t.nextDay });
  const date = screen.getByRole('status').filter({ hasText: /2025|2100|1900/ });
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText(t.title);
  await expect(today).toHaveAttribute('aria-pressed', 'true');
  // Not by colour alone: a tick, and a filled button where the others are outlined.
  await expect(today).toContainText('✓');
  const fill = (button: Locator) => button.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await fill(today)).not.toBe(await fill(next));

  await next.click();
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText(t.titleOtherDay);
  await expect(today).toHaveAttribute('aria-pressed', 'false');
  await expect(today).not.toContainText('✓');
  await expect(date).toHaveText('शनिवार, 16 अगस्त 2025');

  // Any day of the years the app covers, typed: the last and the first.
  const jump = screen.getByRole('button', { name: t.goToDate });
  await expect(jump).toHaveAttribute('aria-expanded', 'false');
  await jump.click();
  await expect(jump).toHaveAttribute('aria-expanded', 'true');
  await fillDate(screen, t.goToDate, '2100-12-31');
  await expect(date).toHaveText('शुक्रवार, 31 दिसंबर 2100');
  await expect(next).toBeDisabled();
  await fillDate(screen, t.goToDate, '1900-01-01');
  await expect(date).toHaveText('सोमवार, 1 जनवरी 1900');
  await expect(screen.getByRole('button', { name: t.previousDay })).toBeDisabled();
  // Stepping shows in the field too.
  await next.click();
  await expect(dateParts(screen, t.goToDate).day).toHaveValue('2');
  await today.click();
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText(t.title);
  await page.context().close();
});

/*
 * New Delhi at moments when the card is at its longest (a caution line before the rest) and
 * at night: a Sunday's राहु काल in the day's last choghadiya (उद्वेग), a Monday noon (यमगण्ड
 * in रोग, the fourth), and a night choghadiya. The spans are the app's own, checked against
 * published panchangs in the unit tests; here only where they are drawn counts.
 */
const MOMENTS = [
  { at: '2022-01-23T11:30:00Z', running: 'उद्वेग', lead: 'अभी राहु काल' },
  { at: '2022-01-24T06:30:00Z', running: 'रोग', lead: 'अभी यमगण्ड' },
  { at: '2022-01-24T18:00:00Z', running: 'लाभ', lead: 'अभी लाभ चौघड़िया' },
] as const;

for (const { name, phone, standard, minimum } of [
  { name: '200 % text on 320 × 568', phone: SMALL, standard: 32, minimum: null },
  { name: '200 % text on 360 × 640', phone: PHONE, standard: 32, minimum: null },
  { name: 'a 24 px minimum on 320 × 568', phone: SMALL, standard: null, minimum: 24 },
  { name: 'a 24 px minimum on 360 × 640', phone: PHONE, standard: null, minimum: 24 },
]) {
  test(`at ${name} the अभी card and the date controls are on the first screen, the running choghadiya within two, the city's whole name in its field`, async ({
    app,
  }) => {
    // 200 %: the browser's own font size doubled, which every rem follows.
    const large = await browserWithMinimumSize(minimum, standard);
    try {
      for (const moment of MOMENTS) {
        const page = await readerPage(large, app, phone);
        await gotoHome(page, new Date(moment.at));
        const screen = await openPanchang(page);
        const height = phone.height;
        const card = screen.locator('.now-card');
        await expect(card.locator('.lead')).toContainText(moment.lead);
        const firstScreen = [
          card,
          screen.getByRole('button', { name: t.previousDay }),
          screen.getByRole('button', { name: t.today }),
          screen.getByRole('button', { name: t.nextDay }),
          screen.getByRole('button', { name: t.goToDate }),
        ];
        for (const part of firstScreen)
          await expect.poll(() => withinRows(part, 0, height), moment.at).toBe(true);
        const running = screen.locator('[aria-current="time"]');
        await expect(running).toHaveCount(1);
        await expect(running).toContainText(moment.running);
        await expect.poll(() => withinRows(running, 0, 2 * height), moment.at).toBe(true);
        // The field holds the whole name, wrapped where it is longer than a line.
        const field = screen.getByRole('combobox', { name: t.city });
        await expect(field).toHaveValue('नई दिल्ली (New Delhi)');
        expect(await wholeInField(screen.locator('city-field')), moment.at).toBe(true);
        await page.context().close();
      }
    } finally {
      await large.close();
    }
  });
}

test('at 200 % text the city field keeps its keys: the list opens over the name drawn in it, and the name chosen shows whole', async ({
  app,
}) => {
  const large = await browserWithMinimumSize(null, 32);
  try {
    const page = await readerPage(large, app, SMALL);
    await gotoHome(page);
    const screen = await openPanchang(page);
    const field = screen.getByRole('combobox', { name: t.city });
    const face = screen.locator('city-field .face');
    await field.focus();
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    await expect(face).toBeHidden();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Edison');
    await expect(screen.getByRole('option').first()).toHaveText('एडिसन (Edison), न्यू जर्सी');
    await page.keyboard.press('Enter');
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await expect(field).toHaveValue('एडिसन (Edison), न्यू जर्सी');
    // Still focused, list closed: the whole name shows, wrapped; Escape leaves the screen.
    await expect(field).toBeFocused();
    await expect(face).toBeVisible();
    expect(await wholeInField(screen.locator('city-field'))).toBe(true);
    await page.keyboard.press('ArrowDown');
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    await expect(face).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(face).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(screen).toHaveCount(0);
  } finally {
    await large.close();
  }
});

/**
 * Whether `field`'s chosen name shows whole: in the text field itself, or in the name drawn
 * over it (wrapping), which then lies within the field's box and clips nothing.
 */
function wholeInField(field: Locator): Promise<boolean> {
  return field.evaluate((host) => {
    const input = host.shadowRoot?.querySelector('input');
    const face = host.shadowRoot?.querySelector<HTMLElement>('.face');
    if (input === null || input === undefined) return false;
    if (face === null || face === undefined) return input.scrollWidth <= input.clientWidth + 1;
    const box = input.getBoundingClientRect();
    const name = face.getBoundingClientRect();
    const shown = getComputedStyle(face).visibility === 'visible';
    return (
      shown &&
      face.textContent.trim() === input.value &&
      face.scrollWidth <= face.clientWidth + 1 &&
      name.top >= box.top &&
      name.bottom <= box.bottom + 1
    );
  });
}

test('at 200 % text on 320 × 568 the calendar’s list is one tap away, on the first screen', async ({
  app,
}) => {
  const large = await browserWithMinimumSize(null, 32);
  try {
    const page = await readerPage(large, app, SMALL);
    await gotoHome(page);
    await page
      .locator('home-screen')
      .getByRole('button', { name: homeStrings.vratOpen, exact: true })
      .click();
    const screen = page.locator('vrat-screen');
    const asList = screen.getByRole('button', { name: vratStrings.asList });
    await expect.poll(() => withinRows(asList, 0, SMALL.height)).toBe(true);
    await asList.click();
    // The list's first row, with its parana where it has one, now starts on the first screens.
    const first = screen.locator('.item').first();
    await expect(first).toBeVisible();
    await expect
      .poll(() => first.evaluate((el) => el.getBoundingClientRect().top))
      .toBeLessThan(3 * SMALL.height);
  } finally {
    await large.close();
  }
});

test('the finder shows both ways and the rule on one screen, and says the details back in words', async ({
  app,
}) => {
  const page = await home(app, PHONE);
  const finder = await openFinder(page);
  const height = PHONE.height;
  await expect
    .poll(() => withinRows(finder.getByText(finderStrings.whichSign), 0, height))
    .toBe(true);
  await expect
    .poll(() =>
      withinRows(finder.getByRole('textbox', { name: finderStrings.nameLabel }), 0, height),
    )
    .toBe(true);
  await expect
    .poll(() => withinRows(finder.getByRole('heading', { name: finderStrings.byBirth }), 0, height))
    .toBe(true);
  // The table waits behind its button.
  await expect(finder.locator('table')).toHaveCount(0);

  await fillDate(finder, finderStrings.birthDate, '1958-03-07');
  await fillTime(finder, finderStrings.birthTime, '14:05');
  // The hour as it is said, not "02:05 pm".
  const hour = finder.getByRole('group', { name: finderStrings.birthTime }).getByRole('combobox');
  await expect(hour).toHaveValue('14');
  const shownHour = (el: HTMLElement | SVGElement) =>
    el instanceof HTMLSelectElement ? el.selectedOptions[0]?.textContent.trim() : null;
  expect(await hour.evaluate(shownHour)).toBe('दोपहर 2');
  await finder.getByRole('combobox', { name: finderStrings.birthPlace }).fill('लखनऊ');
  await finder.locator('city-field').getByRole('option').first().click();
  const result = finder.locator('#birth-result');
  await expect(result).toContainText(finderStrings.bornAt('शुक्रवार, 7 मार्च 1958', 'दोपहर 2:05'));
  await page.context().close();
});

test('what opens comes into view: the city list above the keyboard, the result, the note', async ({
  app,
}) => {
  const page = await home(app, PHONE);
  const finder = await openFinder(page);
  const place = finder.getByRole('combobox', { name: finderStrings.birthPlace });
  await place.focus();
  // The keyboard takes about the lower 40 % of the screen: field and first matches stay above.
  const aboveKeyboard = PHONE.height * 0.6;
  const list = finder.locator('city-field').getByRole('option');
  await expect.poll(() => withinRows(place, 0, aboveKeyboard)).toBe(true);
  await expect.poll(() => withinRows(list.first(), 0, aboveKeyboard)).toBe(true);
  await place.fill('Delhi');
  await list.first().click();
  await fillTime(finder, finderStrings.birthTime, '06:30');
  await fillDate(finder, finderStrings.birthDate, '1990-08-15');
  // The result comes into view, and is a live region, so that it is read out.
  const result = finder.locator('#birth-result');
  await expect(result).toHaveAttribute('role', 'status');
  await expect(result).toContainText(finderStrings.moonSign('वृषभ'));
  await expect.poll(() => withinRows(result, 0, PHONE.height)).toBe(true);
  await finder.getByRole('button', { name: strings.back }).click();

  // The note opens where the reader is, scrolled to the bottom, and says it is open.
  const screen = await openPanchang(page);
  await screen.evaluate((host) => {
    const main = host.shadowRoot?.querySelector('main');
    main?.scrollTo(0, main.scrollHeight);
    host.scrollTo(0, host.scrollHeight);
  });
  const info = screen.getByRole('button', { name: t.info });
  await info.click();
  await expect(info).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(() => withinRows(screen.getByText(t.note), 0, PHONE.height)).toBe(true);
  await page.context().close();
});

test('at 200 % on 320 px the top bars scroll away, every field shows its whole value, and the reading’s icons go above their text', async ({
  app,
}) => {
  const page = await home(app, ZOOMED);
  const finder = await openFinder(page);
  await finder
    .getByRole('textbox', { name: finderStrings.nameLabel })
    .fill('Aishwarya Raghunathan');
  await fillDate(finder, finderStrings.birthDate, '1958-09-27');
  await fillTime(finder, finderStrings.birthTime, '14:05');
  await finder.getByRole('combobox', { name: finderStrings.birthPlace }).fill('तिरु');
  await finder.locator('city-field').getByRole('option').first().click();
  // A city too long for its field shows whole in it, wrapped.
  const cut = await cutFields(finder);
  expect(cut.filter((field) => !field.startsWith('field: '))).toEqual([]);
  expect(await wholeInField(finder.locator('city-field'))).toBe(true);
  await finder.getByRole('button', { name: strings.back }).click();

  // The panchang's bar wraps to two rows here, more than a third of the height: it scrolls away.
  const screen = await openPanchang(page);
  await expect(screen).toHaveAttribute('scrolls-whole', '');
  await screen.evaluate((host) => {
    host.scrollTo(0, host.scrollHeight);
  });
  await expect
    .poll(() => screen.locator('.top-bar').evaluate((bar) => bar.getBoundingClientRect().bottom))
    .toBeLessThanOrEqual(0);
  expect((await cutFields(screen)).filter((field) => !field.startsWith('field: '))).toEqual([]);
  await screen.getByRole('button', { name: strings.back }).click();

  // The reading: a line beside the icon would hold two or three words; the icon goes above.
  await page.locator('home-screen .grid > button').first().click();
  const detail = page.locator('reading-screen');
  const card = detail.locator('.info-card').first();
  await expect(card).toBeVisible();
  const [icon, text] = await card.evaluate((el) =>
    [el.querySelector('.emoji'), el.querySelector('.info-body')].map((part) => {
      const box = part?.getBoundingClientRect();
      return { top: box?.top ?? 0, bottom: box?.bottom ?? 0 };
    }),
  );
  expect(icon?.bottom).toBeLessThanOrEqual((text?.top ?? 0) + 1);
  await page.context().close();
});

test('a slow first tap shows a busy button in its own frame, and a second tap opens no second screen', async ({
  app,
}) => {
  const page = await readerPage(browser, app, PHONE);
  // The finder's code is held back until the test lets it through.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let fetches = 0;
  await page.route(/finder_screen[^/]*\.js$/, async (route) => {
    fetches += 1;
    await held;
    await route.continue();
  });
  await gotoHome(page);
  const button = page.locator('home-screen').getByRole('button', { name: homeStrings.finderOpen });
  await button.click();
  // The frame after the tap already shows it busy, to eyes and to a screen reader, however
  // slow the network.
  const busyNextFrame = await button.evaluate(async (el) => {
    await new Promise(requestAnimationFrame);
    return [el.getAttribute('aria-busy'), getComputedStyle(el).animationName];
  });
  expect(busyNextFrame).toEqual(['true', 'busy']);
  await button.click();
  expect(fetches).toBe(1);
  release();
  const finder = page.locator('finder-screen');
  await expect(finder).toBeVisible();
  await expect(button).not.toHaveAttribute('aria-busy');
  await finder.getByRole('button', { name: strings.back }).click();
  await expect(finder).toHaveCount(0);
  await page.context().close();
});

test('polish: a tithi line that looks like a link, the day steps in one row, the chosen city marked, the table explained', async ({
  app,
}) => {
  const page = await home(app, SMALL);
  const line = page.locator('home-screen .panchang-line .text');
  await expect(line).not.toHaveText('');
  expect(await line.evaluate((el) => getComputedStyle(el).textDecorationLine)).toContain(
    'underline',
  );

  const screen = await openPanchang(page);
  // No step left alone on a row of its own: all three share a row, or each has its own.
  const tops = await screen
    .locator('.steps button')
    .evaluateAll((buttons) => buttons.map((b) => Math.round(b.getBoundingClientRect().top)));
  expect(new Set(tops).size === 1 || new Set(tops).size === 3).toBe(true);
  // The chosen city stands out in the list: ticked and not like the other matches.
  await screen.getByRole('combobox', { name: t.city }).focus();
  const chosen = screen.locator('city-field li.chosen');
  await expect(chosen).toHaveCount(1);
  await expect(chosen).toContainText('✓');
  await expect(chosen).toContainText('नई दिल्ली');
  await page.keyboard.press('Escape');
  await screen.getByRole('button', { name: strings.back }).click();

  const finder = await openFinder(page);
  await finder.getByRole('button', { name: finderStrings.tableTitle }).click();
  await expect(finder.getByText(finderStrings.abhijitNote)).toBeVisible();
  await page.context().close();
});

test('the ring of the reading’s focused title goes round its second line, never through it', async ({
  app,
}) => {
  const page = await home(app, PHONE);
  await page.locator('home-screen .grid > button').first().focus();
  await page.keyboard.press('Enter');
  const detail = page.locator('reading-screen');
  const title = detail.getByRole('heading', { level: 1 });
  await expect(title).toBeFocused();
  const ring = await detail.evaluate((host) => {
    const names = host.shadowRoot?.querySelector('.names');
    const h1 = names?.querySelector('h1');
    if (names == null || h1 == null) return null;
    return {
      names: getComputedStyle(names).outlineStyle,
      title: getComputedStyle(h1).outlineStyle,
    };
  });
  expect(ring).toEqual({ names: 'solid', title: 'none' });
  await page.context().close();
});
