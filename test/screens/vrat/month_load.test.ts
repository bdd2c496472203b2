import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskStatus } from '../../../src/components/load_task';
import type { Tradition } from '../../../src/models/festivals';
import type * as VratMonthModule from '../../../src/models/vrat_month';
import { city } from '../../helpers/city';
import { FakeHost } from '../../helpers/fake_host';
import { storageForEachTest } from '../../helpers/memory_storage';
import { sources } from '../../models/published_dates';

// Every month worked out is counted, by city, month and tradition.
vi.mock('../../../src/models/vrat_month', async (original) => {
  const real = await original<typeof VratMonthModule>();
  return { ...real, vratMonthSteps: vi.fn(real.vratMonthSteps) };
});

const storage = storageForEachTest();

/** The calendar's loads as a newly started page has them, and the count of months worked out. */
async function freshPage() {
  vi.resetModules();
  const load = await import('../../../src/screens/vrat/month_load');
  const model = await import('../../../src/models/vrat_month');
  const worked = vi.mocked(model.vratMonthSteps);
  worked.mockClear();
  const timesWorked = (key: string, tradition: Tradition) =>
    worked.mock.calls.filter(
      ([place, year, month, by]) =>
        place.key === key && year === 2025 && month === 10 && by === tradition,
    ).length;
  return { load, timesWorked };
}

function save(key: string, tradition: Tradition): void {
  storage().items.set('CapacitorStorage.panchang_city', key);
  storage().items.set('CapacitorStorage.vrat_tradition', tradition);
}

const october = (key: string, tradition: Tradition) => ({
  city: city(key),
  year: 2025,
  month: 10,
  tradition,
});

async function settled(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 0));
}

// Home's idle time on 5 October 2025 (the clock alone; timers run as they do).
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-10-05T06:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the calendar’s first month, worked out before the first open', () => {
  it('is this month at the saved city, by the saved tradition, and the screen shows it in its first update', async () => {
    save('mumbai', 'vaishnava');
    const { load, timesWorked } = await freshPage();
    await load.prepareFirstMonth();
    expect(timesWorked('mumbai', 'vaishnava')).toBe(1);

    const host = new FakeHost();
    const screen = new load.MonthLoad(host, () => october('mumbai', 'vaishnava'));
    host.update();
    expect(screen.status).toBe(TaskStatus.COMPLETE);
    expect(screen.value).toMatchObject({ year: 2025, month: 10, tradition: 'vaishnava' });
    expect(screen.value?.city.key).toBe('mumbai');
    // Hindustan Times' October 2025 list: Diwali on the 20th.
    const diwali = sources
      .find((s) => s.source.startsWith('Hindustan Times, "October Festivals 2025'))
      ?.rows.find((row) => row.name === 'दीवाली');
    expect(screen.value?.items.find((i) => i.name.startsWith('दीवाली'))?.date.day).toBe(
      diwali?.date[2],
    );
    expect(timesWorked('mumbai', 'vaishnava')).toBe(1);
  });

  it.each([
    ['another city', 'london', 'vaishnava'],
    ['another tradition', 'mumbai', 'smarta'],
  ] as const)(
    'is not what the screen shows for %s: that is worked out afresh',
    async (_, key, by) => {
      save('mumbai', 'vaishnava');
      const { load, timesWorked } = await freshPage();
      await load.prepareFirstMonth();

      const host = new FakeHost();
      const screen = new load.MonthLoad(host, () => october(key, by));
      host.update();
      expect(screen.status).toBe(TaskStatus.PENDING);
      await settled(() => screen.status === TaskStatus.COMPLETE);
      expect(screen.value?.city.key).toBe(key);
      expect(screen.value?.tradition).toBe(by);
      expect(timesWorked(key, by)).toBe(1);
    },
  );

  it('is joined by a screen opened while it is under way, and not begun once one has opened', async () => {
    const { load, timesWorked } = await freshPage();
    const ahead = load.prepareMonth(october('new-delhi', 'smarta'));
    const host = new FakeHost();
    const screen = new load.MonthLoad(host, () => october('new-delhi', 'smarta'));
    host.update();
    await ahead;
    await settled(() => screen.status === TaskStatus.COMPLETE);
    expect(timesWorked('new-delhi', 'smarta')).toBe(1);

    // Once a screen has opened, the saved choice is no longer worked out ahead.
    save('jaipur', 'smarta');
    await load.prepareFirstMonth();
    expect(timesWorked('jaipur', 'smarta')).toBe(0);
  });
});
