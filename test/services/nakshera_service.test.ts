import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gzipSync } from 'node:zlib';
import { FEED_BYTE_LIMIT } from '../../src/models/feed_document';
import type { NaksheraData } from '../../src/models/nakshera_model';
import { dateKey, FEED_PATH, feedAddress } from '../../src/services/nakshera_service';
import type * as ServiceModule from '../../src/services/nakshera_service';
import { sendEndless, SENT_BOUND, type Wire } from '../helpers/endless_body';
import { answer, startFeedServer, type FeedServer, type Handler } from '../helpers/feed_server';

type Service = typeof ServiceModule.NaksheraService;

const feedOne = JSON.stringify({ date: '5 मार्च 2025', rashis: { mesh: { prem: 'पहला' } } });
const feedTwo = JSON.stringify({ date: '6 मार्च 2025', rashis: { mesh: { prem: 'दूसरा' } } });

/** A handler that answers each request with the next of `handlers`, the last one repeating. */
function inTurn(...handlers: Handler[]): Handler {
  let next = 0;
  return (request, response) => {
    const handler = handlers[Math.min(next, handlers.length - 1)];
    next += 1;
    handler?.(request, response);
  };
}

function bytes(...parts: (string | number[])[]): Uint8Array {
  return Buffer.concat(
    parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : Buffer.from(part))),
  );
}

/** 'done' once `promise` settles, 'late' if it takes longer than `ms`. */
function within(ms: number, promise: Promise<unknown>): Promise<'done' | 'late'> {
  return Promise.race([
    promise.then(() => 'done' as const),
    new Promise<'late'>((resolve) => setTimeout(resolve, ms, 'late')),
  ]);
}

/** A valid feed document padded with spaces to exactly `size` bytes. */
function feedOfSize(size: number): Buffer {
  const document = Buffer.from(feedOne);
  return Buffer.concat([document, Buffer.alloc(size - document.length, ' ')]);
}

let server: FeedServer;
let service: Service;

beforeEach(async () => {
  server = await startFeedServer();
  vi.stubGlobal('location', { href: `${server.origin}/` });
  // A fresh module per test: the cache is class-level and lives as long as the module.
  vi.resetModules();
  service = (await import('../../src/services/nakshera_service')).NaksheraService;
});

afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  await server.close();
});

describe('dateKey', () => {
  it.each([
    [new Date(2026, 0, 9), '2026-01-09'],
    [new Date(2025, 2, 5, 0, 0, 0), '2025-03-05'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12-31'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
    [new Date(999, 9, 10), '999-10-10'],
    [new Date(10000, 0, 1), '10000-01-01'],
  ])('%s gives %s', (date, key) => {
    expect(dateKey(date)).toBe(key);
  });
});

describe('feedAddress', () => {
  it('is the feed path on the app origin when no feed host is set', () => {
    vi.stubGlobal('location', { href: 'http://127.0.0.1:4173/some/page.html?x=1#top' });
    expect(feedAddress()).toBe('http://127.0.0.1:4173/apps/nakshera/nakshera.json');
    vi.stubEnv('VITE_FEED_HOST', '');
    expect(feedAddress()).toBe('http://127.0.0.1:4173/apps/nakshera/nakshera.json');
  });

  it.each([
    ['feed.example.org', 'https://feed.example.org/apps/nakshera/nakshera.json'],
    ['feed.example.org:8443', 'https://feed.example.org:8443/apps/nakshera/nakshera.json'],
  ])('is https on the feed host %s', (host, address) => {
    vi.stubEnv('VITE_FEED_HOST', host);
    expect(feedAddress()).toBe(address);
  });

  it.each([
    'https://feed.example.org',
    'feed.example.org/apps',
    'feed.example.org?x',
    'feed.example.org#x',
    'user@feed.example.org',
    'feed example.org',
    ' feed.example.org',
    'feed.example.org\\x',
    'feed.example.org:99999',
    ':8443',
  ])('rejects the feed host %j', (host) => {
    vi.stubEnv('VITE_FEED_HOST', host);
    expect(() => feedAddress()).toThrow(/VITE_FEED_HOST must be a bare host/);
  });

  it('fails the call and sends nothing when the feed host is malformed', async () => {
    vi.stubEnv('VITE_FEED_HOST', 'feed.example.org/x');
    await expect(service.fetchToday('mesh')).rejects.toThrow(/VITE_FEED_HOST/);
    expect(server.requests).toHaveLength(0);
  });
});

describe('NaksheraService.fetchToday', () => {
  it('downloads the feed with a plain GET and builds its model', async () => {
    server.handle = answer(200, feedOne);
    const data = await service.fetchToday('mesh');
    expect(data.date).toBe('5 मार्च 2025');
    expect(data.rashis.get('mesh')?.prem).toBe('पहला');
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(FEED_PATH);
    expect(request?.bodyLength).toBe(0);
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.headers['content-length'] ?? '0').toBe('0');
  });

  it.each([201, 204, 304, 404, 500, 503])(
    'fails on status %i with the code in its message',
    async (status) => {
      server.handle = answer(status, status === 204 || status === 304 ? '' : feedOne);
      await expect(service.fetchToday('mesh')).rejects.toThrow(
        new Error(`Server error: ${status}`),
      );
    },
  );

  it('fails on another status only once the body has arrived in full', async () => {
    let finish = (): void => undefined;
    server.handle = (_request, response) => {
      response.writeHead(500, { 'content-type': 'text/plain' });
      response.write('half of the page');
      finish = () => response.end(' and the rest');
    };
    let settled = false;
    const call = service.fetchToday('mesh').finally(() => {
      settled = true;
    });
    await vi.waitFor(() => {
      expect(server.requests).toHaveLength(1);
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    finish();
    await expect(call).rejects.toThrow('Server error: 500');
  });

  it('follows a redirect to an address that answers 200', async () => {
    server.handle = (request, response) => {
      if (request.url === FEED_PATH)
        response.writeHead(301, { location: '/moved/feed.json' }).end();
      else answer(200, feedOne)(request, response);
    };
    expect((await service.fetchToday('mesh')).date).toBe('5 मार्च 2025');
    expect(server.requests.map((r) => r.url)).toEqual([FEED_PATH, '/moved/feed.json']);
  });

  it('fails on a redirect loop after the platform cap of 20 redirects', async () => {
    server.handle = (_request, response) => {
      response.writeHead(302, { location: FEED_PATH }).end();
    };
    await expect(service.fetchToday('mesh')).rejects.toThrow(TypeError);
    expect(server.requests).toHaveLength(21);
  });

  it('fails with the client error when nothing listens', async () => {
    await server.close();
    await expect(service.fetchToday('mesh')).rejects.toThrow(TypeError);
  });

  it.each([
    ['a Latin-1 label on UTF-8 bytes', bytes(feedOne), 'application/json; charset=iso-8859-1'],
    ['a text/plain label', bytes(feedOne), 'text/plain'],
    ['a leading byte-order mark', bytes([0xef, 0xbb, 0xbf], feedOne), 'application/json'],
  ])('decodes the body as UTF-8 with %s', async (_name, body, contentType) => {
    server.handle = answer(200, body, contentType);
    expect((await service.fetchToday('mesh')).date).toBe('5 मार्च 2025');
  });

  it.each([
    ['a stray 0xFF byte', bytes('{"date":"', [0xff], '","rashis":{}}')],
    ['a truncated sequence', bytes('{"date":"', [0xe0, 0xa4], '","rashis":{}}')],
    ['an overlong slash', bytes('{"date":"', [0xc0, 0xaf], '","rashis":{}}')],
    ['an encoded surrogate', bytes('{"date":"', [0xed, 0xa0, 0x80], '","rashis":{}}')],
    ['Latin-1 bytes', Buffer.from('{"date":"café","rashis":{}}', 'latin1')],
  ])('fails with the decoder error on %s', async (_name, body) => {
    server.handle = answer(200, body);
    await expect(service.fetchToday('mesh')).rejects.toThrow(TypeError);
  });

  it.each([
    ['an empty body', ''],
    ['text that is not JSON', 'नक्षेरा'],
    ['a cut-off document', feedOne.slice(0, -1)],
  ])('fails in the JSON reader on %s', async (_name, body) => {
    server.handle = answer(200, body);
    await expect(service.fetchToday('mesh')).rejects.toThrow(SyntaxError);
  });

  it.each([['[]'], ['[{"rashis":{}}]'], ['"text"'], ['7'], ['null'], ['true']])(
    'rejects the top-level value %s as not an object',
    async (body) => {
      server.handle = answer(200, body);
      await expect(service.fetchToday('mesh')).rejects.toThrow(
        new TypeError('The feed document must be a JSON object'),
      );
    },
  );

  it('passes a model failure on unchanged', async () => {
    server.handle = answer(200, '{"date":"d","rashis":{"mesh":{"shubh_ank":7}}}');
    await expect(service.fetchToday('mesh')).rejects.toThrow(
      new TypeError('rashis.mesh.shubh_ank must be a string'),
    );
  });

  it('remembers no failure: the next call asks the server again', async () => {
    server.handle = inTurn(answer(500), answer(200, '{}'), answer(200, feedOne));
    await expect(service.fetchToday('mesh')).rejects.toThrow('Server error: 500');
    await expect(service.fetchToday('mesh')).rejects.toThrow('rashis must be an object');
    expect((await service.fetchToday('mesh')).date).toBe('5 मार्च 2025');
    expect(server.requests).toHaveLength(3);
  });

  it('answers later calls on the same day with the same object and no request', async () => {
    server.handle = inTurn(answer(200, feedOne), answer(200, feedTwo));
    const first = await service.fetchToday('mesh');
    const again = await Promise.all([service.fetchToday('mesh'), service.fetchToday('mesh')]);
    expect(again).toEqual([first, first]);
    expect(again[0]).toBe(first);
    expect(again[1]).toBe(first);
    expect(server.requests).toHaveLength(1);
  });

  it('does not merge calls: two at once with an empty cache make two requests', async () => {
    const waiting: (() => void)[] = [];
    const bodies = [feedOne, feedTwo];
    // Hold each answer until both requests are in, so the two exchanges truly overlap.
    server.handle = (request, response) => {
      const body = bodies[waiting.length] ?? '';
      waiting.push(() => {
        answer(200, body)(request, response);
      });
      if (waiting.length === 2) for (const send of waiting) send();
    };
    const [first, second] = await Promise.all([
      service.fetchToday('mesh'),
      service.fetchToday('mesh'),
    ]);
    expect(server.requests).toHaveLength(2);
    expect(new Set([first.date, second.date])).toEqual(new Set(['5 मार्च 2025', '6 मार्च 2025']));
    // The last success is what the cache keeps.
    const cached = await service.fetchToday('mesh');
    expect([first, second]).toContain(cached);
    expect(server.requests).toHaveLength(2);
  });
});

describe('the time limit', () => {
  it('fails a body still trickling in at 10 seconds and cancels its request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Settled by the server's own events: vi.waitFor would move the fake clock.
    let closed = (): void => undefined;
    const connectionClosed = new Promise<void>((resolve) => {
      closed = resolve;
    });
    const headSent = new Promise<void>((resolve) => {
      server.handle = inTurn(
        (_request, response) => {
          response.writeHead(200, { 'content-type': 'application/json' });
          response.write(feedOne.slice(0, 10), () => {
            resolve();
          });
          response.on('close', closed);
        },
        answer(200, feedTwo),
      );
    });

    let outcome: unknown = 'pending';
    const call = service.fetchToday('mesh').then(
      () => 'resolved',
      (error: unknown) => error,
    );
    void call.then((result) => {
      outcome = result;
    });
    await headSent;

    await vi.advanceTimersByTimeAsync(9_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    const error = await call;
    expect(error).toBeInstanceOf(DOMException);
    expect(error).toHaveProperty('name', 'TimeoutError');

    // The client hung up: the stalled answer holds no connection any more.
    vi.useRealTimers();
    await expect(within(2_000, connectionClosed)).resolves.toBe('done');
    expect((await service.fetchToday('mesh')).date).toBe('6 मार्च 2025');
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['a success', answer(200, feedOne)],
    ['a failure', answer(404)],
  ])('leaves no timer behind after %s', async (_name, handler) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.handle = handler;
    await service.fetchToday('mesh').catch(() => undefined);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the byte cap', () => {
  // Matched by name: each test loads the service, and so its error classes, afresh.
  it.each([
    ['a plain body of exactly the cap', feedOfSize(FEED_BYTE_LIMIT), 'identity'],
    ['a gzip body that inflates to exactly the cap', feedOfSize(FEED_BYTE_LIMIT), 'gzip'],
  ])('reads %s', async (_name, body, encoding) => {
    server.handle = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json', 'content-encoding': encoding });
      response.end(encoding === 'gzip' ? gzipSync(body) : body);
    };
    expect((await service.fetchToday('mesh')).date).toBe('5 मार्च 2025');
  });

  it('fails a plain body one byte over the cap', async () => {
    server.handle = answer(200, feedOfSize(FEED_BYTE_LIMIT + 1));
    await expect(service.fetchToday('mesh')).rejects.toHaveProperty('name', 'FeedTooLargeError');
  });

  it('stops reading a small gzip answer that inflates without end, and hangs up', async () => {
    let wire: Wire | undefined;
    server.handle = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json', 'content-encoding': 'gzip' });
      wire = sendEndless(response, true);
    };
    await expect(service.fetchToday('mesh')).rejects.toHaveProperty('name', 'FeedTooLargeError');
    await vi.waitFor(() => {
      expect(wire?.hungUp()).toBe(true);
    });
    expect(wire?.sent()).toBeLessThan(SENT_BOUND);
  });
});

describe('the local day', () => {
  beforeEach(() => {
    // A zone five and a half hours ahead of UTC, with no daylight saving time.
    vi.stubEnv('TZ', 'Asia/Kolkata');
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  const beforeMidnight = new Date('2025-03-04T18:20:00Z'); // 23:50 in Kolkata
  const afterMidnight = new Date('2025-03-04T19:00:00Z'); // 00:30 the next day, same UTC day

  it('runs in the zone 5:30 ahead of UTC', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toMatch(/^Asia\/(Kolkata|Calcutta)$/);
    expect(afterMidnight.getTimezoneOffset()).toBe(-330);
  });

  it('takes the local date, a day after the UTC one, at 00:30', () => {
    expect(afterMidnight.toISOString().slice(0, 10)).toBe('2025-03-04');
    expect(dateKey(afterMidnight)).toBe('2025-03-05');
    expect(dateKey(beforeMidnight)).toBe('2025-03-04');
  });

  it('downloads again after local midnight and never hands back the previous day', async () => {
    server.handle = inTurn(answer(200, feedOne), answer(503), answer(200, feedTwo));
    vi.setSystemTime(beforeMidnight);
    const yesterday = await service.fetchToday('mesh');

    vi.setSystemTime(afterMidnight);
    await expect(service.fetchToday('mesh')).rejects.toThrow('Server error: 503');
    expect(server.requests).toHaveLength(2);

    // The failure left the earlier day's entry as it was.
    vi.setSystemTime(beforeMidnight);
    expect(await service.fetchToday('mesh')).toBe(yesterday);
    expect(server.requests).toHaveLength(2);

    vi.setSystemTime(afterMidnight);
    const today: NaksheraData = await service.fetchToday('mesh');
    expect(today.date).toBe('6 मार्च 2025');
    expect(await service.fetchToday('mesh')).toBe(today);
    expect(server.requests).toHaveLength(3);
  });
});
