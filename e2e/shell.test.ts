import type { Page } from '@playwright/test';
import type { ScreenNavigator } from '../src/components/screen_navigator';
import { strings } from '../src/ui/strings';
import { expect, test } from './fixtures';
import { SPLASH_MS, gotoHome, openRashi, openSplash, rashiCell } from './helpers';

/** Both forms of the splash picture: the PNG and its WebP copy. */
const SPLASH_PICTURES = '**/assets/images/splash_bg.*';

/** The element that has focus, looking inside shadow roots. */
function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active?.textContent.trim() ?? '';
  });
}

test.describe('splash', () => {
  for (const picture of ['served', 'missing'] as const) {
    test(`shows for two seconds, then the home screen takes its place (picture ${picture})`, async ({
      page,
    }) => {
      if (picture === 'missing') {
        await page.route(SPLASH_PICTURES, (route) => route.fulfill({ status: 404 }));
      }
      const splash = await openSplash(page);
      // Nothing but the picture, and it covers the whole screen without distortion.
      await expect(splash).toHaveText('');
      const img = splash.locator('img');
      await expect(img).toHaveCSS('object-fit', 'cover');
      expect(await img.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
      // A tap does nothing.
      await splash.tap();

      await page.clock.runFor(SPLASH_MS - 100);
      await expect(splash).toBeVisible();
      // Home may be laid out under the splash by now, but not shown.
      await expect(page.locator('home-screen')).toBeHidden();

      await page.clock.runFor(100);
      await expect(page.locator('home-screen')).toBeVisible();
      await expect(splash).toHaveCount(0);
    });
  }

  for (const when of ['at once', 'once home is laid out under it'] as const) {
    test(`a splash that is gone when the delay ends opens no home screen (gone ${when})`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const splash = await openSplash(page);
      if (when !== 'at once') await page.locator('home-screen').waitFor({ state: 'attached' });
      await splash.evaluate((el) => {
        el.remove();
      });
      await page.clock.runFor(SPLASH_MS * 2);
      await expect(page.locator('home-screen')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('home laid out under the splash is hidden, out of reach and off the stack until it is shown', async ({
    page,
  }) => {
    const splash = await openSplash(page);
    const home = page.locator('home-screen');
    await home.waitFor({ state: 'attached' });
    await home.evaluate((el) => {
      Reflect.set(el, 'laidOutEarly', true);
    });
    const stack = () =>
      page.locator('screen-navigator').evaluate((navigator: ScreenNavigator) => ({
        depth: navigator.depth,
        top: navigator.top?.localName,
      }));
    await expect(home).toBeHidden();
    expect(await home.evaluate((el: HTMLElement) => el.inert)).toBe(true);
    expect(await stack()).toEqual({ depth: 0, top: 'splash-screen' });
    // Nothing on it can be reached: not by a tap, nor by the keyboard.
    await splash.tap();
    await page.keyboard.press('Tab');
    expect(await focusedElement(page)).toBe('');

    await page.clock.runFor(SPLASH_MS);
    await expect(home).toBeVisible();
    await expect(splash).toHaveCount(0);
    // The very element laid out under the splash, now live.
    const live = await home.evaluate((el: HTMLElement) => [
      Object.hasOwn(el, 'laidOutEarly'),
      el.inert,
    ]);
    expect(live).toEqual([true, false]);
    expect(await stack()).toEqual({ depth: 0, top: 'home-screen' });
  });
});

test('back closes a reading, and from home leaves the app: nothing leads back to the splash', async ({
  page,
}) => {
  await page.goto('data:text/html,<title>before</title>');
  const home = await gotoHome(page);

  // A covered screen stays in the document, hidden and out of reach.
  let detail = await openRashi(page, 'kark');
  await expect(home).toBeAttached();
  await expect(home).toBeHidden();
  expect(await home.evaluate((el: HTMLElement) => el.inert)).toBe(true);

  // The browser's back pops the reading and gives focus back to the cell that opened it.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(home).toBeVisible();
  expect(await home.evaluate((el: HTMLElement) => el.inert)).toBe(false);
  expect(await focusedElement(page)).toContain('कर्क');

  // The reading's own back button goes through the history too, so no dead entry is left.
  detail = await openRashi(page, 'meen');
  await detail.getByRole('button', { name: strings.back }).click();
  await expect(detail).toHaveCount(0);
  await expect(rashiCell(page, 'meen')).toBeFocused();

  await page.goBack();
  await expect(page).toHaveTitle('before');
});

test('starts with its title, language and face, asks for upright portrait and logs nothing', async ({
  page,
  app,
}) => {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => messages.push(error.message));
  const hosts = new Set<string>();
  page.on('request', (request) => hosts.add(new URL(request.url()).origin));
  await page.addInitScript(() => {
    // Record the request and refuse it, as every ordinary browser tab does.
    const asked: unknown[] = [];
    Reflect.set(window, 'orientationRequests', asked);
    Reflect.set(screen.orientation, 'lock', (orientation: unknown) => {
      asked.push(orientation);
      return Promise.reject(new DOMException('refused', 'NotSupportedError'));
    });
  });

  const home = await gotoHome(page);
  await expect(page).toHaveTitle(strings.appTitle);
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(home.locator('[lang="en"]').first()).toHaveText('Aries');
  expect(await page.evaluate((): unknown => Reflect.get(window, 'orientationRequests'))).toEqual([
    'portrait-primary',
  ]);

  // Both weights of the bundled face are in use, and nothing was fetched from another host.
  const faces = await page.evaluate(() =>
    Array.from(document.fonts)
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family} ${face.weight}`),
  );
  expect(new Set(faces)).toEqual(new Set(['NotoSansDevanagari 400', 'NotoSansDevanagari 700']));
  await expect(home.getByRole('heading', { level: 1 })).toHaveCSS(
    'font-family',
    /^NotoSansDevanagari\b/,
  );
  expect([...hosts]).toEqual([new URL(app.url).origin]);

  // The harness blocks service workers and says so; that line is not the app's.
  expect(messages.filter((m) => !m.includes('blocked by Playwright'))).toEqual([]);
});

test('in a wide window the app is a centred phone-wide column', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  const home = await gotoHome(page);
  expect(await home.boundingBox()).toEqual({ x: 360, y: 0, width: 480, height: 800 });
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(8, 5, 26)');
});

test.describe('screen moves', () => {
  /** Where a screen is drawn, its look, and whether it is in view, `at` ms into its move. */
  interface Moment {
    left: number;
    opacity: string;
    homeVisible: boolean;
  }

  test('a pushed screen slides in over the home screen, which shows until the move ends', async ({
    page,
  }) => {
    await gotoHome(page);
    const seen = await page.locator('home-screen').evaluate(async (home: HTMLElement) => {
      const stack = home.parentElement;
      const cell = home.shadowRoot?.querySelectorAll<HTMLElement>('.grid > button')[3];
      if (stack === null || cell === undefined) return null;
      const entered = new Promise<HTMLElement>((resolve) => {
        new MutationObserver((records, observer) => {
          const added = records.flatMap((record) => Array.from(record.addedNodes));
          const screen = added.find((node) => node instanceof HTMLElement);
          if (screen instanceof HTMLElement) {
            observer.disconnect();
            resolve(screen);
          }
        }).observe(stack, { childList: true, subtree: true, attributeFilter: ['hidden'] });
      });
      cell.click();
      const screen = await entered;
      const [move] = screen.getAnimations();
      if (move === undefined) return null;
      move.pause();
      const at = (ms: number): Moment => {
        move.currentTime = ms;
        return {
          left: screen.getBoundingClientRect().left,
          opacity: getComputedStyle(screen).opacity,
          homeVisible: !home.hidden && getComputedStyle(home).visibility === 'visible',
        };
      };
      const moments = [at(0), at(150), at(299)];
      // The tapped cell blends into its selected look under the entering screen.
      const blending = cell.getAnimations().map((run) => run.effect?.getTiming().duration);
      const timing = move.effect?.getTiming();
      move.play();
      await move.finished;
      // The home screen is hidden once the move has ended, not before; it turns inert in
      // the task that follows the move's first frame, which a frame and a task from here covers.
      await new Promise(requestAnimationFrame);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return {
        duration: timing?.duration,
        easing: timing?.easing,
        moments,
        blending,
        homeHiddenAfter: home.hidden && getComputedStyle(home).visibility === 'hidden',
        homeInert: home.inert,
      };
    });
    expect(seen?.duration).toBe(300);
    expect(seen?.easing).toBe('cubic-bezier(0.05, 0.7, 0.1, 1)');
    const [start, middle, end] = seen?.moments ?? [];
    // From the trailing edge, fully opaque from the first frame, over a home screen in view.
    expect(start).toEqual({ left: 412, opacity: '1', homeVisible: true });
    expect(middle?.left).toBeGreaterThan(0);
    expect(middle?.left).toBeLessThan(412);
    expect(middle?.opacity).toBe('1');
    expect(middle?.homeVisible).toBe(true);
    expect(end?.homeVisible).toBe(true);
    expect(seen?.blending).toContain(200);
    expect(seen?.homeHiddenAfter).toBe(true);
    expect(seen?.homeInert).toBe(true);
  });

  test('a popped screen slides away over the home screen, which is back at once', async ({
    page,
  }) => {
    const home = await gotoHome(page);
    const detail = await openRashi(page, 'kark');
    await expect(home).toBeHidden();
    const seen = await page.evaluate(async () => {
      const homeScreen = document
        .querySelector('nakshera-app')
        ?.shadowRoot?.querySelector('home-screen');
      if (!(homeScreen instanceof HTMLElement)) return null;
      const popped = new Promise<void>((resolve) => {
        addEventListener(
          'popstate',
          () => {
            resolve();
          },
          { once: true },
        );
      });
      history.back();
      await popped;
      const screen = document
        .querySelector('nakshera-app')
        ?.shadowRoot?.querySelector('reading-screen');
      if (!(screen instanceof HTMLElement)) return null;
      const [move] = screen.getAnimations();
      if (move === undefined) return null;
      move.pause();
      const at = (ms: number) => {
        move.currentTime = ms;
        return screen.getBoundingClientRect().left;
      };
      const lefts = [at(0), at(125), at(249)];
      const timing = move.effect?.getTiming();
      const result = {
        duration: timing?.duration,
        easing: timing?.easing,
        lefts,
        homeShown: !homeScreen.hidden && !homeScreen.inert,
        leavingReachable: !screen.inert,
      };
      move.play();
      return result;
    });
    expect(seen).toEqual({
      duration: 250,
      easing: 'cubic-bezier(0.3, 0, 0.8, 0.15)',
      lefts: [0, expect.any(Number), expect.any(Number)],
      homeShown: true,
      leavingReachable: false,
    });
    const [, middle = 0, end = 0] = seen?.lefts ?? [];
    expect(middle).toBeGreaterThan(0);
    expect(end).toBeGreaterThan(middle);
    await expect(detail).toHaveCount(0);
    await expect(home).toBeVisible();
  });

  test('under reduced motion nothing slides: a push and a pop switch at once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const home = await gotoHome(page);
    const seen = await home.evaluate(async (el: HTMLElement) => {
      const stack = el.parentElement;
      if (stack === null) return null;
      el.shadowRoot?.querySelector<HTMLElement>('.grid > button')?.click();
      const screen = await new Promise<Element>((resolve) => {
        new MutationObserver((records, observer) => {
          const added = records.flatMap((record) => Array.from(record.addedNodes));
          const found = added.find((node) => node instanceof Element);
          if (found instanceof Element) {
            observer.disconnect();
            resolve(found);
          }
        }).observe(stack, { childList: true, subtree: true, attributeFilter: ['hidden'] });
      });
      const pushed = { moves: screen.getAnimations().length, homeHidden: el.hidden };
      await new Promise(requestAnimationFrame);
      const popped = new Promise<void>((resolve) => {
        addEventListener(
          'popstate',
          () => {
            resolve();
          },
          { once: true },
        );
      });
      history.back();
      await popped;
      return { pushed, poppedGone: !screen.isConnected, homeHidden: el.hidden };
    });
    expect(seen).toEqual({
      pushed: { moves: 0, homeHidden: true },
      poppedGone: true,
      homeHidden: false,
    });
  });

  test('the splash gives way to the home screen at once, with nothing fading in', async ({
    page,
  }) => {
    await openSplash(page);
    // Watching before the delay ends: what the home screen is like as it is first shown (it
    // may have been laid out, hidden, before), and a frame later.
    await page.locator('screen-navigator').evaluate((stack) => {
      new MutationObserver((_records, observer) => {
        const home = Array.from(stack.children).find(
          (child) => child.localName === 'home-screen' && !child.hasAttribute('hidden'),
        );
        if (home === undefined) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          Reflect.set(window, 'homeAtFirst', {
            moves: home.getAnimations().length,
            opacity: getComputedStyle(home).opacity,
          });
        });
      }).observe(stack, { childList: true, subtree: true, attributeFilter: ['hidden'] });
    });
    await page.clock.runFor(SPLASH_MS);
    await page.clock.resume();
    await expect
      .poll(() => page.evaluate((): unknown => Reflect.get(window, 'homeAtFirst')))
      .toEqual({ moves: 0, opacity: '1' });
    await expect(page.locator('splash-screen')).toHaveCount(0);
  });
});
