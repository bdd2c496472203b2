import { afterEach, beforeEach, vi } from 'vitest';

/**
 * An in-memory stand-in for the browser's `localStorage`, with switches that
 * make it fail the way a real storage can. Like the real one, its entries are
 * its own enumerable properties (the web preferences plugin lists them with
 * `Object.keys`), so `storage` is a proxy over the entries.
 */
export class MemoryStorage {
  readonly items = new Map<string, unknown>();
  failListing = false;
  failReads = false;
  failWrites = false;
  /**
   * Like a browser's store, refuses a write that would take its keys and values past this
   * many UTF-16 code units, with the browser's error.
   */
  quota = Infinity;
  /** Every write tried, refused or not. */
  writes = 0;
  /** How many times listing the entries was tried: one listing per load. */
  listings = 0;

  readonly storage: object;

  constructor() {
    const methods: Record<string, unknown> = {
      getItem: (key: string): unknown => {
        if (this.failReads) throw new Error('storage read failed');
        return this.items.get(key) ?? null;
      },
      setItem: (key: string, value: string): void => {
        this.writes += 1;
        if (this.failWrites) throw new Error('storage is full');
        if (this._unitsWithout(key) + key.length + value.length > this.quota) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        this.items.set(key, value);
      },
      removeItem: (key: string): void => {
        this.items.delete(key);
      },
      clear: (): void => {
        this.items.clear();
      },
      key: (index: number): string | null => [...this.items.keys()][index] ?? null,
    };
    this.storage = new Proxy(
      {},
      {
        get: (_target, name) => {
          if (typeof name !== 'string') return undefined;
          if (name === 'length') return this.items.size;
          if (Object.hasOwn(methods, name)) return methods[name];
          return this.items.get(name);
        },
        ownKeys: () => {
          this.listings += 1;
          if (this.failListing) throw new Error('storage listing failed');
          return [...this.items.keys()];
        },
        getOwnPropertyDescriptor: (_target, name) => {
          if (typeof name !== 'string' || !this.items.has(name)) return undefined;
          return {
            value: this.items.get(name),
            writable: true,
            enumerable: true,
            configurable: true,
          };
        },
      },
    );
  }

  /** The units held by every entry but `key`'s, which a write of `key` replaces. */
  private _unitsWithout(key: string): number {
    let units = 0;
    for (const [name, value] of this.items) {
      if (name !== key) units += name.length + String(value).length;
    }
    return units;
  }
}

/**
 * A fresh storage behind the web preferences plugin for each test of the file (it reads
 * `window.localStorage`, as in a browser); the getter gives the current test's.
 */
export function storageForEachTest(): () => MemoryStorage {
  let storage = new MemoryStorage();
  beforeEach(() => {
    storage = new MemoryStorage();
    vi.stubGlobal('window', globalThis);
    vi.stubGlobal('localStorage', storage.storage);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return () => storage;
}
