import { rashiList } from '../src/models/rashi_info';
import { FEED_PATH, expect, sampleFeed, sampleFeedWith, test } from './fixtures';

test('serves the built app, and the page reaches the sample feed on its own origin', async ({
  page,
  feed,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('आज का नक्षेरा');

  const seen = await page.evaluate(async (path) => {
    const response = await fetch(path);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      cache: response.headers.get('cache-control'),
      body: await response.text(),
    };
  }, FEED_PATH);
  expect(seen.status).toBe(200);
  expect(seen.type).toBe('application/json; charset=utf-8');
  expect(seen.cache).toBe('no-store');
  const body: unknown = JSON.parse(seen.body);
  expect(body).toEqual(sampleFeed());
  expect(Object.keys(sampleFeed().rashis)).toEqual(rashiList.map((rashi) => rashi.key));
  expect(feed.requests).toBeGreaterThanOrEqual(1);
});

test('the feed answers as the test sets it', async ({ request, feed }) => {
  const cases: { set: () => void; status: number; type: string; body: string }[] = [
    {
      set: () => (feed.document = { date: 'कल', rashis: {} }),
      status: 200,
      type: 'application/json; charset=utf-8',
      body: '{"date":"कल","rashis":{}}',
    },
    {
      set: () => {
        feed.fail(503);
      },
      status: 503,
      type: 'application/json; charset=utf-8',
      body: '{"error":"test failure 503"}',
    },
    {
      set: () => {
        feed.raw('[1, 2]', { contentType: 'text/plain; charset=iso-8859-1' });
      },
      status: 200,
      type: 'text/plain; charset=iso-8859-1',
      body: '[1, 2]',
    },
  ];
  for (const { set, status, type, body } of cases) {
    set();
    const response = await request.get(FEED_PATH);
    expect(response.status()).toBe(status);
    expect(response.headers()['content-type']).toBe(type);
    expect(await response.text()).toBe(body);
  }
  expect(feed.requests).toBe(cases.length);
});

test('raw bytes reach the client unchanged', async ({ request, feed }) => {
  const bytes = Buffer.from([0x7b, 0xff, 0xfe, 0x7d]);
  feed.raw(bytes);
  expect(Buffer.compare(await (await request.get(FEED_PATH)).body(), bytes)).toBe(0);
});

test('a held request is answered on release with the setting then in force', async ({
  request,
  feed,
}) => {
  feed.hold();
  let settled = false;
  const pending = request.get(FEED_PATH).finally(() => {
    settled = true;
  });
  await feed.waitForRequests(1);
  feed.document = sampleFeedWith('mesh', { shubh_ank: 7 });
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(settled).toBe(false);

  feed.release();
  const body: unknown = await (await pending).json();
  expect(body).toMatchObject({ rashis: { mesh: { shubh_ank: 7, shubh_rang: 'लाल' } } });
});

test('sampleFeedWith can drop a sign and leaves the sample itself alone', () => {
  expect(Object.keys(sampleFeedWith('kark', null).rashis)).not.toContain('kark');
  expect(Object.keys(sampleFeed().rashis)).toContain('kark');
});

test('an aborted feed fails at the network level', async ({ request, feed }) => {
  feed.abort();
  await expect(request.get(FEED_PATH)).rejects.toThrow();
});

test('the feed takes GET only', async ({ request }) => {
  const response = await request.post(FEED_PATH, { data: {} });
  expect(response.status()).toBe(405);
  expect(response.headers()['allow']).toBe('GET');
});
