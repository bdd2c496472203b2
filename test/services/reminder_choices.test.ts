import { describe, expect, it } from 'vitest';
import { calendarBetween } from '../../src/models/festivals';
import { parseChoices, withFilter, withItem } from '../../src/services/reminder_choices';
import { DEFAULT_REMINDER_HOUR, isChosen, noReminders } from '../../src/services/reminder_plan';
import { city } from '../helpers/city';

describe('the saved reminder choices', () => {
  it.each([
    ['nothing saved', null, noReminders],
    ['not JSON', '{items', noReminders],
    ['not an object', '[1,2]', { items: [], filters: [], hour: DEFAULT_REMINDER_HOUR }],
    [
      'fields of the wrong kind, dropped one by one',
      JSON.stringify({
        items: ['a', 3, null, 'x'.repeat(201)],
        filters: ['ekadashi', 'x', 'ekadashi'],
        hour: 24,
      }),
      { items: ['a'], filters: ['ekadashi'], hour: DEFAULT_REMINDER_HOUR },
    ],
    [
      'a key that is no field',
      '{"__proto__":{"hour":5},"items":[],"filters":[],"hour":6.5}',
      { items: [], filters: [], hour: DEFAULT_REMINDER_HOUR },
    ],
    [
      'a whole choice',
      JSON.stringify({ items: ['ekadashi@1'], filters: ['pradosh', 'festival'], hour: 18 }),
      { items: ['ekadashi@1'], filters: ['pradosh', 'festival'], hour: 18 },
    ],
  ])('%s', (_, text, choices) => {
    expect(parseChoices(text)).toEqual(choices);
  });

  it('turns an item and a list on and off, and holds each item of a chosen list', () => {
    const { items } = calendarBetween(
      city('new-delhi'),
      { year: 2025, month: 4, day: 1 },
      { year: 2025, month: 4, day: 30 },
      'smarta',
    );
    const kamada = items.find((i) => i.name === 'कामदा एकादशी');
    const pradosh = items.find((i) => i.key === 'pradosh-shukla');
    if (kamada === undefined || pradosh === undefined) throw new Error('missing item');
    const one = withItem(noReminders, kamada.id, true);
    expect([isChosen(kamada, one), isChosen(pradosh, one)]).toEqual([true, false]);
    const list = withFilter(one, 'pradosh', true);
    expect(isChosen(pradosh, list)).toBe(true);
    expect(withItem(withItem(list, kamada.id, true), kamada.id, false).items).toEqual([]);
    expect(isChosen(pradosh, withFilter(list, 'pradosh', false))).toBe(false);
  });
});
