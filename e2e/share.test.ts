import type { Locator, Page } from '@playwright/test';
import { NaksheraData } from '../src/models/nakshera_model';
import { readingText } from '../src/services/share_text';
import { strings } from '../src/ui/strings';
import { readingStrings } from '../src/screens/reading/reading_strings';
import { expect, sampleFeedWith, test, type FeedControl } from './fixtures';
import { findRashi, gotoHome, openRashi, watchProblems } from './helpers';

const DAY = new Date(2025, 2, 5, 10, 0, 0);

// Markup and a line break in a feed text must reach the message as written.
const FEED = {
  date: '5 मार्च 2025',
  rashis: {
    mesh: {
      shubh_rang: 'लाल',
      shubh_ank: '9',
      prem: 'घर में <b>खुशी</b> रहेगी।\nशाम को समय निकालें।',
      career: 'नई ज़िम्मेदारी मिलेगी।',
      swasthya: 'पानी ख़ूब पिएँ।',
      upay: 'सूर्य को जल अर्पित करें।',
    },
  },
};

/** The message the reading of mesh in FEED makes; the tested build sets no app address. */
function meshMessage(): string {
  const reading = NaksheraData.fromJson(FEED).rashis.get('mesh');
  if (reading === undefined) throw new Error('FEED lacks mesh');
  return readingText(findRashi('mesh'), FEED.date, reading, null);
}

function shareButton(detail: Locator): Locator {
  return detail.getByRole('button', { name: strings.share });
}

/** The page's fake time now, so that the clock can be paused a set time ahead of it. */
function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/**
 * Replaces the browser's share sheet and clipboard with stand-ins that record what they were
 * given. The sheet resolves ('ok') or rejects with an error of the given name; the clipboard
 * takes the text or refuses it.
 */
async function standIns(page: Page, sheet: string, clipboardWorks: boolean): Promise<void> {
  await page.addInitScript(
    ([outcome, copies]) => {
      const log: string[][] = [];
      Reflect.set(window, 'shareLog', log);
      const answer = (entry: string[], ok: boolean, name: string) => {
        log.push(entry);
        return ok ? Promise.resolve() : Promise.reject(new DOMException('stand-in', name));
      };
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => answer(['share', data.text ?? ''], outcome === 'ok', outcome),
      });
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        configurable: true,
        get: () => ({
          writeText: (text: string) => answer(['copy', text], copies, 'NotAllowedError'),
        }),
      });
    },
    [sheet, clipboardWorks] as const,
  );
}

function shareLog(page: Page): Promise<string[][]> {
  return page.evaluate(() => {
    const log: unknown = Reflect.get(window, 'shareLog');
    return Array.isArray(log)
      ? log.map((entry: unknown) => (Array.isArray(entry) ? entry.map(String) : []))
      : [];
  });
}

/** Lets the page draw two frames, time enough for an outcome to show if it were going to. */
function twoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            resolve();
          }),
        );
      }),
  );
}

test.describe('the share button', () => {
  test('sits in the top bar between the names and refresh while the reading shows', async ({
    page,
    feed,
  }) => {
    feed.document = FEED;
    await gotoHome(page, DAY);
    const detail = await openRashi(page, 'mesh');
    await expect(detail.getByText(FEED.rashis.mesh.upay)).toBeVisible();
    const box = async (part: Locator) => {
      const found = await part.boundingBox();
      if (found === null) throw new Error('a part of the top bar is not laid out');
      return found;
    };
    const names = await box(detail.locator('.names'));
    const share = await box(shareButton(detail));
    const refresh = await box(detail.getByRole('button', { name: readingStrings.refresh }));
    expect(names.x + names.width).toBeLessThanOrEqual(share.x);
    expect(share.x + share.width).toBeLessThanOrEqual(refresh.x);
  });

  const otherBodies: [string, (feed: FeedControl) => void, (detail: Locator) => Locator][] = [
    [
      'the spinner',
      (feed) => {
        feed.hold();
      },
      (d) => d.getByRole('progressbar', { name: strings.loading }),
    ],
    [
      'the error view',
      (feed) => {
        feed.fail(500);
      },
      (d) => d.locator('main').getByText(readingStrings.loadFailed),
    ],
    [
      'the no-data text',
      (feed) => (feed.document = sampleFeedWith('mesh', null)),
      (d) => d.locator('main').getByText(readingStrings.noData),
    ],
  ];
  for (const [body, setUp, shown] of otherBodies) {
    test(`is not there on ${body}`, async ({ page, feed }) => {
      setUp(feed);
      await gotoHome(page, DAY);
      const detail = await openRashi(page, 'mesh');
      await expect(shown(detail)).toBeVisible();
      await expect(shareButton(detail)).toHaveCount(0);
      // The rest of the top bar stays.
      await expect(detail.getByRole('button', { name: readingStrings.refresh })).toBeVisible();
    });
  }
});

test.describe('sharing', () => {
  test.beforeEach(({ feed }) => {
    feed.document = FEED;
  });

  test('with no share sheet, copies the reading to the clipboard and says so for 2 s', async ({
    page,
    context,
    app,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    await gotoHome(page, DAY);
    const detail = await openRashi(page, 'mesh');
    const status = detail.locator('.share-note[role=status]');
    await expect(status).toHaveText('');
    // Held still from here, so that the 2 s are counted exactly.
    await page.clock.pauseAt((await pageNow(page)) + 1000);
    await shareButton(detail).click();
    await expect(status).toHaveText(strings.shareCopied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(meshMessage());
    await page.clock.runFor(1990);
    await expect(status).toHaveText(strings.shareCopied);
    await page.clock.runFor(10);
    await expect(status).toHaveText('');
  });

  const cases: [string, string, boolean, string[], string][] = [
    ['a dismissed sheet stays silent', 'AbortError', true, ['share'], ''],
    ['a completed share shows nothing more', 'ok', true, ['share'], ''],
    [
      'a refused sheet falls back to the clipboard',
      'NotAllowedError',
      true,
      ['share', 'copy'],
      strings.shareCopied,
    ],
    [
      'a share that fails every way says so briefly',
      'NotAllowedError',
      false,
      ['share', 'copy'],
      strings.shareFailed,
    ],
  ];
  for (const [name, sheet, clipboardWorks, used, note] of cases) {
    test(`${name}, never with the error view`, async ({ page }) => {
      const problems = await watchProblems(page);
      await standIns(page, sheet, clipboardWorks);
      await gotoHome(page, DAY);
      const detail = await openRashi(page, 'mesh');
      await shareButton(detail).click();
      await expect.poll(() => shareLog(page)).toHaveLength(used.length);
      await twoFrames(page);
      expect(await shareLog(page)).toEqual(used.map((way) => [way, meshMessage()]));
      await expect(detail.locator('.share-note[role=status]')).toHaveText(note);
      await expect(detail.locator('main').getByText(readingStrings.loadFailed)).toHaveCount(0);
      await expect(detail.getByText(FEED.rashis.mesh.upay)).toBeVisible();
      await expect(shareButton(detail)).toBeVisible();
      expect(problems).toEqual([]);
    });
  }

  test('the note sits clear of the cards, wherever the reading is scrolled', async ({
    page,
    context,
    app,
    feed,
  }) => {
    const long = 'आज का दिन धैर्य और समझदारी से काम लेने का है। '.repeat(12);
    feed.document = {
      ...FEED,
      rashis: { mesh: { ...FEED.rashis.mesh, prem: long, career: long } },
    };
    await page.setViewportSize({ width: 360, height: 640 });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    await gotoHome(page, DAY);
    const detail = await openRashi(page, 'mesh');
    const note = detail.locator('.share-note span');
    for (const place of ['top', 'middle', 'bottom'] as const) {
      await detail.getByRole('region').evaluate((area, at) => {
        const end = area.scrollHeight - area.clientHeight;
        area.scrollTop = at === 'top' ? 0 : at === 'middle' ? end / 2 : end;
      }, place);
      await shareButton(detail).click();
      await expect(note).toHaveText(strings.shareCopied);
      const box = await note.boundingBox();
      const shown = await detail.getByRole('region').boundingBox();
      if (box === null || shown === null) throw new Error('the note or the reading is not drawn');
      // Every line of the cards' text, where the screen would draw it.
      const lines = await detail.locator('.card').evaluateAll((cards) =>
        cards.flatMap((card) => {
          const texts: Text[] = [];
          const visit = (node: Node): void => {
            if (node instanceof Text) texts.push(node);
            if (node instanceof Element && node.shadowRoot !== null) visit(node.shadowRoot);
            for (const child of node.childNodes) visit(child);
          };
          visit(card);
          return texts.flatMap((text) => {
            const range = document.createRange();
            range.selectNodeContents(text);
            return Array.from(range.getClientRects(), (r) => ({
              top: r.top,
              bottom: r.bottom,
              left: r.left,
              right: r.right,
            }));
          });
        }),
      );
      const met = lines.filter(
        (line) =>
          line.bottom > box.y &&
          line.top < box.y + box.height &&
          line.right > box.x &&
          line.left < box.x + box.width &&
          // Lines scrolled out of the reading's area are not drawn.
          line.bottom > shown.y &&
          line.top < shown.y + shown.height,
      );
      expect(met, place).toEqual([]);
      await expect(note).toHaveCount(0, { timeout: 5000 });
    }
  });
});
