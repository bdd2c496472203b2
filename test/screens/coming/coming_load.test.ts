import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ComingYearModule from '../../../src/models/coming_year';
import type { Tradition } from '../../../src/models/festivals';
import { city } from '../../helpers/city';
import { FakeHost } from '../../helpers/fake_host';
import { storageForEachTest } from '../../helpers/memory_storage';
import { sources } from '../../models/published_dates';

// Every year begun is counted, by city and tradition.
vi.mock('../../../src/models/coming_year', async (original) => {
  const real = await original<typeof ComingYearModule>();
  return { ...real, comingSteps: vi.fn(real.comingSteps) };
});

const storage = storageForEachTest();

const FROM = { year: 2025, month: 10, day: 5 };

/** The list's loads as a newly started page has them, and the count of years begun. */
async function freshPage() {
  vi.resetModules();
  const load = await import('../../../src/screens/coming/coming_load');
  const model = await import('../../../src/models/coming_year');
  const begun = vi.mocked(model.comingSteps);
  begun.mockClear();
  const timesBegun = (key: string, tradition: Tradition) =>
    begun.mock.calls.filter(([place, , by]) => place.key === key && by === tradition).length;
  return { load, begun, timesBegun };
}

function save(key: string, tradition: Tradition): void {
  storage().items.set('CapacitorStorage.panchang_city', key);
  storage().items.set('CapacitorStorage.vrat_tradition', tradition);
}

async function settled(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The day Hindustan Times' October 2025 list gives `name` (India's day). */
function published(name: string): number | undefined {
  return sources
    .find((s) => s.source.startsWith('Hindustan Times, "October Festivals 2025'))
    ?.rows.find((row) => row.name === name)?.date[2];
}

// Home's idle time on 5 October 2025 (the clock alone; timers run as they do).
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-10-05T06:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the coming list’s first rows, worked out before the first open', () => {
  it('are the saved city’s and tradition’s, shown in the screen’s first update, and the year goes on from them', async () => {
    save('jaipur', 'vaishnava');
    const { load, timesBegun } = await freshPage();
    await load.prepareFirstRows();
    expect(timesBegun('jaipur', 'vaishnava')).toBe(1);

    const host = new FakeHost();
    const screen = new load.ComingLoad(host, () => ({
      city: city('jaipur'),
      tradition: 'vaishnava',
      from: FROM,
    }));
    host.update();
    const first = screen.shown;
    expect(first.whole).toBe(false);
    // Only October's rows: the first month, and nothing later.
    expect(first.items.every(({ item }) => item.date.month === 10)).toBe(true);
    for (const name of ['करवा चौथ', 'दीवाली']) {
      const row = first.items.find(({ item }) => item.name.startsWith(name));
      expect(row?.item.date.day).toBe(published(name));
    }
    await settled(() => screen.shown.whole);
    expect(screen.shown.items.slice(0, first.items.length)).toEqual(first.items);
    expect(screen.shown.items.at(-1)?.item.date.year).toBe(2026);
    expect(timesBegun('jaipur', 'vaishnava')).toBe(1);
  });

  it.each([
    ['another city', 'london', 'vaishnava'],
    ['another tradition', 'jaipur', 'smarta'],
  ] as const)('are not what the screen shows for %s', async (_, key, by) => {
    save('jaipur', 'vaishnava');
    const { load, timesBegun } = await freshPage();
    await load.prepareFirstRows();

    const host = new FakeHost();
    const screen = new load.ComingLoad(host, () => ({
      city: city(key),
      tradition: by,
      from: FROM,
    }));
    host.update();
    await settled(() => screen.shown.whole);
    // A year of its own, begun for what the screen asked.
    expect(timesBegun(key, by)).toBe(1);
  });

  it('are taken over by a screen opened while they are worked out, and not begun once one has opened', async () => {
    save('new-delhi', 'smarta');
    const { load, begun } = await freshPage();
    const ahead = load.prepareFirstRows();
    await settled(() => begun.mock.calls.length === 1);
    const host = new FakeHost();
    const screen = new load.ComingLoad(host, () => ({
      city: city('new-delhi'),
      tradition: 'smarta',
      from: FROM,
    }));
    host.update();
    await ahead;
    await settled(() => screen.shown.whole);
    expect(begun).toHaveBeenCalledTimes(1);
    expect(
      screen.shown.items.find(({ item }) => item.name.startsWith('दीवाली'))?.item.date,
    ).toEqual({ year: 2025, month: 10, day: published('दीवाली') });

    save('jaipur', 'smarta');
    await load.prepareFirstRows();
    expect(begun).toHaveBeenCalledTimes(1);
  });
});
