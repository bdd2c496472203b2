/**
 * Remakes the screenshots in docs/ from the built app (run `npm run build` first):
 *
 *   npx tsx scripts/screenshots.ts                      every shot, phone size 412×915, into docs/
 *   npx tsx scripts/screenshots.ts home splash          only the shots with these names
 *   npx tsx scripts/screenshots.ts --size 360x640 --out /tmp/shots    another phone, elsewhere
 *   npx tsx scripts/screenshots.ts --min-font 24 --out /tmp/shots     a reader's minimum font size
 *   npx tsx scripts/screenshots.ts --font 32 --size 320x568 --out /tmp/shots
 *                                         the browser's own font size: 32 px is text at 200 %
 *   npx tsx scripts/screenshots.ts --reduced-motion --forced-colors --out /tmp/shots
 *                                         the reader's settings for less motion and system colours
 *   npx tsx scripts/screenshots.ts --full-page panchang --out /tmp/shots   the whole scrolled column
 *   npx tsx scripts/screenshots.ts --zone America/Toronto home panchang --out /tmp/shots
 *                                         a phone set to another zone, at the same instant
 *
 * Each shot is one entry of `shots` at the bottom: a name, the feed it is served, the sign
 * saved beforehand, and a `prepare` step that brings a freshly opened app to the screen to
 * capture. The clock is fixed to one day so that the pictures stay the same from run to run.
 */
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Page } from '@playwright/test';
import config from '../playwright.config';
import { sendFeedJson, startServer, type FeedSource } from '../server/feed_server';
import { distDir } from '../server/paths';
import { sampleFeed } from '../server/sample_feed';
import { rashiList } from '../src/models/rashi_info';
import { homeStrings } from '../src/screens/home/home_strings';
import { strings } from '../src/ui/strings';
import { finderStrings } from '../src/screens/finder/finder_strings';
import { fillDate, fillTime } from '../e2e/birth_fields';

/** The day every shot is taken on, in the zone below. */
const DAY = new Date('2025-08-15T10:00:00+05:30');
const TIME_ZONE = 'Asia/Kolkata';
const SPLASH_MS = 2000;
const STORED_KEY = 'CapacitorStorage.selected_rashi';

interface Shot {
  /** Also the file name in the output directory, with ".png". */
  name: string;
  /** What the feed answers; the sample feed for DAY when left out. */
  feed?: FeedSource;
  /** A sign key saved before the app opens. */
  saved?: string;
  /** Brings the app, just opened with the clock paused at DAY, to the screen to capture. */
  prepare(page: Page): Promise<void>;
}

// ---- Steps for `prepare` ----

/** Runs the clock past the splash and waits for the home screen to settle. */
async function passSplash(page: Page): Promise<void> {
  await page.clock.runFor(SPLASH_MS);
  await page.clock.resume();
  await settle(page, 'home-screen');
  // The panchang line's text comes in idle time after the load: a picture of home shows it.
  await page.locator('home-screen .panchang-line:not(.waiting)').waitFor();
}

/** Waits until the top screen of this kind is shown and its own animations, and its content's, are over. */
async function settle(page: Page, screen: string): Promise<void> {
  const top = page.locator(screen).last();
  await top.waitFor({ state: 'visible' });
  await top.evaluate(async (el) => {
    const roots: (Element | ShadowRoot)[] = [el];
    if (el.shadowRoot !== null) roots.push(el.shadowRoot);
    const finite = roots
      .flatMap((root) =>
        root instanceof Element ? root.getAnimations({ subtree: true }) : root.getAnimations(),
      )
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished));
  });
}

/** From the home screen, taps the cell of the sign with this key and waits for its reading. */
async function openReading(page: Page, key: string, body: string): Promise<void> {
  await passSplash(page);
  const place = rashiList.findIndex((rashi) => rashi.key === key);
  await page.locator('home-screen .grid > button').nth(place).click();
  await page.locator('reading-screen').last().locator(body).first().waitFor();
  await settle(page, 'reading-screen');
}

/** From the home screen, opens the finder and types `name` into its name field. */
async function openFinder(page: Page, name: string): Promise<void> {
  await passSplash(page);
  await page.locator('home-screen').getByRole('button', { name: homeStrings.finderOpen }).click();
  await settle(page, 'finder-screen');
  if (name !== '') await page.locator('finder-screen #name').fill(name);
}

/** Opens the panchang from home's line, once its text is in; `city` is typed and chosen. */
async function openPanchang(page: Page, city: string | null): Promise<void> {
  await passSplash(page);
  await page.locator('home-screen .panchang-line:not(.waiting)').click();
  await settle(page, 'panchang-screen');
  if (city === null) return;
  const panchang = page.locator('panchang-screen');
  await panchang.locator('city-field input').fill(city);
  await panchang.locator('city-field').getByRole('option').first().click();
  await panchang.locator('dl').waitFor();
  // The field went to the top for its list: the picture shows the screen from its own top.
  await panchang.evaluate((screen) => {
    screen.shadowRoot?.querySelector('main')?.scrollTo({ top: 0, behavior: 'instant' });
  });
}

/** Fills the finder's birth part (a null time: time unknown) and waits for its result. */
async function fillBirth(page: Page, date: string, time: string | null, city: string) {
  const finder = page.locator('finder-screen');
  await fillDate(finder, finderStrings.birthDate, date);
  if (time === null) await finder.locator('.check input').check();
  else await fillTime(finder, finderStrings.birthTime, time);
  await finder.locator('city-field input').fill(city);
  await finder.locator('city-field [role="option"]').first().click();
  await finder.locator('#birth-result').evaluate((result) => {
    result.scrollIntoView({ block: 'end' });
  });
}

/** Where in its cycle the reading's spinner is held for its picture. */
const SPIN_AT_MS = 600;

/** A feed that never answers, so the reading stays on its spinner. */
const silentFeed: FeedSource = () => undefined;

// ---- Running them ----

async function main(): Promise<void> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      size: { type: 'string', default: '412x915' },
      out: { type: 'string' },
      'min-font': { type: 'string' },
      font: { type: 'string' },
      'full-page': { type: 'boolean', default: false },
      zone: { type: 'string', default: TIME_ZONE },
      'reduced-motion': { type: 'boolean', default: false },
      'forced-colors': { type: 'boolean', default: false },
    },
  });
  const size = /^(\d+)x(\d+)$/.exec(values.size);
  if (size === null) throw new Error(`--size wants WIDTHxHEIGHT, not "${values.size}"`);
  const viewport = { width: Number(size[1]), height: Number(size[2]) };
  const outDir = resolve(values.out ?? join(import.meta.dirname, '..', 'docs'));
  const unknown = positionals.filter((name) => !shots.some((shot) => shot.name === name));
  if (unknown.length > 0) throw new Error(`No shot is called ${unknown.join(', ')}`);
  const chosen = shots.filter(
    (shot) => positionals.length === 0 || positionals.includes(shot.name),
  );

  let feed: FeedSource = sampleFeedSource;
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    distDir,
    feed: (req, res) => feed(req, res),
  });
  const launch = config.use?.launchOptions ?? {};
  const minFont = values['min-font'];
  if (minFont !== undefined && !/^\d+$/.test(minFont)) {
    throw new Error(`--min-font wants a size in px, not "${minFont}"`);
  }
  const font = values.font;
  if (font !== undefined && !/^\d+$/.test(font)) {
    throw new Error(`--font wants a size in px, not "${font}"`);
  }
  // The engine's own font settings, as a reader sets them in the browser's settings.
  const settings = [
    ...(minFont === undefined ? [] : [`minimumFontSize=${minFont}`]),
    ...(font === undefined ? [] : [`defaultFontSize=${font}`]),
  ];
  const args = [...(launch.args ?? [])];
  if (settings.length > 0) args.push(`--blink-settings=${settings.join(',')}`);
  const browser = await chromium.launch({ ...launch, args });
  try {
    await mkdir(outDir, { recursive: true });
    for (const shot of chosen) {
      feed = shot.feed ?? sampleFeedSource;
      const context = await browser.newContext({
        ...phone(),
        viewport,
        timezoneId: values.zone,
        serviceWorkers: 'block',
        reducedMotion: values['reduced-motion'] ? 'reduce' : 'no-preference',
        forcedColors: values['forced-colors'] ? 'active' : 'none',
      });
      try {
        const page = await context.newPage();
        if (shot.saved !== undefined) {
          await page.addInitScript(
            ({ stored, key }) => {
              localStorage.setItem(stored, key);
            },
            { stored: STORED_KEY, key: shot.saved },
          );
        }
        await page.clock.install({ time: DAY.getTime() - 1000 });
        await page.clock.pauseAt(DAY);
        await page.goto(server.url);
        await shot.prepare(page);
        const file = join(outDir, `${shot.name}.png`);
        await page.screenshot(
          values['full-page']
            ? { path: file, fullPage: true, ...(await scrolledPart(page)) }
            : { path: file },
        );
        process.stdout.write(`${file}\n`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The screens scroll inside their own column, not the page: a whole-page picture lays the top
 * screen's scroller out at its full height first, and clips to it.
 */
async function scrolledPart(page: Page) {
  const height = await page.evaluate(() => {
    const screens = document.querySelector('nakshera-app')?.shadowRoot?.querySelectorAll('*');
    const top = [...(screens ?? [])].filter((el) => el.localName.endsWith('-screen')).at(-1);
    const main = top?.shadowRoot?.querySelector('main');
    if (main === null || main === undefined) return window.innerHeight;
    const extra = main.scrollHeight - main.clientHeight;
    document.body.style.height = `${window.innerHeight + extra}px`;
    return window.innerHeight + extra;
  });
  await page.setViewportSize({ width: page.viewportSize()?.width ?? 0, height });
  return {};
}

/** The phone the browser tests emulate, without the browser choice itself. */
function phone() {
  const use = config.use ?? {};
  return {
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    userAgent: use.userAgent,
    locale: use.locale,
  };
}

const sampleFeedSource: FeedSource = (_req, res) => {
  sendFeedJson(res, sampleFeed(DAY));
};

const shots: Shot[] = [
  {
    name: 'splash',
    async prepare(page) {
      await page.locator('splash-screen img').waitFor();
      await page.locator('splash-screen img').evaluate((img: HTMLImageElement) => img.decode());
    },
  },
  { name: 'home', prepare: passSplash },
  {
    name: 'home-selected',
    saved: 'kark',
    async prepare(page) {
      await passSplash(page);
      await page.locator('home-screen .my-rashi').waitFor();
      await settle(page, 'home-screen');
    },
  },
  {
    name: 'detail',
    saved: 'kark',
    // The list is built over a few frames: wait for its last item, so that every entrance is counted.
    prepare: (page) => openReading(page, 'kark', '.list > .item:nth-child(12)'),
  },
  {
    name: 'detail-copied',
    saved: 'kark',
    // Where no share sheet is, the reading is copied and a note says so for two seconds.
    async prepare(page) {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.evaluate(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
      await openReading(page, 'kark', '.list > .item:nth-child(12)');
      await page.locator('reading-screen').getByRole('button', { name: strings.share }).click();
      await page.locator('reading-screen .share-note span').waitFor();
    },
  },
  {
    name: 'detail-loading',
    feed: silentFeed,
    async prepare(page) {
      await openReading(page, 'kark', 'busy-spinner');
      // Held at a moment of the spin when the arc is well open, so the picture is the same each run.
      await page.locator('reading-screen busy-spinner').evaluate((spinner, at) => {
        for (const run of spinner.shadowRoot?.getAnimations() ?? []) {
          run.pause();
          run.currentTime = at;
        }
      }, SPIN_AT_MS);
    },
  },
  {
    name: 'detail-error',
    feed: (_req, res) => {
      sendFeedJson(res, { error: 'unavailable' }, 503);
    },
    prepare: (page) => openReading(page, 'kark', '.text-button'),
  },
  {
    name: 'detail-nodata',
    feed: (_req, res) => {
      const { date, rashis } = sampleFeed(DAY);
      Reflect.deleteProperty(rashis, 'kark');
      sendFeedJson(res, { date, rashis });
    },
    prepare: (page) => openReading(page, 'kark', '.no-data'),
  },
  {
    name: 'finder',
    prepare: (page) => openFinder(page, ''),
  },
  {
    name: 'finder-name',
    prepare: (page) => openFinder(page, 'राहुल'),
  },
  {
    name: 'finder-choice',
    async prepare(page) {
      await openFinder(page, 'Tarun');
      await page.locator('finder-screen .candidate').nth(1).click();
    },
  },
  {
    name: 'finder-birth',
    async prepare(page) {
      await openFinder(page, '');
      await fillBirth(page, '2020-12-31', null, 'Delhi');
    },
  },
  {
    // The birth fields filled, for the look of the fields at large sizes.
    name: 'finder-fields',
    async prepare(page) {
      await openFinder(page, '');
      await fillBirth(page, '1958-03-07', '14:05', 'लखनऊ');
      await page.locator('finder-screen date-field').evaluate((field) => {
        field.scrollIntoView({ block: 'start' });
      });
    },
  },
  {
    name: 'finder-birth-error',
    async prepare(page) {
      await openFinder(page, '');
      // London's clocks skipped this half hour.
      await fillBirth(page, '2021-03-28', '01:30', 'London');
      await page.locator('finder-screen time-field').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'panchang',
    prepare: (page) => openPanchang(page, null),
  },
  {
    name: 'panchang-city',
    prepare: (page) => openPanchang(page, 'Toronto'),
  },
  {
    // The panchang's second screen: at large text, where today's running choghadiya is.
    name: 'panchang-second',
    async prepare(page) {
      await openPanchang(page, null);
      await page.locator('panchang-screen').evaluate((screen) => {
        // At large text the whole screen scrolls, else its column under the bar.
        for (const scroller of [screen, screen.shadowRoot?.querySelector('main')]) {
          scroller?.scrollTo({ top: window.innerHeight, behavior: 'instant' });
        }
      });
    },
  },
  {
    // The town list's namesakes abroad, each with its state.
    name: 'panchang-towns',
    async prepare(page) {
      await openPanchang(page, null);
      const field = page.locator('panchang-screen city-field');
      await field.locator('input').fill('Addison');
      await field
        .getByRole('option', { name: /Addison/ })
        .first()
        .waitFor();
    },
  },
  {
    name: 'vrat',
    async prepare(page) {
      await passSplash(page);
      await page
        .locator('home-screen')
        .getByRole('button', { name: 'व्रत-त्योहार', exact: true })
        .click();
      await settle(page, 'vrat-screen');
      await page.locator('vrat-screen .grid .day').first().waitFor();
    },
  },
  {
    name: 'vrat-list',
    async prepare(page) {
      await passSplash(page);
      await page
        .locator('home-screen')
        .getByRole('button', { name: 'व्रत-त्योहार', exact: true })
        .click();
      await settle(page, 'vrat-screen');
      await page.locator('vrat-screen .items').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'coming',
    async prepare(page) {
      await passSplash(page);
      await page.locator('home-screen').getByRole('button', { name: 'आगे के व्रत-त्योहार' }).click();
      await settle(page, 'coming-screen');
      await page.locator('coming-screen .row').first().waitFor();
    },
  },
  {
    name: 'coming-reminder',
    async prepare(page) {
      await passSplash(page);
      await page.locator('home-screen').getByRole('button', { name: 'आगे के व्रत-त्योहार' }).click();
      await settle(page, 'coming-screen');
      const screen = page.locator('coming-screen');
      await screen.getByRole('button', { name: 'एकादशी', exact: true }).click();
      // In a browser the reminder is a calendar file: the download is let go.
      await screen.getByRole('button', { name: 'हर एकादशी याद दिलाएँ' }).click();
      await screen.locator('.note').filter({ hasText: /./ }).waitFor();
    },
  },
];

await main();
