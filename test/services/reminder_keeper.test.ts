import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../helpers/memory_storage';
import { city } from '../helpers/city';
import { FakePlugin } from '../helpers/fake_notifications';

const plugin = new FakePlugin('granted');
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const cityOf = (extra: unknown): unknown =>
  typeof extra === 'object' && extra !== null
    ? Object.getOwnPropertyDescriptor(extra, 'city')?.value
    : undefined;

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  vi.stubGlobal('window', globalThis);
  vi.stubGlobal('localStorage', storage.storage);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-03-01T00:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('keeping the reminders on the phone', () => {
  it('schedules at the start, again for a new city and a new choice, and opens a tapped day', async () => {
    storage.items.set('CapacitorStorage.panchang_city', 'new-delhi');
    storage.items.set(
      'CapacitorStorage.vrat_reminders',
      JSON.stringify({ items: [], filters: ['ekadashi'], hour: 19 }),
    );
    const keeper = await import('../../src/services/reminder_keeper');
    const { savePanchangCity } = await import('../../src/services/panchang_city');
    const { saveReminderChoices } = await import('../../src/services/reminder_choices');
    const opened: unknown[] = [];
    keeper.keepReminders((date) => opened.push(date));
    await keeper.reschedule();
    const delhi = [...plugin.pending.keys()];
    // Vijaya, Amalaki, Papmochani and Kamada in the 60 days: each its eve and its parana.
    expect(delhi).toHaveLength(8);
    expect([...plugin.pending.values()].every((n) => cityOf(n.extra) === 'new-delhi')).toBe(true);

    await savePanchangCity(city('london'));
    await keeper.reschedule();
    expect(plugin.cancelled.flat()).toEqual(expect.arrayContaining(delhi));
    expect(plugin.pending.size).toBe(8);
    expect([...plugin.pending.values()].every((n) => cityOf(n.extra) === 'london')).toBe(true);

    await saveReminderChoices({ items: [], filters: [], hour: 19 });
    await keeper.reschedule();
    expect(plugin.pending.size).toBe(0);

    plugin.tapped?.({
      notification: { extra: { source: 'vrat-reminder', date: '2027-03-18', city: 'london' } },
    });
    plugin.tapped?.({ notification: { extra: { source: 'other', date: '2027-03-18' } } });
    expect(opened).toEqual([{ year: 2027, month: 3, day: 18 }]);
  });
});
