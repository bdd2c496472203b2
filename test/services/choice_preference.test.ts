import { describe, expect, it, vi } from 'vitest';
import type * as LayoutModule from '../../src/services/vrat_layout';
import { storageForEachTest } from '../helpers/memory_storage';

const ENTRY = 'CapacitorStorage.vrat_layout';
const current = storageForEachTest();

/** The service as a newly started process sees it. */
async function freshProcess(): Promise<typeof LayoutModule> {
  vi.resetModules();
  return import('../../src/services/vrat_layout');
}

describe('a saved choice (the calendar’s layout)', () => {
  it('is kept across a restart', async () => {
    await (await freshProcess()).saveVratLayout('list');
    expect(current().items.get(ENTRY)).toBe('list');
    expect(await (await freshProcess()).loadVratLayout()).toBe('list');
  });

  it.each([
    ['nothing saved', null],
    ['a value that is no choice', 'table'],
    ['an empty value', ''],
  ])('gives the first choice for %s', async (_, stored) => {
    if (stored !== null) current().items.set(ENTRY, stored);
    expect(await (await freshProcess()).loadVratLayout()).toBe('grid');
  });

  it('gives the first choice when the store cannot be read, and a failed save throws nothing', async () => {
    current().items.set(ENTRY, 'list');
    current().failListing = true;
    current().failWrites = true;
    const layout = await freshProcess();
    expect(await layout.loadVratLayout()).toBe('grid');
    await expect(layout.saveVratLayout('list')).resolves.toBeUndefined();
  });
});
