import type { ServerResponse } from 'node:http';
import type { Locator, Page } from '@playwright/test';
import { sendFeedJson } from '../server/feed_server';
import { strings } from '../src/ui/strings';
import { readingStrings } from '../src/screens/reading/reading_strings';
import { FEED_PATH, expect, sampleFeed, sampleFeedWith, test, type FeedControl } from './fixtures';
import { gotoHome, openRashi } from './helpers';

const DAY_ONE = new Date(2025, 2, 5, 10, 0, 0);
const DAY_TWO = new Date(2025, 2, 6, 10, 0, 0);
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

/** Long enough that the reading scrolls on a phone. */
const LONG_TEXT = 'आज का दिन धैर्य और समझदारी से काम लेने का है। '.repeat(12);

function spinner(detail: Locator): Locator {
  return detail.getByRole('progressbar', { name: strings.loading });
}

function items(detail: Locator): Locator {
  return detail.locator('.list > .item');
}

/** Marks the reading's current item elements, to tell later whether they were rebuilt. */
async function tagItems(detail: Locator): Promise<void> {
  await detail.evaluate((el) => {
    el.shadowRoot?.querySelectorAll<HTMLElement>('.item').forEach((item) => {
      item.dataset['mark'] = 'old';
    });
  });
}

function markedItems(detail: Locator): Locator {
  return detail.locator('.item[data-mark="old"]');
}

interface Point {
  x: number;
  y: number;
}

/** A one-finger drag as real touch input, in small steps like a finger. */
async function drag(page: Page, from: Point, to: Point, steps = 16): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const at = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The scrolling box of the reading's pull-to-refresh. */
function scrollTopOf(detail: Locator): Promise<number> {
  return detail.evaluate((el) => {
    const scroller = el.shadowRoot
      ?.querySelector('pull-to-refresh')
      ?.shadowRoot?.querySelector('.scroller');
    if (!scroller) throw new Error('no scroller');
    return scroller.scrollTop;
  });
}

async function openReading(page: Page, key = 'mesh'): Promise<Locator> {
  await gotoHome(page, DAY_ONE);
  return openRashi(page, key);
}

test('shows the spinner from its first drawing until the feed answers', async ({ page, feed }) => {
  feed.hold();
  await gotoHome(page, DAY_ONE);
  // What the screen's first update drew, before any frame could show something else.
  const firstDrawing = page.locator('screen-navigator').evaluate(
    (navigator) =>
      new Promise<string[]>((resolve) => {
        new MutationObserver((records, observer) => {
          for (const node of records.flatMap((record) => Array.from(record.addedNodes))) {
            if (!(node instanceof HTMLElement) || node.localName !== 'reading-screen') continue;
            observer.disconnect();
            if (!('updateComplete' in node) || !(node.updateComplete instanceof Promise)) return;
            void node.updateComplete.then(() => {
              const main = node.shadowRoot?.querySelector('main');
              resolve(Array.from(main?.querySelectorAll('*') ?? [], (child) => child.localName));
            });
          }
        }).observe(navigator, { childList: true });
      }),
  );
  const detail = await openRashi(page, 'mesh');

  expect(await firstDrawing).toEqual(['div', 'busy-spinner']);
  await feed.waitForRequests(1);
  await expect(spinner(detail)).toBeVisible();
  await expect(items(detail)).toHaveCount(0);

  feed.release();
  await expect(items(detail)).toHaveCount(12);
  await expect(spinner(detail)).toHaveCount(0);
});

const failures: { kind: string; fail: (feed: FeedControl) => void }[] = [
  {
    kind: 'status 500',
    fail: (feed) => {
      feed.fail(500);
    },
  },
  {
    kind: 'status 404',
    fail: (feed) => {
      feed.fail(404);
    },
  },
  {
    kind: 'a body that is not JSON',
    fail: (feed) => {
      feed.raw('{"date": "5 मार्च", "rashis": ');
    },
  },
  {
    // Another sign's bad member spoils the whole day, this sign's reading included.
    kind: 'a wrong type in one sign',
    fail: (feed) => (feed.document = sampleFeedWith('meen', { shubh_ank: 7 })),
  },
  {
    kind: 'a dropped connection',
    fail: (feed) => {
      feed.abort();
    },
  },
];

for (const { kind, fail } of failures) {
  test(`a feed failing with ${kind} shows the error view, and retry loads again`, async ({
    page,
    feed,
  }) => {
    fail(feed);
    const detail = await openReading(page);

    const body = detail.locator('main');
    // The same wording for every failure, and nothing of the failure itself.
    await expect(body).toHaveText(`${readingStrings.loadFailed} ${readingStrings.retry}`);
    await expect(body.locator('svg')).toBeVisible();
    await expect(items(detail)).toHaveCount(0);

    feed.document = sampleFeed();
    feed.hold();
    await detail.getByRole('button', { name: readingStrings.retry }).click();
    await expect(spinner(detail)).toBeVisible();
    await expect(detail.locator('main').getByText(readingStrings.loadFailed)).toHaveCount(0);
    await feed.waitForRequests(2);

    feed.release();
    await expect(items(detail)).toHaveCount(12);
    await expect(detail.getByText(sampleFeed().rashis['mesh']?.prem ?? '')).toBeVisible();
  });
}

test('a feed without the sign shows only the no-data text, and a pull on it does nothing', async ({
  page,
  feed,
}) => {
  feed.document = sampleFeedWith('mesh', null);
  const detail = await openReading(page);

  await expect(detail.locator('main')).toHaveText(readingStrings.noData);
  await expect(detail.locator('pull-to-refresh, .item, section')).toHaveCount(0);

  // On a new day a refresh would have to download again, so a pull that refreshed would show.
  await page.clock.setSystemTime(DAY_TWO);
  await drag(page, { x: 206, y: 250 }, { x: 206, y: 700 });
  await expect(spinner(detail)).toHaveCount(0);
  await expect(detail.locator('main')).toHaveText(readingStrings.noData);
  await page.waitForTimeout(300);
  expect(feed.requests).toBe(1);
});

test('shows the reading in order: date badge, lucky card, three topics, remedy', async ({
  page,
  feed,
}) => {
  const document = sampleFeedWith('mesh', {
    shubh_rang: 'केसरिया',
    shubh_ank: '3, 7',
    prem: 'प्रेम का पाठ',
    career: 'काम का पाठ',
    swasthya: null,
    upay: 'उपाय  का\nपाठ',
  });
  // Whatever its format, the date is shown as it comes.
  document.date = '  Wed 5/3/2025 — ५ मार्च ';
  feed.document = document;
  const detail = await openReading(page);
  await expect(items(detail)).toHaveCount(12);

  const texts = await items(detail).evaluateAll((all) =>
    all.map((item) => item.textContent.replace(/\s+/g, ' ').trim()),
  );
  expect(texts).toEqual([
    'Wed 5/3/2025 — ५ मार्च',
    '',
    `🎨 ${strings.shubhRang} केसरिया 🔢 ${strings.shubhAnk} 3, 7`,
    '',
    `❤️ ${strings.prem} प्रेम का पाठ`,
    '',
    `💼 ${strings.career} काम का पाठ`,
    '',
    // A missing text is empty, the card keeps its title.
    `🌿 ${strings.swasthya}`,
    '',
    `🕉️ आज का उपाय उपाय का पाठ`,
    '',
  ]);
  expect(await detail.locator('.date-badge').textContent()).toBe(document.date);
  // Spaces and line breaks of a feed text stay as written on screen, too.
  expect(await detail.locator('.upay-text').innerText()).toBe('उपाय  का\nपाठ');

  const heights = await items(detail).evaluateAll((all) =>
    all.filter((_, index) => index % 2 === 1).map((gap) => gap.getBoundingClientRect().height),
  );
  expect(heights).toEqual([16, 12, 12, 12, 12, 24]);

  // The remedy title keeps both spaces on screen, not only in the text.
  const upayTitle = detail.locator('.upay-title');
  expect(await upayTitle.textContent()).toBe('🕉️  आज का उपाय');
  await expect(upayTitle).toHaveCSS('white-space', 'pre-wrap');

  const accents: [string, [number, number, number]][] = [
    [strings.prem, [233, 30, 99]],
    [strings.career, [33, 150, 243]],
    [strings.swasthya, [76, 175, 80]],
  ];
  for (const [title, [r, g, b]] of accents) {
    const card = detail.locator('.info-card').filter({ hasText: title });
    const seenColours = await card.evaluate((el) => {
      const title = el.querySelector('.info-title');
      return [getComputedStyle(title ?? el).color, getComputedStyle(el).borderTopColor];
    });
    expect(seenColours.map(channels)).toEqual([
      [r, g, b, 1],
      [r, g, b, 0.4],
    ]);
  }
});

test('feed texts that look like markup are shown as text and long words wrap', async ({
  page,
  feed,
}) => {
  const unbroken = 'अ'.repeat(30) + 'x'.repeat(120);
  const document = sampleFeedWith('mesh', {
    shubh_rang: '<b>bold</b>',
    prem: '<img src=x onerror="document.title=\'changed\'">',
    career: unbroken,
    upay: '<script>document.title="changed"</script>',
  });
  document.date = '<i>5 मार्च</i>';
  feed.document = document;
  const detail = await openReading(page);
  await expect(items(detail)).toHaveCount(12);

  for (const text of [
    '<b>bold</b>',
    '<img src=x onerror="document.title=\'changed\'">',
    '<script>document.title="changed"</script>',
    '<i>5 मार्च</i>',
  ]) {
    await expect(detail.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(detail.locator('.list b, .list img, .list script, .list i')).toHaveCount(0);
  await expect(page).toHaveTitle(strings.appTitle);

  const overflow = await detail
    .locator('.info-card')
    .nth(1)
    .evaluate((card) => card.scrollWidth - card.clientWidth);
  expect(overflow).toBe(0);
});

test('the twelve items enter 80 ms apart, each over 300 ms, without moving the layout', async ({
  page,
}) => {
  const detail = await openReading(page);
  await expect(items(detail)).toHaveCount(12);

  const seen = await detail.evaluate(async (el) => {
    // How long this page's frames take now: the lateness is counted in them.
    let frame = 0;
    let last = await new Promise<number>(requestAnimationFrame);
    for (let count = 0; count < 5; count += 1) {
      const now = await new Promise<number>(requestAnimationFrame);
      frame = Math.max(frame, now - last);
      last = now;
    }
    const list = Array.from(el.shadowRoot?.querySelectorAll<HTMLElement>('.list > .item') ?? []);
    const runs = list.map((item) => {
      const run = item.getAnimations().find((a) => a instanceof CSSAnimation);
      if (run === undefined) throw new Error('an item without its entrance');
      return run;
    });
    // Items built in later frames still run on the list's clock: each begins its index
    // × 80 ms after the first, its delay shortened by how late it was built.
    const begins = runs.map(
      (run, index) => Number(run.startTime) + Number(run.effect?.getTiming().delay) - index * 80,
    );
    for (const run of runs) run.pause();
    const timing = runs.map((run) => {
      const t = run.effect?.getTiming();
      return { delay: t?.delay, duration: t?.duration, easing: t?.easing, fill: t?.fill };
    });
    // Each snapshot: where layout puts the item, where it is drawn, and how opaque.
    const snapshot = (at: (delay: number) => number) => {
      runs.forEach((run, index) => (run.currentTime = at(timing[index]?.delay ?? 0)));
      return list.map((item) => ({
        layout: item.offsetTop,
        height: item.offsetHeight,
        drawn: item.getBoundingClientRect().top,
        opacity: Number(getComputedStyle(item).opacity),
      }));
    };
    const waiting = snapshot(() => 0);
    const starting = snapshot((delay) => delay);
    const halfway = snapshot((delay) => delay + 150);
    const done = snapshot((delay) => delay + 300);
    return { begins, frame, timing, waiting, starting, halfway, done };
  });

  // A late item's lateness is counted to the frame it is built in, and its run starts a
  // frame or two after that (two in this browser); an item on its own clock would be off by
  // every frame since the list's first as well (the last are built four and five after it).
  const [first = NaN] = seen.begins;
  expect(first).toBeGreaterThan(0);
  const slack = 3 * Math.max(FRAME_MS, seen.frame);
  for (const begin of seen.begins) expect(Math.abs(begin - first)).toBeLessThanOrEqual(slack);

  const { timing } = seen;
  expect(timing.map(({ duration, easing, fill }) => ({ duration, easing, fill }))).toEqual(
    Array.from({ length: 12 }, () => ({ duration: 300, easing: 'linear', fill: 'both' })),
  );
  // The first frame's items wait their whole delay; those built later, less.
  expect(timing.slice(0, 3).map((t) => t.delay)).toEqual([0, 80, 160]);
  for (const [index, t] of timing.entries()) expect(t.delay).toBeLessThanOrEqual(index * 80);
  const { waiting, starting, halfway, done } = seen;
  for (const [index, end] of done.entries()) {
    // Layout never moves: every stage puts the item at its final place.
    for (const stage of [waiting, starting, halfway]) {
      expect(stage[index]?.layout).toBe(end.layout);
      expect(stage[index]?.height).toBe(end.height);
    }
    const shift = (stage: typeof done) => (stage[index]?.drawn ?? NaN) - end.drawn;
    expect(waiting[index]?.opacity).toBe(0);
    expect(shift(waiting)).toBeCloseTo(end.height * 0.1, 0);
    expect(starting[index]?.opacity).toBe(0);
    expect(shift(starting)).toBeCloseTo(end.height * 0.1, 0);
    expect(halfway[index]?.opacity).toBeCloseTo(0.5, 2);
    expect(shift(halfway)).toBeCloseTo(end.height * 0.05, 0);
    expect(end.opacity).toBe(1);
  }
});

test('under reduced motion every item is fully there in the first frame that shows the reading, on a refresh too', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Looks at every frame from the page's start: the first one that draws the list is the one.
  await page.addInitScript(() => {
    const look = (): void => {
      const detail = document
        .querySelector('nakshera-app')
        ?.shadowRoot?.querySelector('reading-screen')?.shadowRoot;
      const list = Array.from(detail?.querySelectorAll('.list > .item') ?? []);
      if (list.length === 0) {
        requestAnimationFrame(look);
        return;
      }
      Reflect.set(
        window,
        'firstListFrame',
        list.map((item) => Number(getComputedStyle(item).opacity)),
      );
    };
    requestAnimationFrame(look);
  });
  const detail = await openReading(page);
  await expect(items(detail)).toHaveCount(12);
  const first = await page.evaluate((): unknown => Reflect.get(window, 'firstListFrame'));
  expect(first).toEqual(Array.from({ length: 12 }, () => 1));
  const entrances = () =>
    items(detail).evaluateAll((all) => all.flatMap((item) => item.getAnimations()).length);
  expect(await entrances()).toBe(0);

  // A refresh shows the list anew, again without an entrance.
  await detail.getByRole('button', { name: readingStrings.refresh }).click();
  await expect(items(detail)).toHaveCount(12);
  expect(await entrances()).toBe(0);
});

test('a second load ending while the reading is shown keeps its items', async ({ page, feed }) => {
  const parked: ServerResponse[] = [];
  feed.respond((_req, res) => {
    parked.push(res);
  });
  const detail = await openReading(page);
  await feed.waitForRequests(1);
  await detail.getByRole('button', { name: readingStrings.refresh }).click();
  await feed.waitForRequests(2);

  sendFeedJson(parked.shift() ?? failTest(), sampleFeed());
  await expect(items(detail)).toHaveCount(12);
  await tagItems(detail);

  sendFeedJson(parked.shift() ?? failTest(), sampleFeedWith('mesh', { prem: 'दूसरी बार का पाठ' }));
  await expect(detail.getByText('दूसरी बार का पाठ')).toBeVisible();
  await expect(markedItems(detail)).toHaveCount(12);
});

/** Red, green, blue (0 to 255) and alpha of a computed colour, whichever way it is written. */
function channels(colour: string): number[] {
  const numbers = (colour.match(/[\d.]+/g) ?? []).map(Number);
  const [r = NaN, g = NaN, b = NaN, a = 1] = numbers;
  const scale = colour.startsWith('color(srgb') ? 255 : 1;
  return [Math.round(r * scale), Math.round(g * scale), Math.round(b * scale), a];
}

function failTest(): never {
  throw new Error('the feed request was not parked');
}

const pulls: { gesture: string; scrolledTo: number; from: Point; to: Point; refreshes: boolean }[] =
  [
    {
      gesture: 'a long pull begun at the top edge',
      scrolledTo: 0,
      from: { x: 206, y: 200 },
      to: { x: 206, y: 600 },
      refreshes: true,
    },
    {
      gesture: 'a pull released early',
      scrolledTo: 0,
      from: { x: 206, y: 200 },
      to: { x: 206, y: 260 },
      refreshes: false,
    },
    {
      gesture: 'a sideways swipe at the top edge',
      scrolledTo: 0,
      from: { x: 40, y: 300 },
      to: { x: 380, y: 360 },
      refreshes: false,
    },
    {
      gesture: 'a long pull begun scrolled down, even when it reaches the top',
      scrolledTo: 150,
      from: { x: 206, y: 200 },
      to: { x: 206, y: 750 },
      refreshes: false,
    },
  ];

for (const { gesture, scrolledTo, from, to, refreshes } of pulls) {
  test(`pull-to-refresh: ${gesture} ${refreshes ? 'refreshes' : 'does not refresh'}`, async ({
    page,
    feed,
  }) => {
    feed.document = sampleFeedWith('mesh', { prem: LONG_TEXT, career: LONG_TEXT });
    const detail = await openReading(page);
    await expect(items(detail)).toHaveCount(12);
    if (scrolledTo > 0) {
      await detail.evaluate((el, top) => {
        el.shadowRoot
          ?.querySelector('pull-to-refresh')
          ?.shadowRoot?.querySelector('.scroller')
          ?.scrollTo(0, top);
      }, scrolledTo);
      expect(await scrollTopOf(detail)).toBe(scrolledTo);
    }
    await tagItems(detail);
    // A new day, so a refresh has to go to the feed host.
    await page.clock.setSystemTime(DAY_TWO);
    feed.hold();

    await drag(page, from, to);

    if (refreshes) {
      await expect(spinner(detail)).toBeVisible();
      await feed.waitForRequests(2);
      feed.release();
      await expect(items(detail)).toHaveCount(12);
      // Built afresh, so the entrance plays again.
      await expect(markedItems(detail)).toHaveCount(0);
    } else {
      await expect(markedItems(detail)).toHaveCount(12);
      await expect(spinner(detail)).toHaveCount(0);
      if (scrolledTo > 0) expect(await scrollTopOf(detail)).toBe(0);
      await page.waitForTimeout(300);
      expect(feed.requests).toBe(1);
    }
  });
}

test('on a screen where the top bar would take over a third, the reading scrolls as a whole: keys from the title, and a pull begun scrolled down does not refresh', async ({
  page,
  feed,
}) => {
  // A 360 px phone at 200 % zoom: the top bar takes two rows.
  await page.setViewportSize({ width: 180, height: 320 });
  feed.document = sampleFeedWith('mesh', { prem: LONG_TEXT, career: LONG_TEXT });
  const detail = await openReading(page);
  await expect(items(detail)).toHaveCount(12);
  const bar = detail.getByRole('banner');
  await expect(bar).toBeInViewport();
  const title = detail.getByRole('heading', { level: 1 });
  await expect(title).toBeFocused();

  await page.keyboard.press('End');
  await expect(detail.locator('.upay-card')).toBeInViewport({ ratio: 1 });
  await expect(bar).not.toBeInViewport();
  await expect(title).toBeFocused();

  await tagItems(detail);
  await page.clock.setSystemTime(DAY_TWO);
  feed.hold();
  await drag(page, { x: 90, y: 60 }, { x: 90, y: 300 });
  await page.waitForTimeout(300);
  await expect(spinner(detail)).toHaveCount(0);
  await expect(markedItems(detail)).toHaveCount(12);
  expect(feed.requests).toBe(1);
});

test('reopening on the same day takes the feed from memory', async ({ page, feed }) => {
  const detail = await openReading(page, 'mesh');
  await expect(detail.getByText(sampleFeed().rashis['mesh']?.prem ?? '')).toBeVisible();
  await detail.getByRole('button', { name: strings.back }).click();
  await expect(page.locator('reading-screen')).toHaveCount(0);

  const again = await openRashi(page, 'kark');
  await expect(again.getByText(sampleFeed().rashis['kark']?.prem ?? '')).toBeVisible();
  expect(feed.requests).toBe(1);
});

test('back while a load is pending closes the screen; the late answer changes nothing', async ({
  page,
  feed,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  feed.hold();
  const detail = await openReading(page);
  await feed.waitForRequests(1);

  await detail.getByRole('button', { name: strings.back }).click();
  await expect(page.locator('reading-screen')).toHaveCount(0);
  await expect(page.locator('home-screen')).toBeVisible();
  feed.release();

  // The dropped load still filled the day's memory: the next opening needs no request.
  const again = await openRashi(page, 'mesh');
  await expect(items(again)).toHaveCount(12);
  expect(feed.requests).toBe(1);
  await expect(page.locator('reading-screen')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a load that ends while its popped screen is still sliding away shows nothing on it', async ({
  page,
  feed,
}) => {
  feed.hold();
  const detail = await openReading(page);
  await feed.waitForRequests(1);

  await detail.getByRole('button', { name: strings.back }).click();
  await expect(page.locator('home-screen')).toBeVisible();
  // Hold the screen in the middle of its move away, and answer its load meanwhile.
  await detail.evaluate((el) => {
    for (const move of el.getAnimations()) move.pause();
  });
  const answered = page.waitForResponse((response) => response.url().endsWith(FEED_PATH));
  feed.release();
  await answered;
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Still the spinner it had when it was popped, never the reading.
  expect(await detail.evaluate((el) => el.shadowRoot?.querySelectorAll('.item').length)).toBe(0);
  expect(await detail.evaluate((el) => el.shadowRoot?.querySelector('busy-spinner') !== null)).toBe(
    true,
  );

  await detail.evaluate((el) => {
    for (const move of el.getAnimations()) move.play();
  });
  await expect(detail).toHaveCount(0);
});

test('refresh while loading starts a second request alongside the first', async ({
  page,
  feed,
}) => {
  feed.hold();
  const detail = await openReading(page);
  await feed.waitForRequests(1);

  await detail.getByRole('button', { name: readingStrings.refresh }).click();
  await feed.waitForRequests(2);
  await expect(spinner(detail)).toBeVisible();

  feed.release();
  await expect(items(detail)).toHaveCount(12);
  expect(feed.requests).toBe(2);
});

test('the controls are buttons with Hindi names, reached by keyboard, at least 44 px', async ({
  page,
  feed,
}) => {
  feed.fail(500);
  const detail = await openReading(page);
  const back = detail.getByRole('button', { name: strings.back });
  const refresh = detail.getByRole('button', { name: readingStrings.refresh });
  const retry = detail.getByRole('button', { name: readingStrings.retry });
  await expect(retry).toBeVisible();

  // The reading opens with the focus on its title, between back and refresh.
  await expect(detail.getByRole('heading', { level: 1 })).toBeFocused();
  for (const [key, control] of [
    ['Shift+Tab', back],
    ['Tab', refresh],
    ['Tab', retry],
  ] as const) {
    await page.keyboard.press(key);
    await expect(control).toBeFocused();
    // What a finger hits is the whole component, not only the button inside it.
    const { width, height } = await control.evaluate((button) => {
      const root = button.getRootNode();
      const target = root instanceof ShadowRoot ? root.host : button;
      const box = target.getBoundingClientRect();
      return { width: box.width, height: box.height };
    });
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
  }

  // The retry button goes with the error view; the focus stays in the screen's body.
  feed.document = sampleFeed();
  await page.keyboard.press('Enter');
  await expect(items(detail)).toHaveCount(12);
  await expect(detail.locator('main')).toBeFocused();
});

test('a focused share button that goes with the reading leaves the focus in the body', async ({
  page,
  feed,
}) => {
  const detail = await openReading(page);
  await expect(items(detail)).toHaveCount(12);
  const share = detail.getByRole('button', { name: strings.share });
  await share.focus();
  // On a new day the pull downloads again, so the spinner takes the reading's place.
  await page.clock.setSystemTime(DAY_TWO);
  feed.hold();
  await drag(page, { x: 206, y: 250 }, { x: 206, y: 700 });
  await expect(spinner(detail)).toBeVisible();
  await expect(share).toHaveCount(0);
  await expect(detail.locator('main')).toBeFocused();
  feed.release();
  await expect(items(detail)).toHaveCount(12);
});

test('the retry button looks like a button: a 48 px tall pill with a gold outline', async ({
  page,
  feed,
}) => {
  feed.fail(500);
  const detail = await openReading(page);
  const retry = detail.getByRole('button', { name: readingStrings.retry });
  await expect(retry).toHaveText(readingStrings.retry);
  const look = await retry.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      height: el.getBoundingClientRect().height,
      radius: parseFloat(style.borderTopLeftRadius),
      border: parseFloat(style.borderTopWidth),
      colour: style.borderTopColor,
    };
  });
  expect(look.height).toBeCloseTo(48, 0);
  expect(look.radius).toBeGreaterThanOrEqual(look.height / 2);
  expect(look.border).toBeGreaterThan(0);
  expect(look.colour).toBe('rgb(255, 215, 0)');
});

test('at a very large text size the retry button grows around its label instead of cutting it', async ({
  page,
  feed,
}) => {
  feed.fail(500);
  const detail = await openReading(page);
  const retry = detail.getByRole('button', { name: readingStrings.retry });
  await expect(retry).toBeVisible();
  // Large enough that the label no longer fits on one line of a phone.
  await page.evaluate(() => {
    document.documentElement.style.setProperty('--nk-retry-text-size', '96px');
  });
  const { button, label } = await retry.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return {
      button: { top: box.top, bottom: box.bottom, left: box.left, right: box.right },
      label: { top: text.top, bottom: text.bottom, left: text.left, right: text.right },
    };
  });
  // Two lines or more: a button of fixed height would cut them.
  expect(label.bottom - label.top).toBeGreaterThan(2 * 96);
  expect(label.top).toBeGreaterThanOrEqual(button.top);
  expect(label.bottom).toBeLessThanOrEqual(button.bottom);
  expect(label.left).toBeGreaterThanOrEqual(button.left);
  expect(label.right).toBeLessThanOrEqual(button.right);
});
