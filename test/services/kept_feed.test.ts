import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ServiceModule from '../../src/services/nakshera_service';
import { KEPT_FEED_MAX_UNITS } from '../../src/services/kept_feed';
import { KEPT_FEED_KEY } from '../../src/services/preference_store';
import type { NaksheraData } from '../../src/models/nakshera_model';
import { MemoryStorage } from '../helpers/memory_storage';
import { answer, startFeedServer, type FeedServer } from '../helpers/feed_server';

type Service = typeof ServiceModule.NaksheraService;

const feedOne = JSON.stringify({ date: '5 मार्च 2025', rashis: { mesh: { prem: 'पहला' } } });
const feedTwo = JSON.stringify({ date: '6 मार्च 2025', rashis: { mesh: { prem: 'दूसरा' } } });
const STORED = `CapacitorStorage.${KEPT_FEED_KEY}`;

let server: FeedServer;
let storage: MemoryStorage;

/** The service as a newly started app sees it: nothing in memory, the phone's storage as left. */
async function freshStart(): Promise<Service> {
  vi.resetModules();
  return (await import('../../src/services/nakshera_service')).NaksheraService;
}

/** Lets the write that follows a download reach storage. */
async function keptSettles(): Promise<void> {
  await vi.waitFor(() => {
    expect(storage.items.has(STORED)).toBe(true);
  });
}

beforeEach(async () => {
  server = await startFeedServer();
  storage = new MemoryStorage();
  vi.stubGlobal('location', { href: `${server.origin}/` });
  vi.stubGlobal('window', globalThis);
  vi.stubGlobal('localStorage', storage.storage);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 5, 9, 0));
});

afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  await server.close();
});

/** The copy of `text` kept for the 5th of March, as storage holds it. */
const keptOn5th = (text: string): string => `2025-03-05\n${text}`;

describe('the feed kept on the phone', () => {
  it('serves a later start on the same day at once, and a download behind it replaces it', async () => {
    server.handle = answer(200, feedOne);
    await (await freshStart()).fetchToday('mesh');
    await keptSettles();
    expect(storage.items.get(STORED)).toBe(keptOn5th(feedOne));

    // The next start's download is held until the kept copy has been shown.
    let release = (): void => undefined;
    server.handle = (request, response) => {
      release = () => {
        answer(200, feedTwo)(request, response);
      };
    };
    vi.setSystemTime(new Date(2025, 2, 5, 23, 59));
    const service = await freshStart();
    const replaced: NaksheraData[] = [];
    service.onReplaced((data) => replaced.push(data));
    const kept = await service.fetchToday('mesh');
    expect(kept.rashis.get('mesh')?.prem).toBe('पहला');
    await vi.waitFor(() => {
      expect(server.requests).toHaveLength(2);
    });
    expect(replaced).toEqual([]);

    release();
    await service.settled();
    expect(replaced.map((data) => data.rashis.get('mesh')?.prem)).toEqual(['दूसरा']);
    expect(await service.fetchToday('mesh')).toBe(replaced[0]);
    expect(storage.items.get(STORED)).toBe(keptOn5th(feedTwo));
    // One download behind a start, no more: the day's memory serves from then on.
    expect(server.requests).toHaveLength(2);
  });

  // The copy holds मेष only, so a reader who opens वृषभ next starts a second download while the
  // one behind the copy is still out: whichever started later is the news, whatever lands last.
  describe('a download behind it that overlaps a later download', () => {
    const older = JSON.stringify({ rashis: { mesh: { prem: 'पुराना' } } });
    const whole = JSON.stringify({ rashis: { mesh: { prem: 'नया' }, vrishabh: { prem: 'नया' } } });

    it.each([
      ['lands after it, and changes nothing', ['later', 'behind']],
      ['lands before it, and gives way to it', ['behind', 'later']],
    ] as const)('%s', async (_name, order) => {
      storage.items.set(STORED, keptOn5th(feedOne));
      const held = new Map<string, () => void>();
      server.handle = (request, response) => {
        const turn = held.size === 0 ? 'behind' : 'later';
        held.set(turn, () => {
          answer(200, turn === 'behind' ? older : whole)(request, response);
        });
      };
      const service = await freshStart();
      const replaced: NaksheraData[] = [];
      service.onReplaced((data) => replaced.push(data));
      await service.fetchToday('mesh');
      await vi.waitFor(() => {
        expect(held.has('behind')).toBe(true);
      });
      const later = service.fetchToday('vrishabh');
      await vi.waitFor(() => {
        expect(held.has('later')).toBe(true);
      });

      for (const turn of order) {
        held.get(turn)?.();
        await (turn === 'behind' ? service.settled() : later);
      }
      const shown = await later;
      expect(shown.rashis.get('vrishabh')?.prem).toBe('नया');
      expect(await service.fetchToday('vrishabh')).toBe(shown);
      expect(await service.fetchToday('mesh')).toBe(shown);
      expect(replaced.map((data) => data.rashis.get('mesh')?.prem)).toEqual(
        order[0] === 'behind' ? ['पुराना'] : [],
      );
      await vi.waitFor(() => {
        expect(storage.items.get(STORED)).toBe(keptOn5th(whole));
      });
      expect(server.requests).toHaveLength(2);
    });
  });

  it.each([
    ['fails', answer(503, 'down')],
    ['brings a document the model refuses', answer(200, '{"rashis":{"mesh":{"prem":7}}}')],
    ['brings the same text', answer(200, feedOne)],
    ['finds nothing listening', null],
  ] as const)(
    'is left as it was, and no one told, when the download behind it %s',
    async (_name, handler) => {
      storage.items.set(STORED, keptOn5th(feedOne));
      if (handler === null) await server.close();
      else server.handle = handler;
      const service = await freshStart();
      const replaced: NaksheraData[] = [];
      service.onReplaced((data) => replaced.push(data));
      const kept = await service.fetchToday('mesh');
      await service.settled();
      expect(server.requests).toHaveLength(handler === null ? 0 : 1);
      expect(replaced).toEqual([]);
      expect(await service.fetchToday('mesh')).toBe(kept);
      expect(kept.rashis.get('mesh')?.prem).toBe('पहला');
      expect(storage.items.get(STORED)).toBe(keptOn5th(feedOne));
    },
  );

  it.each([
    ['an empty day', '{"rashis":{}}', 'mesh'],
    ['another sign only', feedOne, 'kark'],
  ])('does not count when it holds %s: the feed is downloaded', async (_name, copy, sign) => {
    storage.items.set(STORED, keptOn5th(copy));
    const fresh = JSON.stringify({ rashis: { [sign]: { prem: 'नया' } } });
    server.handle = answer(200, fresh);
    const service = await freshStart();
    const data = await service.fetchToday(sign);
    expect(data.rashis.get(sign)?.prem).toBe('नया');
    await service.settled();
    expect(server.requests).toHaveLength(1);
    await vi.waitFor(() => {
      expect(storage.items.get(STORED)).toBe(keptOn5th(fresh));
    });
  });

  it.each([
    [0, 'is kept', true],
    [1, 'is not kept, and takes the older copy with it', false],
  ])('a feed that makes the copy 1 MiB and %i unit more %s', async (over, _name, kept) => {
    storage.items.set(STORED, keptOn5th(feedTwo));
    const text = feedOne.padEnd(KEPT_FEED_MAX_UNITS - keptOn5th('').length + over, ' ');
    server.handle = answer(200, text);
    vi.setSystemTime(new Date(2025, 2, 6, 9, 0));
    await (await freshStart()).fetchToday('mesh');
    await vi.waitFor(() => {
      expect(storage.items.get(STORED)).not.toBe(keptOn5th(feedTwo));
    });
    expect(storage.items.get(STORED)).toBe(kept ? `2025-03-06\n${text}` : undefined);
  });

  it('is not used on the next local day, which downloads and keeps the new day', async () => {
    server.handle = answer(200, feedOne);
    await (await freshStart()).fetchToday('mesh');
    await keptSettles();

    server.handle = answer(200, feedTwo);
    vi.setSystemTime(new Date(2025, 2, 6, 0, 1));
    const data = await (await freshStart()).fetchToday('mesh');
    expect(data.rashis.get('mesh')?.prem).toBe('दूसरा');
    expect(server.requests).toHaveLength(2);
    await vi.waitFor(() => {
      expect(storage.items.get(STORED)).toBe(`2025-03-06\n${feedTwo}`);
    });
  });

  it('gives way to a failing download on the next day: the old day is never shown', async () => {
    server.handle = answer(200, feedOne);
    await (await freshStart()).fetchToday('mesh');
    await keptSettles();

    server.handle = answer(503, 'down');
    vi.setSystemTime(new Date(2025, 2, 6, 8, 0));
    await expect((await freshStart()).fetchToday('mesh')).rejects.toThrow('Server error: 503');
  });

  it.each([
    ['text that is not JSON', '2025-03-05\n{"date": "5 मार'],
    [
      'a document the model refuses',
      `2025-03-05\n${JSON.stringify({ rashis: { mesh: { prem: 7 } } })}`,
    ],
    ['a top level that is no object', '2025-03-05\n[]'],
    ['no date key', feedOne],
    ['more than a copy may hold', keptOn5th(feedOne.padEnd(KEPT_FEED_MAX_UNITS, ' '))],
    ['a value that is not a text', 42],
  ])('holding %s is dropped silently, and the feed is downloaded', async (_name, value) => {
    storage.items.set(STORED, value);
    server.handle = answer(200, feedTwo);
    const data = await (await freshStart()).fetchToday('mesh');
    expect(data.rashis.get('mesh')?.prem).toBe('दूसरा');
    expect(server.requests).toHaveLength(1);
    await vi.waitFor(() => {
      expect(storage.items.get(STORED)).toBe(`2025-03-05\n${feedTwo}`);
    });
  });

  it.each([
    ['refuses to be read', 'failListing'],
    ['refuses to be written', 'failWrites'],
  ] as const)('costs nothing but a download when storage %s', async (_name, fault) => {
    storage[fault] = true;
    server.handle = answer(200, feedOne);
    expect((await (await freshStart()).fetchToday('mesh')).date).toBe('5 मार्च 2025');
    expect((await (await freshStart()).fetchToday('mesh')).date).toBe('5 मार्च 2025');
    expect(server.requests).toHaveLength(2);
  });
});
