import { describe, expect, it, vi } from 'vitest';
import type * as StoreModule from '../../src/services/preference_store';
import { KEPT_FEED_KEY } from '../../src/services/preference_store';
import { SELECTED_RASHI_KEY } from '../../src/services/selected_rashi';
import { storageForEachTest } from '../helpers/memory_storage';

type Store = typeof StoreModule.PreferenceStore;

// Where the web preferences plugin keeps an entry in localStorage.
const stored = (key: string): string => `CapacitorStorage.${key}`;

const storage = storageForEachTest();

/** The store class as a newly started process sees it: nothing loaded yet. */
async function freshProcess(): Promise<Store> {
  vi.resetModules();
  return (await import('../../src/services/preference_store')).PreferenceStore;
}

describe('PreferenceStore', () => {
  it('reads nothing on a first start', async () => {
    const store = await (await freshProcess()).obtain();
    expect(store.getString(SELECTED_RASHI_KEY)).toBeNull();
  });

  it('keeps a written sign across a restart', async () => {
    const first = await (await freshProcess()).obtain();
    await expect(first.setString(SELECTED_RASHI_KEY, 'kark')).resolves.toBe(true);
    expect(storage().items.get(stored(SELECTED_RASHI_KEY))).toBe('kark');

    const afterRestart = await (await freshProcess()).obtain();
    expect(afterRestart).not.toBe(first);
    expect(afterRestart.getString(SELECTED_RASHI_KEY)).toBe('kark');
  });

  it('loads every entry once and then serves reads from memory', async () => {
    storage().items.set(stored(SELECTED_RASHI_KEY), 'tula');
    storage().items.set(stored('other'), 'x');
    const PreferenceStore = await freshProcess();
    const store = await PreferenceStore.obtain();
    storage().items.set(stored(SELECTED_RASHI_KEY), 'changed behind its back');
    expect(store.getString(SELECTED_RASHI_KEY)).toBe('tula');
    expect(store.getString('other')).toBe('x');
    expect(await PreferenceStore.obtain()).toBe(store);
    expect(storage().listings).toBe(1);
  });

  it('shares a load under way, and a write during it follows the load', async () => {
    storage().items.set(stored(SELECTED_RASHI_KEY), 'mesh');
    const PreferenceStore = await freshProcess();
    const onShow = PreferenceStore.obtain();
    const onTap = PreferenceStore.obtain().then((store) =>
      store.setString(SELECTED_RASHI_KEY, 'kark'),
    );
    expect(PreferenceStore.obtain()).toBe(onShow);
    const store = await onShow;
    await onTap;
    expect(storage().listings).toBe(1);
    expect(store.getString(SELECTED_RASHI_KEY)).toBe('kark');
    expect(storage().items.get(stored(SELECTED_RASHI_KEY))).toBe('kark');
  });

  it.each([
    ['listing the entries', 'failListing', 'storage listing failed'],
    ['reading an entry', 'failReads', 'storage read failed'],
  ] as const)(
    'forgets a load that failed in %s, and loads again on the next obtain',
    async (_name, fault, message) => {
      storage().items.set(stored(SELECTED_RASHI_KEY), 'meen');
      storage()[fault] = true;
      const PreferenceStore = await freshProcess();
      const waiting = [PreferenceStore.obtain(), PreferenceStore.obtain()];
      for (const obtained of waiting) await expect(obtained).rejects.toThrow(message);
      expect(storage().listings).toBe(1);

      // Never retried by itself; the next obtain starts a new load.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(storage().listings).toBe(1);
      storage()[fault] = false;
      const store = await PreferenceStore.obtain();
      expect(storage().listings).toBe(2);
      expect(store.getString(SELECTED_RASHI_KEY)).toBe('meen');
    },
  );

  it('says when a load under way has ended, failed or not, and starts none itself', async () => {
    storage().items.set(stored(SELECTED_RASHI_KEY), 'meen');
    storage().failListing = true;
    const PreferenceStore = await freshProcess();
    await PreferenceStore.settled();
    expect(storage().listings).toBe(0);

    const failing = PreferenceStore.obtain();
    const order: string[] = [];
    void failing.catch(() => order.push('load failed'));
    await PreferenceStore.settled().then(() => order.push('settled'));
    expect(order).toEqual(['load failed', 'settled']);
    // The next reader's attempt is its own.
    storage().failListing = false;
    expect((await PreferenceStore.obtain()).getString(SELECTED_RASHI_KEY)).toBe('meen');
    expect(storage().listings).toBe(2);
  });

  it('fails the read of a value that is not a text, and only that read', async () => {
    storage().items.set(stored(SELECTED_RASHI_KEY), 42);
    storage().items.set(stored('other'), 'x');
    const store = await (await freshProcess()).obtain();
    expect(() => store.getString(SELECTED_RASHI_KEY)).toThrow(TypeError);
    expect(store.getString('other')).toBe('x');
  });

  it('leaves out an entry the platform cannot read, and loads and saves the rest', async () => {
    // At the plugin's boundary: the native store refuses to read a restored entry of
    // another type as text, while the rest of the store reads as usual.
    const native = new Map<string, string>([['other', 'x']]);
    vi.doMock('@capacitor/preferences', () => ({
      Preferences: {
        keys: () => Promise.resolve({ keys: [SELECTED_RASHI_KEY, 'other'] }),
        get: ({ key }: { key: string }) =>
          key === SELECTED_RASHI_KEY
            ? Promise.reject(new Error('java.lang.Boolean cannot be cast to java.lang.String'))
            : Promise.resolve({ value: native.get(key) ?? null }),
        set: ({ key, value }: { key: string; value: string }) => {
          native.set(key, value);
          return Promise.resolve();
        },
      },
    }));
    try {
      const store = await (await freshProcess()).obtain();
      expect(store.getString(SELECTED_RASHI_KEY)).toBeNull();
      expect(store.getString('other')).toBe('x');
      await expect(store.setString(SELECTED_RASHI_KEY, 'kark')).resolves.toBe(true);
      expect(native.get(SELECTED_RASHI_KEY)).toBe('kark');
    } finally {
      vi.doUnmock('@capacitor/preferences');
    }
  });

  it('keeps a value in memory when storage refuses it', async () => {
    storage().items.set(stored(SELECTED_RASHI_KEY), 'mesh');
    const store = await (await freshProcess()).obtain();
    storage().failWrites = true;
    await expect(store.setString(SELECTED_RASHI_KEY, 'kark')).rejects.toThrow('storage is full');
    expect(store.getString(SELECTED_RASHI_KEY)).toBe('kark');

    // Storage still has the old value, so a restart brings it back.
    storage().failWrites = false;
    expect((await (await freshProcess()).obtain()).getString(SELECTED_RASHI_KEY)).toBe('mesh');
  });

  describe('when storage is full', () => {
    const keptCopy = `2025-03-05\n${'x'.repeat(5000)}`;

    /** A store that holds the kept feed and one sign, and has no room for a word more. */
    async function fullStore() {
      storage().items.set(stored(SELECTED_RASHI_KEY), 'mesh');
      storage().items.set(stored(KEPT_FEED_KEY), keptCopy);
      storage().quota =
        stored(SELECTED_RASHI_KEY).length + 4 + stored(KEPT_FEED_KEY).length + keptCopy.length;
      return (await freshProcess()).obtain();
    }

    it.each([SELECTED_RASHI_KEY, 'another_preference'])(
      'gives up the kept feed to write %s, in memory and in storage',
      async (key) => {
        const store = await fullStore();
        await expect(store.setString(key, 'vrashchik')).resolves.toBe(true);
        expect(storage().items.get(stored(key))).toBe('vrashchik');
        expect(storage().items.has(stored(KEPT_FEED_KEY))).toBe(false);
        expect(store.getString(KEPT_FEED_KEY)).toBeNull();
        expect(store.getString(key)).toBe('vrashchik');
      },
    );

    it('tries once more only, and fails with the refusal when that is refused too', async () => {
      const store = await fullStore();
      storage().quota = 10;
      const writes = storage().writes;
      await expect(store.setString(SELECTED_RASHI_KEY, 'kark')).rejects.toHaveProperty(
        'name',
        'QuotaExceededError',
      );
      expect(storage().writes - writes).toBe(2);
      expect(storage().items.get(stored(SELECTED_RASHI_KEY))).toBe('mesh');
    });

    it('keeps the kept feed when a write fails for another reason', async () => {
      const store = await fullStore();
      storage().failWrites = true;
      await expect(store.setString(SELECTED_RASHI_KEY, 'kark')).rejects.toThrow('storage is full');
      expect(storage().items.get(stored(KEPT_FEED_KEY))).toBe(keptCopy);
    });
  });

  it('shows a write in memory at once, before storage has taken it', async () => {
    const store = await (await freshProcess()).obtain();
    const first = store.setString(SELECTED_RASHI_KEY, 'mesh');
    expect(store.getString(SELECTED_RASHI_KEY)).toBe('mesh');
    const second = store.setString(SELECTED_RASHI_KEY, 'kark');
    expect(store.getString(SELECTED_RASHI_KEY)).toBe('kark');
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(storage().items.get(stored(SELECTED_RASHI_KEY))).toBe('kark');
  });

  it('writes the key already stored again', async () => {
    storage().items.set(stored(SELECTED_RASHI_KEY), 'kark');
    const store = await (await freshProcess()).obtain();
    await expect(store.setString(SELECTED_RASHI_KEY, 'kark')).resolves.toBe(true);
    expect(store.getString(SELECTED_RASHI_KEY)).toBe('kark');
    expect(storage().items.get(stored(SELECTED_RASHI_KEY))).toBe('kark');
  });

  it('treats prototype names as ordinary keys', async () => {
    storage().items.set(stored('__proto__'), 'a');
    const store = await (await freshProcess()).obtain();
    expect(store.getString('__proto__')).toBe('a');
    expect(store.getString('toString')).toBeNull();
    expect(store.getString('constructor')).toBeNull();
  });
});
