import type { Locator, Page } from '@playwright/test';
import type { FeedSource } from '../../server/feed_server';
import { readingStrings } from '../../src/screens/reading/reading_strings';
import { expect, FEED_PATH, sampleFeed, test, type AppServer, type FeedControl } from '../fixtures';
import { SPLASH_MS, gotoHome, openRashi, openSplash, watchProblems } from '../helpers';

const MESH_PREM = sampleFeed().rashis['mesh']?.prem ?? '';

function feedBytes(document: unknown = sampleFeed()): Buffer {
  return Buffer.from(JSON.stringify(document), 'utf8');
}

/** Answers with a head that promises the whole sample feed, then hands the socket to `rest`. */
function partialBody(rest: (res: Parameters<FeedSource>[1], body: Buffer) => void): FeedSource {
  return (_req, res) => {
    const body = feedBytes();
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    rest(res, body);
  };
}

/** A chain of `count` redirects, each to the next hop, ending in the sample feed. */
function redirects(count: number): FeedSource {
  return (req, res) => {
    const hop = Number(new URL(req.url ?? '/', 'http://feed').searchParams.get('hop') ?? '0');
    if (hop < count) {
      res.writeHead(302, { Location: `${FEED_PATH}?hop=${hop + 1}`, 'Cache-Control': 'no-store' });
      res.end();
    } else {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      res.end(feedBytes());
    }
  };
}

/** The sample feed grown past 10 MiB with signs of no catalogue key, each with a long text. */
function tenMegabyteFeed(): Buffer {
  const document = sampleFeed();
  const filler = 'आज का दिन धैर्य और समझदारी से काम लेने का है। '.repeat(100);
  const sign = { ...document.rashis['mesh'], prem: filler };
  const count = Math.ceil((10 * 2 ** 20) / Buffer.byteLength(JSON.stringify(sign)));
  const rashis: Record<string, unknown> = { ...document.rashis };
  for (let i = 0; i < count; i++) rashis[`extra_${i}`] = sign;
  return feedBytes({ date: document.date, rashis });
}

/** The app's own messages: the browser's line for each failed request is not one of them. */
function appProblems(problems: string[]): string[] {
  return problems.filter((problem) => !/^console\.error: Failed to load resource/.test(problem));
}

function errorView(detail: Locator): Locator {
  return detail.locator('main');
}

async function expectReading(detail: Locator): Promise<void> {
  await expect(detail.locator('.list > .item')).toHaveCount(12);
  await expect(detail.getByText(MESH_PREM)).toBeVisible();
}

interface Fault {
  name: string;
  /** Breaks the feed; runs once the home screen shows, so the app itself has loaded. */
  breakFeed: (feed: FeedControl, app: AppServer) => void | Promise<void>;
  heal: (feed: FeedControl, app: AppServer) => void | Promise<void>;
  /** The network error the browser reports for it, to know the fault was the one meant. */
  netError: string;
}

const failures: Fault[] = [
  {
    name: 'a refused connection',
    breakFeed: (_feed, app) => app.stop(),
    heal: (_feed, app) => app.start(),
    netError: 'ERR_CONNECTION_REFUSED',
  },
  {
    name: 'a connection reset halfway through the body',
    breakFeed: (feed) => {
      feed.respond(
        partialBody((res, body) => {
          res.write(body.subarray(0, body.length >> 1), () => res.socket?.resetAndDestroy());
        }),
      );
    },
    heal: (feed) => (feed.document = sampleFeed()),
    netError: 'ERR_CONNECTION_RESET',
  },
  {
    name: 'a body shorter than its declared length',
    breakFeed: (feed) => {
      feed.respond(
        partialBody((res, body) => {
          res.write(body.subarray(0, body.length - 100), () => res.socket?.end());
        }),
      );
    },
    heal: (feed) => (feed.document = sampleFeed()),
    netError: 'ERR_CONTENT_LENGTH_MISMATCH',
  },
  {
    // The browser follows 20 redirects in a row and no more; healed, the chain is 20 long.
    name: '21 redirects in a row',
    breakFeed: (feed) => {
      feed.respond(redirects(21));
    },
    heal: (feed) => {
      feed.respond(redirects(20));
    },
    netError: 'ERR_TOO_MANY_REDIRECTS',
  },
];

async function openMesh(page: Page): Promise<Locator> {
  await gotoHome(page);
  return openRashi(page, 'mesh');
}

for (const { name, breakFeed, heal, netError } of failures) {
  test(`${name} ends in the error view, and retry loads once the server heals`, async ({
    page,
    feed,
    app,
  }) => {
    const problems = await watchProblems(page);
    // The reading's code, fetched ahead of the first tap, is in before the server breaks: the
    // failure met is the feed's (the clock skips the splash, during which it comes otherwise).
    const code = page.waitForResponse((response) =>
      /\/reading_screen-[\w-]+\.js$/.test(new URL(response.url()).pathname),
    );
    await gotoHome(page);
    await code;
    await breakFeed(feed, app);
    const detail = await openRashi(page, 'mesh');

    await expect(errorView(detail)).toHaveText(
      `${readingStrings.loadFailed} ${readingStrings.retry}`,
    );
    expect(problems.join('\n')).toContain(`net::${netError}`);
    await heal(feed, app);
    await detail.getByRole('button', { name: readingStrings.retry }).click();
    await expectReading(detail);
    expect(appProblems(problems)).toEqual([]);
  });
}

const readable: { name: string; serve: (feed: FeedControl) => void }[] = [
  {
    // A leading byte-order mark is skipped, as UTF-8 decoders do by default.
    name: 'a feed that starts with a byte-order mark',
    serve: (feed) => {
      feed.raw(Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), feedBytes()]));
    },
  },
  {
    name: 'a 10 MB feed',
    serve: (feed) => {
      const body = tenMegabyteFeed();
      expect(body.length).toBeGreaterThanOrEqual(10 * 2 ** 20);
      feed.raw(body);
    },
  },
];

for (const { name, serve } of readable) {
  test(`${name} shows the reading`, async ({ page, feed }) => {
    const problems = await watchProblems(page);
    serve(feed);
    await expectReading(await openMesh(page));
    expect(problems).toEqual([]);
  });
}

test('a body trickling in at one byte a second fails at 10 s, not later; retry then loads', async ({
  page,
  feed,
}) => {
  test.setTimeout(60_000);
  let sent = 0;
  feed.respond(
    partialBody((res, body) => {
      const drip = setInterval(() => {
        res.write(body.subarray(sent, sent + 1));
        sent += 1;
      }, 1000);
      res.on('close', () => {
        clearInterval(drip);
      });
    }),
  );
  // The page's clock, held: the verdict is the app's own time limit, not the machine's speed.
  await openSplash(page);
  await page.clock.runFor(SPLASH_MS);
  const detail = await openRashi(page, 'mesh');
  const failed = () => detail.locator('.error-text').count();
  // A byte at a time, each second of the page's clock: a limit that each byte renewed would
  // never run out, and a limit on the whole answer runs out at 10 s all the same.
  for (let second = 1; second < 10; second += 1) {
    const before = sent;
    await expect.poll(() => sent, { timeout: 5000 }).toBeGreaterThan(before);
    await page.clock.runFor(1000);
  }
  await page.clock.runFor(999);
  expect(await failed()).toBe(0);
  await page.clock.runFor(1);
  await expect(detail.locator('.error-text')).toBeVisible();

  await page.clock.resume();
  feed.document = sampleFeed();
  await detail.getByRole('button', { name: readingStrings.retry }).click();
  await expectReading(detail);
});
