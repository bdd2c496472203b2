import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { comingScreenStrings as t } from '../src/screens/coming/coming_strings';
import { homeStrings } from '../src/screens/home/home_strings';
import { vratScreenStrings } from '../src/screens/vrat/vrat_strings';
import { comingStrings } from '../src/ui/coming_strings';
import { strings } from '../src/ui/strings';
import { expect, test } from './fixtures';
import { gotoHome, reloadHome } from './helpers';
import { browserWithMinimumSize, readerPage } from './large_reader';
import { layoutFaults } from './layout_faults';
import { otherNames, sources } from '../test/models/published_dates';

/**
 * Noon in New Delhi, Monday 4 January 2027. The rows' days and times are the engine's for
 * New Delhi (its dates are held against published lists in the unit tests).
 */
const JANUARY_4_2027 = new Date('2027-01-04T06:30:00Z');
const STORED_CITY = 'CapacitorStorage.panchang_city';

async function openComing(page: Page, home?: Locator): Promise<Locator> {
  const from = home ?? (await gotoHome(page, JANUARY_4_2027));
  await from.getByRole('button', { name: homeStrings.comingOpen }).click();
  const screen = page.locator('coming-screen');
  await expect(screen.locator('.row').first()).toBeVisible();
  return screen;
}

function filter(screen: Locator, name: string): Locator {
  return screen.getByRole('group', { name: t.filters }).getByRole('button', { name, exact: true });
}

function row(screen: Locator, name: string): Locator {
  return screen.locator('.row').filter({ hasText: name }).first();
}

/** The events of a downloaded calendar file, as ical.js reads them. */
async function downloaded(page: Page, click: () => Promise<void>) {
  const [download] = await Promise.all([page.waitForEvent('download'), click()]);
  const path = await download.path();
  const text = await readFile(path, 'utf8');
  const calendar = ICAL.Component.fromString(text);
  return {
    name: download.suggestedFilename(),
    events: calendar.getAllSubcomponents('vevent').map((vevent) => {
      const event = new ICAL.Event(vevent);
      const triggers = vevent.getAllSubcomponents('valarm').map((alarm) => {
        const trigger = alarm.getFirstPropertyValue('trigger');
        return trigger instanceof ICAL.Time ? trigger.toJSDate().toISOString() : null;
      });
      return { summary: event.summary, start: event.startDate.toString(), triggers };
    }),
  };
}

test('one tap from home: the coming vrats in date order, each with its one time', async ({
  page,
}) => {
  const screen = await openComing(page);
  await expect(screen.getByRole('heading', { level: 1 })).toBeFocused();
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText(t.title);
  const first = screen.locator('.row').first();
  await expect(first.locator('.day')).toHaveText('मंगलवार, 5 जनवरी');
  await expect(first.locator('.name')).toHaveText('भौम प्रदोष व्रत');
  await expect(first.locator('.time')).toHaveText('प्रदोष काल: शाम 5:38 – रात 8:21');
  await expect(screen.locator('.more')).toHaveCount(0);
  // The whole year: to 3 January 2028, and no further.
  await expect(screen.locator('.row').last().locator('.day')).toHaveText(/ (दिसंबर|जनवरी)$/);
  const days = await screen.locator('.row .day').allTextContents();
  expect(days.length).toBeGreaterThan(120);
  expect(days).not.toContain('मंगलवार, 4 जनवरी');

  // The month calendar leads here too.
  await screen.getByRole('button', { name: strings.back }).click();
  await page
    .locator('home-screen')
    .getByRole('button', { name: homeStrings.vratOpen, exact: true })
    .click();
  const vrat = page.locator('vrat-screen');
  await vrat.getByRole('button', { name: vratScreenStrings.comingOpen }).click();
  await expect(page.locator('coming-screen .row').first()).toBeVisible();
});

/** A published vrat, as its list printed it: the city, the day, and the names the app may give it. */
function publishedVrat(source: string, name: string) {
  const row = sources.find((s) => s.source === source)?.rows.find((r) => r.name === name);
  if (row === undefined) throw new Error(`no ${name} in ${source}`);
  const [year, month, day] = row.date;
  const date = new Date(Date.UTC(year, month - 1, day));
  const shown = new Intl.DateTimeFormat('hi-IN', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    timeZone: 'UTC',
  }).format(date);
  const names = [row.name, ...(otherNames.get(row.name) ?? [])];
  return { row, date, lines: names.map((n) => `अगला व्रत: ${shown}: ${n}`) };
}

/** Home two days before `date` at noon in `zone` (none of the published rows has a vrat there). */
async function homeTwoDaysBefore(page: Page, date: Date, offsetHours: number): Promise<Locator> {
  const noon = new Date(date.getTime() - 2 * 24 * 3_600_000 + (12 - offsetHours) * 3_600_000);
  return gotoHome(page, noon);
}

for (const { source, name, zone, offset } of [
  // Hindustan Times' Ekadashi list for 2024, for New Delhi (UTC+5:30).
  {
    source: 'Hindustan Times, Ekadashi 2024 full list',
    name: 'पुत्रदा एकादशी',
    zone: 'Asia/Kolkata',
    offset: 5.5,
  },
  // Hindutone's Vaikunta Ekadashi 2025 in the United States; New York on EST (UTC−5).
  {
    source: 'Hindutone, Vaikunta Ekadashi 2025 (USA)',
    name: 'पुत्रदा एकादशी',
    zone: 'America/New_York',
    offset: -5,
  },
]) {
  test.describe(`with the phone in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test(`with no vrat today or tomorrow, home names the next on its published day, and opens the list (${source})`, async ({
      page,
    }) => {
      const vrat = publishedVrat(source, name);
      const home = await homeTwoDaysBefore(page, vrat.date, offset);
      const next = home.locator('footer').getByRole('button', { name: /^अगला व्रत: / });
      await expect(next).toBeVisible();
      expect(vrat.lines).toContain(await next.textContent().then((text) => text?.trim()));
      // The line is home's way into the coming list, as its control is.
      await next.click();
      const screen = page.locator('coming-screen');
      await expect(screen.getByRole('heading', { level: 1 })).toBeFocused();
      await expect(screen.locator('.row').first()).toBeVisible();
      await screen.getByRole('button', { name: strings.back }).click();
      await expect(next).toBeFocused();
    });
  });
}

test('at 200 % text on a 320 px phone, home with the next vrat, the list it opens and a reminder set hold their text', async ({
  app,
}) => {
  const browser = await browserWithMinimumSize(null, 32);
  try {
    const page = await readerPage(browser, app, { width: 320, height: 568 });
    const vrat = publishedVrat('Hindustan Times, Ekadashi 2024 full list', 'पुत्रदा एकादशी');
    const home = await homeTwoDaysBefore(page, vrat.date, 5.5);
    const next = home.locator('footer').getByRole('button', { name: /^अगला व्रत: / });
    await expect(next).toBeVisible();
    await expect.poll(() => layoutFaults(page)).toEqual([]);
    await next.click();
    const screen = page.locator('coming-screen');
    await expect(screen.locator('.row').first()).toBeVisible();
    await expect(screen.locator('.more')).toHaveCount(0);
    await expect.poll(() => layoutFaults(page)).toEqual([]);
    // A reminder set: the row marked, the note under it.
    const remind = row(screen, 'पुत्रदा एकादशी').locator('.remind');
    const file = await downloaded(page, () => remind.click());
    expect(file.events.length).toBeGreaterThan(0);
    await expect(remind).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.locator('.note')).toHaveText(t.calendarFile);
    await expect.poll(() => layoutFaults(page)).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('a list is one toggle among six, kept across a start; abroad a row names India’s day', async ({
  page,
}) => {
  const screen = await openComing(page);
  await filter(screen, 'एकादशी').click();
  await expect(filter(screen, 'एकादशी')).toHaveAttribute('aria-pressed', 'true');
  await expect(filter(screen, 'सभी')).toHaveAttribute('aria-pressed', 'false');
  const names = await screen.locator('.row .name').allTextContents();
  expect(names.every((name) => name.endsWith('एकादशी'))).toBe(true);
  // Householders fast on the 18th, dwadashi reaching no sunrise; the parana after हरि वासर.
  await expect(row(screen, 'पुत्रदा एकादशी').locator('.time')).toHaveText(
    'पारण: मंगलवार, 19 जनवरी, दोपहर 1:35 – 3:42',
  );
  await filter(screen, 'पूर्णिमा-अमावस्या').click();
  await expect(screen.locator('.row .name').first()).toHaveText('अमावस्या');
  await filter(screen, 'एकादशी').click();

  await page.evaluate((key) => {
    localStorage.setItem(key, 'new-york');
  }, STORED_CITY);
  const again = await openComing(page, await reloadHome(page));
  await expect(filter(again, 'एकादशी')).toHaveAttribute('aria-pressed', 'true');
  // New York keeps Shattila Ekadashi on 1 February 2027, New Delhi on the 2nd (the engine's days).
  const shattila = row(again, 'षटतिला एकादशी');
  await expect(shattila.locator('.day')).toHaveText('सोमवार, 1 फरवरी');
  await expect(shattila.locator('.india')).toHaveText('भारत में: मंगलवार, 2 फरवरी');
});

test('a row opens its day, and back returns to that row, focused', async ({ page }) => {
  const screen = await openComing(page);
  await filter(screen, 'एकादशी').click();
  const open = row(screen, 'षटतिला एकादशी').locator('.open');
  await open.click();
  const day = page.locator('panchang-screen');
  await expect(day.getByText('मंगलवार, 2 फरवरी 2027')).toBeVisible();
  await day.getByRole('button', { name: strings.back }).click();
  await expect(day).toHaveCount(0);
  await expect(open).toBeFocused();
});

test('in a browser a reminder is a calendar file, and a list’s reminder marks every row it covers', async ({
  page,
}) => {
  const screen = await openComing(page);
  await filter(screen, 'एकादशी').click();
  const putrada = row(screen, 'पुत्रदा एकादशी');
  const remind = putrada.getByRole('button', { name: t.remindItem('पौष पुत्रदा एकादशी') });
  const one = await downloaded(page, () => remind.click());
  await expect(remind).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.locator('.note')).toHaveText(t.calendarFile);
  expect(one.name).toBe('ekadashi.ics');
  // The fast's day, its alarm at 19:00 the evening before (13:30 UTC); the parana at its start.
  expect(one.events).toEqual([
    { summary: 'पौष पुत्रदा एकादशी', start: '2027-01-18', triggers: ['2027-01-17T13:30:00.000Z'] },
    {
      summary: 'पारण: पौष पुत्रदा एकादशी',
      start: expect.stringMatching(/^2027-01-19T08:0\d:\d\dZ$/),
      triggers: [expect.stringMatching(/^2027-01-19T08:0\d:\d\d\.000Z$/)],
    },
  ]);

  const every = screen.getByRole('button', { name: t.everyOne('एकादशी') });
  const year = await downloaded(page, () => every.click());
  const rows = await screen.locator('.row').count();
  expect(
    year.events.filter((e) => e.summary.endsWith('एकादशी') && !e.summary.startsWith('पारण')),
  ).toHaveLength(rows);
  await expect(every).toHaveAttribute('aria-pressed', 'true');
  for (const button of await screen.locator('.row .remind').all()) {
    await expect(button).toHaveAttribute('aria-pressed', 'true');
  }
  // Shown as set under सभी too, and kept across a start.
  await filter(screen, 'सभी').click();
  const again = await openComing(page, await reloadHome(page));
  await expect(row(again, 'षटतिला एकादशी').locator('.remind')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(row(again, 'भौम प्रदोष व्रत').locator('.remind')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

/** A browser with no share sheet: the text goes to the clipboard. */
async function withoutShareSheet(page: Page, context: BrowserContext, url: string): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    delete (Navigator.prototype as { share?: unknown }).share;
  });
}

/** Pausha Putrada Ekadashi 2027 at New Delhi as shared: the engine's day and parana. */
const PUTRADA_SHARED = [
  'पौष पुत्रदा एकादशी',
  'सोमवार, 18 जनवरी 2027',
  'पारण: मंगलवार, 19 जनवरी, दोपहर 1:35 – 3:42',
  'शहर: नई दिल्ली',
  strings.appTitle,
].join('\n');

test('a row, and its day’s panchang, are shared as the day, one fact a line', async ({
  page,
  context,
  app,
}) => {
  await withoutShareSheet(page, context, app.url);
  const screen = await openComing(page);
  const putrada = row(screen, 'पुत्रदा एकादशी');
  await putrada.getByRole('button', { name: t.shareItem('पौष पुत्रदा एकादशी') }).click();
  await expect(screen.locator('.note')).toHaveText(comingStrings.copied);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(PUTRADA_SHARED);

  await page.evaluate(() => navigator.clipboard.writeText(''));
  await putrada.locator('.open').click();
  const day = page.locator('panchang-screen');
  await day.getByRole('button', { name: strings.share, exact: true }).click();
  await expect(day.locator('.share-note')).toHaveText(comingStrings.copied);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(PUTRADA_SHARED);
});

/** What a share sheet that takes files was handed, the picture read back. */
interface Sheet {
  readonly text: string | undefined;
  readonly name?: string;
  readonly type?: string;
  readonly width?: number;
  readonly height?: number;
  /** The red, green and blue of the picture's top left pixel. */
  readonly corner?: number[];
  /** How many of its pixels are gold. */
  readonly gold?: number;
  /** The file, in base64. */
  readonly png?: string;
}

declare global {
  interface Window {
    sheets?: Sheet[];
  }
}

/** A browser whose share sheet takes files: what it is handed, the picture read back. */
async function withFileSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sheets: Sheet[] = [];
    window.sheets = sheets;
    Object.defineProperty(Navigator.prototype, 'canShare', {
      value: (data?: ShareData) => (data?.files ?? []).every((file) => file.type === 'image/png'),
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      value: async (data?: ShareData) => {
        const file = data?.files?.[0];
        if (file === undefined) {
          sheets.push({ text: data?.text });
          return;
        }
        const picture = await createImageBitmap(file);
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d');
        context?.drawImage(picture, 0, 0);
        const pixels = context?.getImageData(0, 0, picture.width, picture.height).data ?? [];
        // The gold of the name and the app's title: the text was drawn, not left blank.
        let gold = 0;
        for (let i = 0; i < pixels.length; i += 4) {
          if ((pixels[i] ?? 0) > 240 && (pixels[i + 1] ?? 0) > 200 && (pixels[i + 2] ?? 255) < 40)
            gold += 1;
        }
        const bytes = new Uint8Array(await file.arrayBuffer());
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        sheets.push({
          text: data?.text,
          name: file.name,
          type: file.type,
          width: picture.width,
          height: picture.height,
          corner: Array.from(pixels.slice(0, 3)),
          gold,
          png: btoa(binary),
        });
      },
    });
  });
}

test('where the share sheet takes files, a day goes as a picture of it with its text', async ({
  page,
}, testInfo) => {
  await withFileSheet(page);
  const screen = await openComing(page);
  const putrada = row(screen, 'पुत्रदा एकादशी');
  await putrada.getByRole('button', { name: t.shareItem('पौष पुत्रदा एकादशी') }).click();
  await expect.poll(() => page.evaluate(() => window.sheets?.length)).toBe(1);
  const [sheet] = await page.evaluate(() => window.sheets ?? []);
  expect(sheet?.text).toBe(PUTRADA_SHARED);

  expect(sheet).toMatchObject({ name: 'vrat.png', type: 'image/png', width: 1080 });
  // Six lines at the card's sizes, no more: about 600 px tall.
  expect(sheet?.height).toBeGreaterThan(500);
  expect(sheet?.height).toBeLessThan(900);
  // Drawn on the night colour at the top of home's sky (#1c0b40).
  [0x1c, 0x0b, 0x40].forEach((value, i) => {
    expect(Math.abs((sheet?.corner?.[i] ?? NaN) - value)).toBeLessThanOrEqual(2);
  });
  expect(sheet?.gold).toBeGreaterThan(5000);
  await testInfo.attach('card', {
    body: Buffer.from(sheet?.png ?? '', 'base64'),
    contentType: 'image/png',
  });
  // Shared, not copied: no note.
  await expect(screen.locator('.note')).toHaveText('');
});

test('the filters and rows are reached and worked by keyboard', async ({ page }) => {
  const screen = await openComing(page);
  const ekadashi = filter(screen, 'एकादशी');
  await ekadashi.focus();
  await page.keyboard.press('Enter');
  await expect(ekadashi).toHaveAttribute('aria-pressed', 'true');
  const open = screen.locator('.row .open').first();
  await open.focus();
  await page.keyboard.press('Enter');
  const day = page.locator('panchang-screen');
  await expect(day.getByText('सोमवार, 18 जनवरी 2027')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(day).toHaveCount(0);
  await expect(open).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(screen.locator('.row .remind').first()).toBeFocused();
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the list opens with no network, and its reminder and share work', async ({
    page,
    context,
    app,
  }) => {
    await page.goto('/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    for (const open of context.pages()) await open.close();
    const offline = await context.newPage();
    await withoutShareSheet(offline, context, app.url);
    const screen = await openComing(offline);
    const putrada = row(screen, 'पुत्रदा एकादशी');
    await expect(putrada).toBeVisible();
    // Its reminder, a calendar file, and its share need no network either.
    const file = await downloaded(offline, () => putrada.locator('.remind').click());
    expect(file.events.map((e) => e.summary)).toContain('पौष पुत्रदा एकादशी');
    await putrada.getByRole('button', { name: t.shareItem('पौष पुत्रदा एकादशी') }).click();
    await expect(screen.locator('.note')).toHaveText(comingStrings.copied);
    expect(await offline.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^पौष पुत्रदा एकादशी\n/,
    );
  });
});
