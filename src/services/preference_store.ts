import { Preferences } from '@capacitor/preferences';

/**
 * The day's feed as `kept_feed` keeps it. Only a copy, which a download can replace: it is
 * what storage gives up when it has no room for a preference.
 */
export const KEPT_FEED_KEY = 'kept_feed';

/** Whether a write failed because storage is full, by the name browsers give the error. */
function isQuotaError(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED')
  );
}

let loaded: PreferenceStore | null = null;
let loading: Promise<PreferenceStore> | null = null;

async function readAll(): Promise<Map<string, unknown>> {
  const { keys } = await Preferences.keys();
  // An entry that cannot be read (a restored backup may hold a value of another type,
  // which the platform refuses to read as text) is left out, as if absent: it must not
  // fail the whole load, or no tap could ever save a sign again. Only when no entry can
  // be read at all is storage itself out, and the load fails.
  const values = await Promise.allSettled(keys.map((key) => Preferences.get({ key })));
  const failed = values.find((read) => read.status === 'rejected');
  if (failed !== undefined && values.every((read) => read.status === 'rejected')) {
    throw failed.reason;
  }
  const entries = new Map<string, unknown>();
  keys.forEach((key, i) => {
    const read = values[i];
    const value: unknown = read?.status === 'fulfilled' ? read.value.value : null;
    // Storage answers null for a key that vanished between listing and reading.
    if (value !== null && value !== undefined) entries.set(key, value);
  });
  return entries;
}

/**
 * The persistent key-value store, one per process: loaded into memory once on
 * first use, read from memory, written to memory at once and then to storage.
 */
export class PreferenceStore {
  readonly #entries: Map<string, unknown>;

  private constructor(entries: Map<string, unknown>) {
    this.#entries = entries;
  }

  /**
   * The shared store. Callers that arrive while the load is under way share it;
   * a failed load is forgotten, so the next call loads again.
   */
  static obtain(): Promise<PreferenceStore> {
    if (loaded !== null) return Promise.resolve(loaded);
    loading ??= readAll().then(
      (entries) => {
        loaded = new PreferenceStore(entries);
        loading = null;
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  /**
   * Resolves once no load is under way (at once if none is), however it ends: a reader that
   * comes after it then either finds the store in memory or makes an attempt of its own.
   */
  static settled(): Promise<void> {
    const done = (): void => undefined;
    return (loading ?? Promise.resolve()).then(done, done);
  }

  /** The text under `key`, or null when there is none; another kind of value throws. */
  getString(key: string): string | null {
    const value = this.#entries.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new TypeError(`The preference "${key}" is not a text`);
    return value;
  }

  /**
   * Later reads see `value` at once; resolves true once storage has taken it.
   * If storage fails the promise rejects, and memory still holds `value`. Storage that is
   * full first gives up the kept feed, and the write is tried once more: a copy of the day's
   * feed must never cost the reader a saved sign.
   */
  async setString(key: string, value: string): Promise<boolean> {
    this.#entries.set(key, value);
    try {
      await Preferences.set({ key, value });
    } catch (error) {
      // A kept feed refused for room is given up by its keeper: dropping it to write it gains nothing.
      if (!isQuotaError(error) || key === KEPT_FEED_KEY) throw error;
      await this.remove(KEPT_FEED_KEY);
      await Preferences.set({ key, value });
    }
    return true;
  }

  /** Later reads see nothing under `key` at once; resolves once storage has dropped it. */
  async remove(key: string): Promise<void> {
    this.#entries.delete(key);
    await Preferences.remove({ key });
  }
}
