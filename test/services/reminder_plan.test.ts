import { describe, expect, it } from 'vitest';
import type { City } from '../../src/models/cities';
import { comingYear, type ComingItem } from '../../src/models/coming_year';
import {
  REMINDER_REACH_DAYS,
  isChosen,
  noReminders,
  reminderPlan,
  type ReminderChoices,
} from '../../src/services/reminder_plan';
import { city } from '../helpers/city';

const now = new Date('2027-03-01T00:00:00Z');
const ekadashis: ReminderChoices = { ...noReminders, filters: ['ekadashi'] };

function year(place: City): readonly ComingItem[] {
  return comingYear(place, { year: 2027, month: 3, day: 1 }, 'smarta').items;
}

function find(items: readonly ComingItem[], name: string, month: number) {
  const found = items.find(({ item }) => item.name === name && item.date.month === month);
  if (found === undefined) throw new Error(`no ${name}`);
  return found.item;
}

describe('the reminders of the coming vrats', () => {
  // The evening-before instants are the city's 19:00 as its clock rules give it: India at
  // UTC+5:30 all year; London on GMT until 28 March 2027, then BST; New York on EST until
  // 14 March 2027, then EDT (the zones' published rules for 2027). Parana instants are the
  // engine's, to the minute.
  it.each([
    ['New Delhi', 'new-delhi', 'आमलकी एकादशी', '2027-03-17T13:30:00.000Z'],
    ['London, before the change', 'london', 'आमलकी एकादशी', '2027-03-17T19:00:00.000Z'],
    ['London, after the change', 'london', 'पापमोचनी एकादशी', '2027-04-01T18:00:00.000Z'],
    ['New York, before the change', 'new-york', 'विजया एकादशी', '2027-03-03T00:00:00.000Z'],
    ['New York, after the change', 'new-york', 'आमलकी एकादशी', '2027-03-17T23:00:00.000Z'],
  ])('%s: the evening before at 7, and the start of the parana', (_, key, name, eve) => {
    const place = city(key);
    const items = year(place);
    const item = find(items, name, name === 'पापमोचनी एकादशी' ? 4 : 3);
    const plan = reminderPlan(items, place, ekadashis, now).filter((r) => r.itemId === item.id);
    expect(plan.map((r) => r.kind)).toEqual(['eve', 'parana']);
    expect(plan[0]?.at.toISOString()).toBe(eve);
    expect(plan[1]?.at.getTime()).toBe(item.parana?.start.getTime());
    expect(plan.every((r) => r.date === item.date && r.cityKey === key)).toBe(true);
  });

  it('says the parana with its day, and the moonrise of a moon vrat, as the app writes times', () => {
    const place = city('new-york');
    const items = year(place);
    const amalaki = find(items, 'आमलकी एकादशी', 3);
    const sankashti = find(items, 'संकष्टी चतुर्थी', 3);
    const choices = { ...noReminders, items: [amalaki.id, sankashti.id] };
    const plan = reminderPlan(items, place, choices, now);
    // The engine's parana for New York, 19 March 2027: 11:01:21–13:26:28 UTC, 7:01–9:26 EDT;
    // its moonrise on 25 March 2027: 03:18:55 UTC on the 26th, 11:19 at night EDT.
    expect(plan.map((r) => [r.title, r.body])).toEqual([
      ['आमलकी एकादशी', 'कल आमलकी एकादशी है। पारण: शुक्रवार, 19 मार्च, सुबह 7:01 – 9:26'],
      ['आमलकी एकादशी', 'आमलकी एकादशी का पारण अब: सुबह 7:01 – 9:26'],
      ['संकष्टी चतुर्थी', 'कल संकष्टी चतुर्थी है। चंद्रोदय: रात 11:19'],
    ]);
  });

  it('takes the hour chosen, and the first hour the clock shows where a change skips it', () => {
    const place = city('new-york');
    // मीन संक्रांति (on the 14th, the sun entering before midnight) moved to the 15th, for the
    // clock alone: its eve is the 14th, when 2:00 EST became 3:00 EDT.
    const entered = find(year(place), 'मीन संक्रांति', 3);
    const sankranti = { ...entered, date: { year: 2027, month: 3, day: 15 } };
    const items = year(place).map((e) =>
      e.item.id === entered.id ? { ...e, item: sankranti } : e,
    );
    const at = (hour: number) =>
      reminderPlan(items, place, { ...noReminders, items: [sankranti.id], hour }, now)[0]?.at;
    expect(at(2)?.toISOString()).toBe('2027-03-14T07:00:00.000Z');
    expect(at(6)?.toISOString()).toBe('2027-03-14T10:00:00.000Z');
    expect(at(21)?.toISOString()).toBe('2027-03-15T01:00:00.000Z');
  });

  it('holds only what is still to come within 60 days, each id once', () => {
    const place = city('london');
    const items = year(place);
    const later = new Date('2027-03-18T12:00:00Z');
    const plan = reminderPlan(items, place, { ...noReminders, filters: ['all'] }, later);
    const last = later.getTime() + REMINDER_REACH_DAYS * 86_400_000;
    expect(plan.length).toBeGreaterThan(20);
    expect(plan.every((r) => r.at > later && r.at.getTime() <= last)).toBe(true);
    expect(new Set(plan.map((r) => r.id)).size).toBe(plan.length);
    // The Amalaki of the 18th has only its parana left; items past 60 days have none.
    const amalaki = find(items, 'आमलकी एकादशी', 3);
    expect(plan.filter((r) => r.itemId === amalaki.id).map((r) => r.kind)).toEqual(['parana']);
    expect(items.some(({ item }) => item.date.month === 6)).toBe(true);
    expect(plan.some((r) => r.date.month >= 6)).toBe(false);
  });

  it('reminds of an item chosen by itself, or by a list that holds it', () => {
    const items = year(city('new-delhi'));
    const amalaki = find(items, 'आमलकी एकादशी', 3);
    const holi = find(items, 'होली', 3);
    const byItem = { ...noReminders, items: [amalaki.id] };
    expect([isChosen(amalaki, byItem), isChosen(holi, byItem)]).toEqual([true, false]);
    expect([isChosen(amalaki, ekadashis), isChosen(holi, ekadashis)]).toEqual([true, false]);
    const festivals = { ...noReminders, filters: ['festival' as const] };
    expect([isChosen(amalaki, festivals), isChosen(holi, festivals)]).toEqual([false, true]);
  });

  it('gives another city other ids, so a change of city leaves none of the old', () => {
    const delhi = reminderPlan(year(city('new-delhi')), city('new-delhi'), ekadashis, now);
    const london = reminderPlan(year(city('london')), city('london'), ekadashis, now);
    const delhiIds = new Set(delhi.map((r) => r.id));
    expect(london.some((r) => delhiIds.has(r.id))).toBe(false);
    expect(london.map((r) => r.itemId)).toEqual(delhi.map((r) => r.itemId));
  });
});
