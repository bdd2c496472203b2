import { describe, expect, it, vi } from 'vitest';
import type * as ComingYearModule from '../../../src/models/coming_year';
import type { Tradition } from '../../../src/models/festivals';
import { city } from '../../helpers/city';
import { FakeHost } from '../../helpers/fake_host';
import { beforeFirstOpen, octoberDay as published, settled } from '../../helpers/first_open';

// Every year begun is counted, by city and tradition.
vi.mock('../../../src/models/coming_year', async (original) => {
  const real = await original<typeof ComingYearModule>();
  return { ...real, comingSteps: vi.fn(real.comingSteps) };
});

const { save } = beforeFirstOpen();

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

  it('are taken over by a screen opened while they are worked out', async () => {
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
  });

  it('are not begun once a screen has opened', async () => {
    save('jaipur', 'smarta');
    const { load, timesBegun } = await freshPage();
    new load.ComingLoad(new FakeHost(), () => null);
    await load.prepareFirstRows();
    expect(timesBegun('jaipur', 'smarta')).toBe(0);
  });
});
