import { describe, expect, it } from 'vitest';
import { comingYear } from '../../src/models/coming_year';
import { ReminderNotifications, openedDay } from '../../src/services/reminder_notifications';
import { noReminders, reminderPlan, type ReminderChoices } from '../../src/services/reminder_plan';
import { city } from '../helpers/city';
import { FakePlugin } from '../helpers/fake_notifications';

const cityOf = (extra: unknown): unknown =>
  typeof extra === 'object' && extra !== null
    ? Object.getOwnPropertyDescriptor(extra, 'city')?.value
    : undefined;

const now = new Date('2027-03-01T00:00:00Z');
const from = { year: 2027, month: 3, day: 1 };

function plan(key: string, choices: ReminderChoices) {
  const place = city(key);
  return reminderPlan(comingYear(place, from, 'smarta').items, place, choices, now);
}

const ekadashis: ReminderChoices = { ...noReminders, filters: ['ekadashi'] };

describe('the reminders on the phone', () => {
  it('asks for the permission only when a reminder is first turned on, and once', async () => {
    const plugin = new FakePlugin('prompt', 'denied');
    const phone = new ReminderNotifications(plugin);
    // A start with nothing chosen asks nothing.
    expect(await phone.apply([])).toEqual({ allowed: false, exact: false });
    expect(plugin.requests).toBe(0);
    expect(await phone.allow()).toBe(false);
    expect(await phone.allow()).toBe(false);
    expect(plugin.requests).toBe(1);
    // Refused: nothing is scheduled.
    expect(await phone.apply(plan('new-delhi', ekadashis))).toEqual({
      allowed: false,
      exact: false,
    });
    expect(plugin.scheduled).toEqual([]);
  });

  it('schedules the plan, each with the day a tap opens, and says whether alarms are exact', async () => {
    const plugin = new FakePlugin('granted', 'granted', 'denied');
    const planned = plan('new-york', ekadashis);
    expect(await new ReminderNotifications(plugin).apply(planned)).toEqual({
      allowed: true,
      exact: false,
    });
    expect(plugin.scheduled).toEqual([planned.map((r) => r.id)]);
    const first = plugin.pending.get(planned[0]?.id ?? 0);
    expect(first).toMatchObject({
      title: 'विजया एकादशी',
      schedule: { at: new Date('2027-03-03T00:00:00Z'), allowWhileIdle: true },
    });
    expect(openedDay(first?.extra)).toEqual({ year: 2027, month: 3, day: 3 });
    // Before Android 12 the setting does not exist, and every alarm is exact.
    const older = new FakePlugin('granted', 'granted', null);
    expect((await new ReminderNotifications(older).apply(planned)).exact).toBe(true);
  });

  it('after a change of city, or a reminder turned off, leaves nothing of the old behind', async () => {
    const plugin = new FakePlugin('granted');
    // Someone else's notification on the phone is not ours to cancel.
    plugin.pending.set(7, { id: 7, extra: { source: 'other' } });
    const phone = new ReminderNotifications(plugin);
    const delhi = plan('new-delhi', ekadashis);
    await phone.apply(delhi);
    const london = plan('london', ekadashis);
    await phone.apply(london);
    expect(plugin.cancelled).toEqual([delhi.map((r) => r.id)]);
    expect([...plugin.pending.keys()].sort()).toEqual([7, ...london.map((r) => r.id)].sort());
    expect(
      [...plugin.pending.values()].every((n) => n.id === 7 || cityOf(n.extra) === 'london'),
    ).toBe(true);
    await phone.apply(plan('london', noReminders));
    expect([...plugin.pending.keys()]).toEqual([7]);
  });

  it('opens a day only from a notification of its own, with a real date', () => {
    expect(openedDay({ source: 'vrat-reminder', date: '2027-03-18', city: 'x' })).toEqual({
      year: 2027,
      month: 3,
      day: 18,
    });
    for (const extra of [
      null,
      'x',
      { source: 'other', date: '2027-03-18' },
      { source: 'vrat-reminder', date: '2027-02-30' },
      { source: 'vrat-reminder', date: '18-03-2027' },
      { source: 'vrat-reminder' },
    ]) {
      expect(openedDay(extra)).toBeNull();
    }
  });
});
