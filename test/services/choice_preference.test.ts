import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as LayoutModule from '../../src/services/vrat_layout';
import { MemoryStorage } from '../helpers/memory_storage';

const ENTRY = 'CapacitorStorage.vrat_layout';
let storage: MemoryStorage;

/** The service as a newly started process sees it. */
async function freshProcess(): Promise<typeof LayoutModule> {
  vi.resetModules();
  return import('../../src/services/vrat_layout');
}

beforeEach(() => {
  storage = new MemoryStorage();
  vi.stubGlobal('window', globalThis);
  vi.stubGlobal('localStorage', storage.storage);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a saved choice (the calendar’s layout)', () => {
  it('is kept across a restart', async () => {
    await (await freshProcess()).saveVratLayout('list');
    expect(storage.items.get(ENTRY)).toBe('list');
    expect(await (await freshProcess()).loadVratLayout()).toBe('list');
  });

  it.each([
    ['nothing saved', null],
    ['a value that is no choice', 'table'],
    ['an empty value', ''],
  ])('gives the first choice for %s', async (_, stored) => {
    if (stored !== null) storage.items.set(ENTRY, stored);
    expect(await (await freshProcess()).loadVratLayout()).toBe('grid');
  });

  it('gives the first choice when the store cannot be read, and a failed save throws nothing', async () => {
    storage.items.set(ENTRY, 'list');
    storage.failListing = true;
    storage.failWrites = true;
    const layout = await freshProcess();
    expect(await layout.loadVratLayout()).toBe('grid');
    await expect(layout.saveVratLayout('list')).resolves.toBeUndefined();
  });
});
