import { afterEach, beforeEach, vi } from 'vitest';
import type { Tradition } from '../../src/models/festivals';
import { sources } from '../models/published_dates';
import { storageForEachTest } from './memory_storage';

/**
 * For the tests of what a screen works out before its first open: a storage of its own for
 * each test, where `save` keeps the reader's city and tradition as the app's stores do, and a
 * clock at home's idle time on 5 October 2025 (the clock alone: timers run as they do).
 */
export function beforeFirstOpen(): { save: (key: string, tradition: Tradition) => void } {
  const storage = storageForEachTest();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-10-05T06:00:00Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return {
    save: (key, tradition) => {
      storage().items.set('CapacitorStorage.panchang_city', key);
      storage().items.set('CapacitorStorage.vrat_tradition', tradition);
    },
  };
}

/** Resolves once `done` holds, giving the page's tasks their turns meanwhile. */
export async function settled(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The day of October 2025 that Hindustan Times' list of that month gives `name` (India's). */
export function octoberDay(name: string): number | undefined {
  return sources
    .find((s) => s.source.startsWith('Hindustan Times, "October Festivals 2025'))
    ?.rows.find((row) => row.name === name)?.date[2];
}
