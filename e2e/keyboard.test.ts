import type { Locator, Page } from '@playwright/test';
import { strings } from '../src/ui/strings';
import { readingStrings } from '../src/screens/reading/reading_strings';
import { expect, sampleFeedWith, test } from './fixtures';
import { findRashi, gotoHome, rashiCell, settled, shownRashiKey } from './helpers';

const SIGN = findRashi('vrashchik');

// A small phone, on which the reading is taller than the screen.
test.use({ viewport: { width: 360, height: 640 } });

/** Long enough that the reading takes a few screens, so that every key has room to scroll. */
const LONG_TEXT = 'आज का दिन धैर्य और समझदारी से काम लेने का है। '.repeat(16);

/** The reading's scrolling area. */
function scroller(detail: Locator): Locator {
  return detail.getByRole('region', { name: readingStrings.readingRegion(SIGN.hindiName) });
}

/** Presses Tab until `target` has the focus; fails after a dozen presses. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 12; presses += 1) {
    if (await target.evaluate((el) => el.matches(':focus'))) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** From the home screen, opens the sign by keyboard and steps back from its title to the back button. */
async function openToBackButton(page: Page): Promise<Locator> {
  await rashiCell(page, SIGN.key).focus();
  await page.keyboard.press('Enter');
  const detail = page.locator('reading-screen');
  await settled(detail);
  await page.keyboard.press('Shift+Tab');
  await expect(detail.getByRole('button', { name: strings.back })).toBeFocused();
  return detail;
}

/** Where the focused element's ring is drawn, and every box above it that cuts what it holds. */
function focusRing(page: Page) {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (el === null) throw new Error('nothing has the focus');
    const style = getComputedStyle(el);
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const box = el.getBoundingClientRect();
    const ring = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    const cuts = [{ left: 0, top: 0, right: innerWidth, bottom: innerHeight, name: 'the screen' }];
    let up: Element = el;
    for (;;) {
      const root = up.getRootNode();
      const parent: Element | null =
        up.assignedSlot ?? up.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      if (parent === null) break;
      const parentStyle = getComputedStyle(parent);
      if (parentStyle.overflowX !== 'visible' && parentStyle.display !== 'contents') {
        const b = parent.getBoundingClientRect();
        cuts.push({
          left: b.left,
          top: b.top,
          right: b.right,
          bottom: b.bottom,
          name: parent.localName,
        });
      }
      up = parent;
    }
    return {
      style: style.outlineStyle,
      colour: style.outlineColor,
      shadow: style.boxShadow,
      width: parseFloat(style.outlineWidth),
      ring,
      cutBy: cuts
        .filter(
          (c) =>
            ring.left < c.left - 0.5 ||
            ring.top < c.top - 0.5 ||
            ring.right > c.right + 0.5 ||
            ring.bottom > c.bottom + 0.5,
        )
        .map((c) => c.name),
    };
  });
}

test('with the keyboard alone a reader opens a sign, scrolls its reading from the title to the last card and closes it with Escape', async ({
  page,
  feed,
}) => {
  feed.document = sampleFeedWith(SIGN.key, { prem: LONG_TEXT, career: LONG_TEXT });
  const home = await gotoHome(page);
  const cell = rashiCell(page, SIGN.key);
  // The grid is one tab stop, on its first cell; the arrows lead on to the sign.
  await tabTo(page, rashiCell(page, 'mesh'));
  for (const key of ['ArrowDown', 'ArrowDown', 'ArrowRight']) await page.keyboard.press(key);
  await expect(cell).toBeFocused();
  await page.keyboard.press('Enter');

  const detail = page.locator('reading-screen');
  await settled(detail);
  // The focus lands on the title, and the title says which sign this is.
  const title = detail.getByRole('heading', { level: 1 });
  await expect(title).toBeFocused();
  await expect(title).toHaveAccessibleName(SIGN.hindiName);

  const area = scroller(detail);
  await expect(area).toBeVisible();
  // The keys work at once, with the focus left on the title.

  const top = () => area.evaluate((el) => el.scrollTop);
  /** The scroll position once a key's smooth scroll has come to rest. */
  const restingTop = () =>
    area.evaluate(async (el) => {
      for (let last = -1; last !== el.scrollTop;) {
        last = el.scrollTop;
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
      return el.scrollTop;
    });
  const lastCard = detail.locator('.upay-card');
  await expect(lastCard).toBeAttached();
  await expect(lastCard).not.toBeInViewport({ ratio: 1 });
  // Each of these keys scrolls down from where the one before left it.
  for (const key of ['ArrowDown', 'PageDown', 'Space']) {
    const before = await restingTop();
    await page.keyboard.press(key);
    await expect.poll(top, { message: key }).toBeGreaterThan(before);
  }
  await page.keyboard.press('End');
  await expect(lastCard).toBeInViewport({ ratio: 1 });
  await restingTop();
  for (const key of ['ArrowUp', 'PageUp', 'Shift+Space']) {
    const before = await restingTop();
    await page.keyboard.press(key);
    await expect.poll(top, { message: key }).toBeLessThan(before);
  }
  await page.keyboard.press('Home');
  await expect.poll(top).toBe(0);
  await expect(title).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(0);
  await expect(home).toBeVisible();
  // Back where the reader left: on the cell that opened the reading.
  await expect(cell).toBeFocused();
});

test('End, pressed as soon as a tapped reading is there, brings its last card into view', async ({
  page,
  feed,
}) => {
  feed.document = sampleFeedWith(SIGN.key, { prem: LONG_TEXT, career: LONG_TEXT });
  await gotoHome(page);
  await rashiCell(page, SIGN.key).click();
  const detail = page.locator('reading-screen');
  const lastCard = detail.locator('.upay-card');
  await expect(lastCard).toBeAttached();
  await page.keyboard.press('End');
  await expect(lastCard).toBeInViewport({ ratio: 1 });
  await expect(detail.getByRole('heading', { level: 1 })).toBeFocused();
});

test.describe('the grid of signs is one tab stop', () => {
  // On this phone the grid has three columns: mesh vrishabh mithun / kark sinh kanya / ...
  const moves = [
    { from: 'mesh', key: 'ArrowRight', to: 'vrishabh' },
    { from: 'mithun', key: 'ArrowRight', to: 'mithun' },
    { from: 'vrishabh', key: 'ArrowLeft', to: 'mesh' },
    { from: 'kark', key: 'ArrowLeft', to: 'kark' },
    { from: 'vrishabh', key: 'ArrowDown', to: 'sinh' },
    { from: 'kumbh', key: 'ArrowDown', to: 'kumbh' },
    { from: 'sinh', key: 'ArrowUp', to: 'vrishabh' },
    { from: 'vrishabh', key: 'ArrowUp', to: 'vrishabh' },
    { from: 'kanya', key: 'Home', to: 'mesh' },
    { from: 'kanya', key: 'End', to: 'meen' },
  ];
  for (const { from, key, to } of moves) {
    test(`${key} from ${from} goes to ${to}`, async ({ page }) => {
      await gotoHome(page);
      await rashiCell(page, from).focus();
      await page.keyboard.press(key);
      await expect(rashiCell(page, to)).toBeFocused();
      // The tab stop went along, and no other cell holds one.
      const stops = await page
        .locator('home-screen .grid > button')
        .evaluateAll((cells) => cells.filter((cell) => cell.tabIndex === 0).length);
      expect(stops).toBe(1);
    });
  }

  test('Shift+Tab leaves the grid for the button above, Tab comes back to the cell left, and Space opens it', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.selected_rashi', 'meen');
    });
    const home = await gotoHome(page);
    // The saved sign holds the tab stop at first.
    await home.locator('.my-rashi').focus();
    await page.keyboard.press('Tab');
    await expect(rashiCell(page, 'meen')).toBeFocused();
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Shift+Tab');
    await expect(home.locator('.my-rashi')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(rashiCell(page, 'kark')).toBeFocused();
    await page.keyboard.press('Space');
    const detail = page.locator('reading-screen');
    await expect(detail).toBeVisible();
    await expect.poll(() => shownRashiKey(detail)).toBe('kark');
  });
});

test('focus rings show whole and in two tones, never in the gold of the selected cell', async ({
  page,
}) => {
  await page.addInitScript((key) => {
    localStorage.setItem('CapacitorStorage.selected_rashi', key);
  }, SIGN.key);
  const home = await gotoHome(page);
  const surface = await home.evaluate(() => {
    const probe = document.createElement('i');
    probe.style.color = 'var(--nk-surface)';
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
  const check = async (what: string) => {
    const ring = await focusRing(page);
    expect(ring.style, what).toBe('solid');
    expect(ring.width, what).toBeGreaterThan(0);
    expect(ring.cutBy, what).toEqual([]);
    // A light line around a dark band: it shows on the gold border and on the night sky.
    expect(ring.colour, what).toBe('rgb(255, 255, 255)');
    expect(ring.shadow, what).toContain(surface);
  };

  await tabTo(page, home.locator('.my-rashi'));
  await check('my-sign button');
  // The grid's tab stop is the saved sign's cell.
  await page.keyboard.press('Tab');
  await expect(rashiCell(page, SIGN.key)).toBeFocused();
  await check('selected cell');
  await page.keyboard.press('Home');
  await expect(rashiCell(page, 'mesh')).toBeFocused();
  await check('top-left cell');
  await page.keyboard.press('End');
  await expect(rashiCell(page, 'meen')).toBeFocused();
  await check('last cell');

  const detail = await openToBackButton(page);
  await check('back, at the screen edge');
  await tabTo(page, detail.getByRole('button', { name: readingStrings.refresh }));
  await check('refresh, at the other edge');
  await tabTo(page, scroller(detail));
  await check('the reading, as wide as the screen');
});

test.describe('in forced colours', () => {
  test.use({ forcedColors: 'active' });

  test('the back button’s focus ring shows whole, clear of the screen’s edge', async ({ page }) => {
    await gotoHome(page);
    await openToBackButton(page);
    const ring = await focusRing(page);
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThan(0);
    expect(ring.ring.left).toBeGreaterThan(0);
    expect(ring.cutBy).toEqual([]);
  });
});
