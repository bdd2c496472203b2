import { describe, expect, it, vi } from 'vitest';
import { TaskStatus } from '../../../src/components/load_task';
import type { Tradition } from '../../../src/models/festivals';
import type * as VratMonthModule from '../../../src/models/vrat_month';
import { city } from '../../helpers/city';
import { FakeHost } from '../../helpers/fake_host';
import { beforeFirstOpen, octoberDay, settled } from '../../helpers/first_open';

// Every month worked out is counted, by city, month and tradition.
vi.mock('../../../src/models/vrat_month', async (original) => {
  const real = await original<typeof VratMonthModule>();
  return { ...real, vratMonthSteps: vi.fn(real.vratMonthSteps) };
});

const { save } = beforeFirstOpen();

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
  return { load, worked, timesWorked };
}

const october = (key: string, tradition: Tradition) => ({
  city: city(key),
  year: 2025,
  month: 10,
  tradition,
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
    expect(screen.value?.items.find((i) => i.name.startsWith('दीवाली'))?.date.day).toBe(
      octoberDay('दीवाली'),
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

  it('is joined by a screen opened while it is under way', async () => {
    save('new-delhi', 'smarta');
    const { load, worked, timesWorked } = await freshPage();
    const real = worked.getMockImplementation();
    if (real === undefined) throw new Error('no model to count');
    // The screen opens just after the preparation's first slice, its month not in yet.
    const host = new FakeHost();
    const opened: { screen?: InstanceType<typeof load.MonthLoad> } = {};
    worked.mockImplementationOnce((...args) => {
      queueMicrotask(() => {
        opened.screen = new load.MonthLoad(host, () => october('new-delhi', 'smarta'));
        host.update();
      });
      return real(...args);
    });
    const month = await load.prepareFirstMonth();
    await settled(() => opened.screen?.status === TaskStatus.COMPLETE);
    expect(opened.screen?.value).toBe(month);
    expect(timesWorked('new-delhi', 'smarta')).toBe(1);
  });

  it('is not begun once a screen has opened', async () => {
    save('jaipur', 'smarta');
    const { load, timesWorked } = await freshPage();
    new load.MonthLoad(new FakeHost(), () => october('new-delhi', 'smarta'));
    expect(await load.prepareFirstMonth()).toBeNull();
    expect(timesWorked('jaipur', 'smarta')).toBe(0);
  });
});
