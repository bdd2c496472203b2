import type { Locator, Page } from '@playwright/test';
import { strings } from '../src/ui/strings';
import { homeStrings } from '../src/screens/home/home_strings';
import { rashiList } from '../src/models/rashi_info';
import { expect, test } from './fixtures';
import {
  findRashi,
  gotoHome,
  openRashi,
  rashiCell,
  reloadHome,
  settled,
  shownRashiKey,
} from './helpers';

const STORED_KEY = 'CapacitorStorage.selected_rashi';

// What the tests below leave in the page.
declare global {
  interface Window {
    storageWrites?: Write[];
    failWrites?: boolean;
    blends?: number;
  }
}

/** What the screen showed at the moment storage took a write. */
interface Write {
  key: string;
  value: string;
  selectedCells: number;
  readings: number;
}

/**
 * Watches the storage behind the preference store: records every write of the saved sign
 * together with what the screen showed at that moment, and can make those writes fail (the
 * day's kept feed is written beside it, and is not what these tests are about). `saved` is stored
 * before the app starts.
 */
async function watchStorage(page: Page, saved?: string): Promise<void> {
  await page.addInitScript(
    ({ storedKey, saved }) => {
      if (saved !== undefined && sessionStorage.getItem('seeded') === null) {
        localStorage.setItem(storedKey, saved);
        sessionStorage.setItem('seeded', 'yes');
      }
      const writes: Write[] = [];
      window.storageWrites = writes;
      // Called below with the storage it belongs to.
      // eslint-disable-next-line @typescript-eslint/unbound-method
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (this !== localStorage || key !== storedKey) {
          setItem.call(this, key, value);
          return;
        }
        const root = document.querySelector('nakshera-app')?.shadowRoot;
        const home = root?.querySelector('home-screen')?.shadowRoot;
        writes.push({
          key,
          value,
          selectedCells: home?.querySelectorAll('[aria-current="true"]').length ?? 0,
          readings: root?.querySelectorAll('reading-screen').length ?? 0,
        });
        if (window.failWrites === true) throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    },
    { storedKey: STORED_KEY, saved },
  );
}

/** Counts from now on the blends that start on the screen's cells. */
async function countBlends(home: Locator): Promise<void> {
  await home.evaluate((screen) => {
    window.blends = 0;
    screen.shadowRoot?.addEventListener('transitionrun', () => {
      window.blends = (window.blends ?? 0) + 1;
    });
  });
}

function blendsSeen(page: Page): Promise<number> {
  return page.evaluate(() => window.blends ?? 0);
}

async function storageWrites(page: Page): Promise<Write[]> {
  return page.evaluate(() => window.storageWrites ?? []);
}

function myRashiButton(home: Locator): Locator {
  return home.getByRole('button', { name: /^मेरी राशि: / });
}

function myRashiText(keyOrName: string): string {
  return homeStrings.myRashi(findRashi(keyOrName).hindiName);
}

/** The keys of the cells marked as the user's sign. */
async function selectedKeys(home: Locator): Promise<string[]> {
  const marks = await home
    .locator('.grid button')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-current')));
  return rashiList.filter((_, i) => marks[i] === 'true').map((rashi) => rashi.key);
}

/** The drawn look of a cell once its blend has ended. */
async function cellLook(cell: Locator): Promise<{ border: string; width: string; glow: string }> {
  return cell.evaluate(async (el) => {
    await Promise.all(el.getAnimations().map((animation) => animation.finished));
    const style = getComputedStyle(el);
    return {
      border: style.getPropertyValue('--nk-cell-edge-color'),
      width: style.getPropertyValue('--nk-cell-edge-width'),
      glow: style.getPropertyValue('--nk-cell-glow-color'),
    };
  });
}

const SELECTED_LOOK = {
  border: 'rgb(255, 215, 0)',
  width: '2px',
  glow: 'rgba(255, 215, 0, 0.333)',
};
const PLAIN_LOOK = { border: 'rgb(74, 42, 128)', width: '1px', glow: 'rgba(0, 0, 0, 0)' };

test.describe('date line', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });
  const cases = [
    { at: '2025-08-15T12:00:00+05:30', line: 'शुक्रवार, 15 अगस्त 2025' },
    { at: '2025-01-06T09:00:00+05:30', line: 'सोमवार, 6 जनवरी 2025' },
    { at: '2025-12-07T18:00:00+05:30', line: 'रविवार, 7 दिसंबर 2025' },
    // Still Saturday the 6th in UTC: the line follows the local calendar.
    { at: '2025-12-07T00:30:00+05:30', line: 'रविवार, 7 दिसंबर 2025' },
    { at: '2026-03-01T12:00:00+05:30', line: 'रविवार, 1 मार्च 2026' },
  ];
  for (const { at, line } of cases) {
    test(`at ${at} reads "${line}"`, async ({ page }) => {
      const home = await gotoHome(page, new Date(at));
      await expect(home.locator('header p')).toHaveText(line, { useInnerText: true });
      await expect(home.getByRole('heading', { level: 1 })).toHaveText(
        `${homeStrings.titleMark} ${strings.appTitle}`,
      );
    });
  }
});

test.describe('date line across midnight, with the app left open', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });
  const OLD_DAY = 'बुधवार, 31 दिसंबर 2025';
  const NEW_DAY = 'गुरुवार, 1 जनवरी 2026';

  test('turns to the new day within a minute of midnight while in front', async ({ page }) => {
    const home = await gotoHome(page, new Date('2025-12-31T23:59:10+05:30'));
    const line = home.locator('header p');
    await expect(line).toHaveText(OLD_DAY, { useInnerText: true });
    await page.clock.pauseAt(new Date('2025-12-31T23:59:50+05:30'));
    await expect(line).toHaveText(OLD_DAY, { useInnerText: true });
    await page.clock.runFor(60_000);
    await expect(line).toHaveText(NEW_DAY, { useInnerText: true });
  });

  test('shows the new day when the app comes back to the front', async ({ page }) => {
    const home = await gotoHome(page, new Date('2025-12-31T22:00:00+05:30'));
    const line = home.locator('header p');
    await page.clock.pauseAt(new Date('2025-12-31T23:00:00+05:30'));
    // The phone slept through midnight: no timer ran, the clock moved on.
    await page.clock.setSystemTime(new Date('2026-01-01T07:30:00+05:30'));
    await expect(line).toHaveText(OLD_DAY, { useInnerText: true });
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(line).toHaveText(NEW_DAY, { useInnerText: true });
  });
});

test('with nothing saved there is no my-sign button, no selected cell, and the grid follows the header', async ({
  page,
}) => {
  const home = await gotoHome(page);
  await expect(myRashiButton(home)).toHaveCount(0);
  await expect(home.locator('.grid').getByRole('button')).toHaveCount(12);
  expect(await selectedKeys(home)).toEqual([]);
  const header = await home.locator('header').boundingBox();
  const first = await rashiCell(page, 'mesh').boundingBox();
  // Header, then the grid's own margin of 16.
  expect(first?.y).toBeCloseTo((header?.y ?? 0) + (header?.height ?? 0) + 16, 0);
});

test('a stored sign is on screen in the very first frame that shows the grid', async ({ page }) => {
  await watchStorage(page, 'kark');
  // The real clock, so that frames are the browser's own: look at each one until the grid is
  // shown in it (home may be laid out, hidden, under the splash before).
  await page.addInitScript(() => {
    const look = (): void => {
      const screen = document
        .querySelector('nakshera-app')
        ?.shadowRoot?.querySelector('home-screen');
      const home = screen?.hidden === false ? screen.shadowRoot : null;
      if (home?.querySelector('.grid') == null) {
        requestAnimationFrame(look);
        return;
      }
      Reflect.set(window, 'firstGridFrame', {
        button: home.querySelector('.my-rashi .label')?.textContent ?? null,
        selected: home.querySelectorAll('[aria-current="true"]').length,
      });
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.locator('home-screen')).toBeVisible();
  // Recorded in the frame that first shows home, which may come just after it counts as visible.
  const firstFrame = () => page.evaluate((): unknown => Reflect.get(window, 'firstGridFrame'));
  await expect.poll(firstFrame).not.toBeUndefined();
  const first = await firstFrame();
  // The label as shown: the button's name and the arrow after it.
  expect(first).toEqual({ button: homeStrings.myRashiShown('कर्क'), selected: 1 });
});

test('the grid: twelve cells in catalogue order, 3 columns, gaps 12, margin 16, 0.9 wide to tall', async ({
  page,
}) => {
  const home = await gotoHome(page);
  const boxes = await Promise.all(
    rashiList.map((rashi) => rashiCell(page, rashi.key).boundingBox()),
  );
  const width = (412 - 2 * 16 - 2 * 12) / 3;
  boxes.forEach((box, i) => {
    expect(box?.x).toBeCloseTo(16 + (i % 3) * (width + 12), 1);
    expect(box?.width).toBeCloseTo(width, 1);
    expect(box?.height).toBeCloseTo(width / 0.9, 1);
    if (i >= 3) expect(box?.y).toBeCloseTo((boxes[i - 3]?.y ?? 0) + width / 0.9 + 12, 1);
  });
  // Real buttons named by their Hindi and English names, reachable from the keyboard in grid order.
  for (const rashi of rashiList) {
    await expect(rashiCell(page, rashi.key)).toHaveAccessibleName(
      `${rashi.hindiName} ${rashi.englishName}`,
    );
  }
  await rashiCell(page, 'mesh').focus();
  await page.keyboard.press('ArrowRight');
  await expect(rashiCell(page, 'vrishabh')).toBeFocused();
  // White around a dark band: never the gold of the selected cell's border.
  await expect(rashiCell(page, 'vrishabh')).toHaveCSS('outline-color', 'rgb(255, 255, 255)');
  await expect(home.locator('.grid')).toHaveCSS('overflow-y', 'auto');
});

test('on a short screen, faces that come in after home is shown give the grid back its own scroll', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await watchStorage(page, 'mesh');
  // Until the faces are in, the platform's taller ones make the header (with the my-sign
  // button) too tall to stay.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.woff2', async (route) => {
    await held;
    await route.continue();
  });
  const home = await gotoHome(page);
  await expect(home).toHaveAttribute('scrolls-whole');
  release();
  await expect(home).not.toHaveAttribute('scrolls-whole');
  await expect(home.locator('.grid')).toHaveCSS('overflow-y', 'auto');
});

test('on a short screen only the grid scrolls, header and button stay, and a reading keeps the place', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await watchStorage(page, 'mesh');
  const home = await gotoHome(page);
  const button = myRashiButton(home);
  await expect(button).toBeVisible();
  const before = await button.boundingBox();
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => home.locator('.grid').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(rashiCell(page, 'meen')).toBeInViewport();
  expect(await button.boundingBox()).toEqual(before);
  await expect(home.locator('header')).toBeInViewport();

  // A reading opened from down there returns to the grid where it was left.
  const scrolled = await home.locator('.grid').evaluate((el) => el.scrollTop);
  const detail = await openRashi(page, 'meen');
  await page.goBack();
  await expect(detail).toHaveCount(0);
  expect(await home.locator('.grid').evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test('the my-sign button comes and changes only under the reading, so the grid never moves in sight', async ({
  page,
}) => {
  const home = await gotoHome(page);
  // Each change of the button, and whether home was in sight at that moment.
  await home.evaluate((screen: HTMLElement) => {
    const seen: { label: string; inSight: boolean }[] = [];
    Reflect.set(window, 'buttonChanges', seen);
    const root = screen.shadowRoot;
    if (root === null) throw new Error('home has no shadow root');
    new MutationObserver(() => {
      const label = root.querySelector('.my-rashi .label')?.textContent ?? '';
      if (label !== (seen.at(-1)?.label ?? '')) seen.push({ label, inSight: !screen.hidden });
    }).observe(root, { childList: true, subtree: true, characterData: true });
  });
  for (const key of ['mesh', 'tula']) {
    await openRashi(page, key);
    // Back once the reading has covered home: one taken during the slide uncovers home
    // before the button could change under it.
    await expect(home).toBeHidden();
    await page.goBack();
    await expect(myRashiButton(home)).toHaveAccessibleName(myRashiText(key));
  }
  const changes = await page.evaluate((): unknown => Reflect.get(window, 'buttonChanges'));
  expect(changes).toEqual([
    { label: homeStrings.myRashiShown('मेष'), inSight: false },
    { label: homeStrings.myRashiShown('तुला'), inSight: false },
  ]);
});

test('a tap saves the sign first, then selects it, shows the button and opens its reading; a reload keeps it', async ({
  page,
}) => {
  await watchStorage(page);
  let home = await gotoHome(page);

  const detail = await openRashi(page, 'kark');
  // At the moment storage took the key, nothing on screen had changed yet.
  expect(await storageWrites(page)).toEqual([
    { key: STORED_KEY, value: 'kark', selectedCells: 0, readings: 0 },
  ]);
  expect(await selectedKeys(home)).toEqual(['kark']);
  expect(await cellLook(rashiCell(page, 'kark'))).toEqual(SELECTED_LOOK);
  expect(await shownRashiKey(detail)).toBe('kark');

  await detail.getByRole('button', { name: strings.back }).click();
  await expect(myRashiButton(home)).toHaveAccessibleName(myRashiText('kark'));
  home = await reloadHome(page);
  expect(await selectedKeys(home)).toEqual(['kark']);
  await expect(myRashiButton(home)).toHaveAccessibleName(myRashiText('kark'));
  await expect(myRashiButton(home).locator('[aria-hidden="true"]')).toHaveText('♋');
});

test('the my-sign button opens the saved sign without saving anything', async ({ page }) => {
  await watchStorage(page, 'mesh');
  const home = await gotoHome(page);
  expect(await selectedKeys(home)).toEqual(['mesh']);
  const button = myRashiButton(home);
  // Named by what it does; the arrow is only shown.
  await expect(button).toHaveAccessibleName('मेरी राशि: मेष का नक्षेरा देखें');
  await expect(button).toContainText('मेरी राशि: मेष का नक्षेरा देखें →');
  await expect(button).toContainText('♈');
  await button.click();
  const detail = page.locator('reading-screen');
  await expect(detail).toBeVisible();
  expect(await shownRashiKey(detail)).toBe('mesh');
  expect(await storageWrites(page)).toEqual([]);
});

test('a tap on the selected cell saves again, keeps every look and opens the reading', async ({
  page,
}) => {
  await watchStorage(page, 'mesh');
  const home = await gotoHome(page);
  await expect(myRashiButton(home)).toBeVisible();
  await settled(home);
  await countBlends(home);
  await openRashi(page, 'mesh');
  expect((await storageWrites(page)).map((write) => write.value)).toEqual(['mesh']);
  expect(await selectedKeys(home)).toEqual(['mesh']);
  expect(await blendsSeen(page)).toBe(0);
});

test('a save that fails changes nothing and opens nothing; the next tap works', async ({
  page,
}) => {
  await watchStorage(page, 'mesh');
  const home = await gotoHome(page);
  await expect(myRashiButton(home)).toBeVisible();
  await page.evaluate(() => {
    window.failWrites = true;
  });

  await rashiCell(page, 'kark').click();
  // Refused for want of room, the write is tried once more once the kept feed is given up.
  await expect.poll(async () => (await storageWrites(page)).length).toBe(2);
  // Give a wrongly continuing tap every chance to show itself.
  await page.waitForTimeout(300);
  await expect(page.locator('reading-screen')).toHaveCount(0);
  expect(await selectedKeys(home)).toEqual(['mesh']);
  await expect(myRashiButton(home)).toHaveAccessibleName(myRashiText('mesh'));

  await page.evaluate(() => {
    window.failWrites = false;
  });
  await openRashi(page, 'kark');
  expect(await selectedKeys(home)).toEqual(['kark']);
});

for (const stored of ['Mesh', ' mesh', 'vrishchik']) {
  test(`a stored "${stored}", which is no sign of ours, selects nothing and offers no button`, async ({
    page,
  }) => {
    await watchStorage(page, stored);
    const home = await gotoHome(page);
    // Let the read land before judging its outcome.
    await page.waitForTimeout(300);
    expect(await selectedKeys(home)).toEqual([]);
    await expect(home.locator('.grid').getByRole('button')).toHaveCount(12);
    await expect(myRashiButton(home)).toHaveCount(0);
  });
}

for (const way of ['back button', 'browser back'] as const) {
  test(`leaving the reading by the ${way} finds selection and button as they were`, async ({
    page,
  }) => {
    await watchStorage(page, 'mesh');
    const home = await gotoHome(page);
    const detail = await openRashi(page, 'tula');
    if (way === 'back button') await detail.getByRole('button', { name: strings.back }).click();
    else await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(home).toBeVisible();
    expect(await selectedKeys(home)).toEqual(['tula']);
    expect(await cellLook(rashiCell(page, 'tula'))).toEqual(SELECTED_LOOK);
    expect(await cellLook(rashiCell(page, 'mesh'))).toEqual(PLAIN_LOOK);
    await expect(myRashiButton(home)).toHaveAccessibleName(myRashiText('tula'));
    expect((await storageWrites(page)).map((write) => write.value)).toEqual(['tula']);
  });
}

test('a new selection blends both cells linearly over 200 ms', async ({ page }) => {
  await watchStorage(page, 'mesh');
  const home = await gotoHome(page);
  await expect(myRashiButton(home)).toBeVisible();
  await settled(home);
  const mesh = rashiCell(page, 'mesh');
  const kark = rashiCell(page, 'kark');
  expect(await cellLook(mesh)).toEqual(SELECTED_LOOK);

  // Tap, freeze both blends as soon as they start, and sample them along the way.
  const samples = await home.evaluate(async (screen) => {
    const cells = Array.from(screen.shadowRoot?.querySelectorAll('.grid button') ?? []);
    const [from, to] = [cells[0], cells[3]];
    if (!(from instanceof HTMLElement) || !(to instanceof HTMLElement)) return null;
    const started = Promise.all(
      [from, to].map(
        (cell) =>
          new Promise((resolve) => {
            cell.addEventListener('transitionrun', resolve, { once: true });
          }),
      ),
    );
    to.click();
    await started;
    const animations = [...from.getAnimations(), ...to.getAnimations()];
    const timing = animations.map((animation) => {
      const { duration, easing } = animation.effect?.getTiming() ?? {};
      return `${String(duration)} ${String(easing)}`;
    });
    animations.forEach((animation) => {
      animation.pause();
    });
    const at = (ms: number) => {
      animations.forEach((animation) => {
        animation.currentTime = ms;
      });
      return [from, to].map((cell) => {
        const style = getComputedStyle(cell);
        const numbers = (name: string) =>
          (style.getPropertyValue(name).match(/[\d.]+/g) ?? []).map(Number);
        return {
          width: numbers('--nk-cell-edge-width')[0],
          border: numbers('--nk-cell-edge-color'),
        };
      });
    };
    const result = { timing, at: [at(50), at(100), at(150)] };
    animations.forEach((animation) => {
      animation.play();
    });
    return result;
  });

  // Five blended values per cell: the two gradient colours, border colour and width, glow.
  expect(samples?.timing).toEqual(Array<string>(10).fill('200 linear'));
  const gold = [255, 215, 0];
  const plain = [74, 42, 128];
  const mix = (a: number[], b: number[], t: number) => a.map((v, i) => v + ((b[i] ?? 0) - v) * t);
  [0.25, 0.5, 0.75].forEach((t, i) => {
    const [leaving, arriving] = samples?.at[i] ?? [];
    expect(leaving?.width).toBeCloseTo(2 - t, 3);
    expect(arriving?.width).toBeCloseTo(1 + t, 3);
    mix(gold, plain, t).forEach((v, c) => {
      expect(Math.abs((leaving?.border[c] ?? NaN) - v)).toBeLessThanOrEqual(0.51);
    });
    mix(plain, gold, t).forEach((v, c) => {
      expect(Math.abs((arriving?.border[c] ?? NaN) - v)).toBeLessThanOrEqual(0.51);
    });
  });
  expect(await cellLook(kark)).toEqual(SELECTED_LOOK);
  expect(await cellLook(mesh)).toEqual(PLAIN_LOOK);
});
