import { describe, expect, it } from 'vitest';
import type { PartRow, PartsTable } from '../../../src/screens/panchang/panchang_rows';
import { partsFromNow } from '../../../src/screens/panchang/parts_from_now';
import { panchangStrings as t } from '../../../src/screens/panchang/panchang_strings';

/** A table of parts an hour each from `fromHour` (UTC, 1 January 2024), named by `names`. */
function table(title: string, fromHour: number, names: readonly string[]): PartsTable {
  const parts: PartRow[] = names.map((name, i) => ({
    name,
    time: '',
    verdict: null,
    good: null,
    start: new Date(Date.UTC(2024, 0, 1, fromHour + i)),
    end: new Date(Date.UTC(2024, 0, 1, fromHour + i + 1)),
  }));
  return { title, parts, missing: '', meaning: '' };
}

const day = table(t.dayChoghadiya, 6, ['a', 'b', 'c']);
const night = table(t.nightChoghadiya, 9, ['d', 'e', 'f']);
const at = (hour: number, minute = 30) => new Date(Date.UTC(2024, 0, 1, hour, minute));

/** Each table as its title and its parts' names. */
function shown(tables: readonly PartsTable[]) {
  return tables.map((x) => [x.title, ...(x.parts ?? []).map((p) => p.name)]);
}

describe('the choghadiya cut at now', () => {
  it.each([
    {
      when: 'in the day’s first part: nothing is over yet',
      now: at(6),
      running: [t.dayChoghadiya, 'a', 'b', 'c'],
      others: [[t.nightChoghadiya, 'd', 'e', 'f']],
    },
    {
      when: 'in the day’s middle part: the first is over',
      now: at(7),
      running: [t.dayChoghadiya, 'b', 'c'],
      others: [
        [t.partsOver(t.dayChoghadiya), 'a'],
        [t.nightChoghadiya, 'd', 'e', 'f'],
      ],
    },
    {
      when: 'at the very start of a part, which is the running one',
      now: at(8, 0),
      running: [t.dayChoghadiya, 'c'],
      others: [
        [t.partsOver(t.dayChoghadiya), 'a', 'b'],
        [t.nightChoghadiya, 'd', 'e', 'f'],
      ],
    },
    {
      when: 'at night: the whole day is over, and the night’s parts before now',
      now: at(10),
      running: [t.nightChoghadiya, 'e', 'f'],
      others: [
        [t.partsOver(t.dayChoghadiya), 'a', 'b', 'c'],
        [t.partsOver(t.nightChoghadiya), 'd'],
      ],
    },
  ])('$when', ({ now, running, others }) => {
    const split = partsFromNow([day, night], now);
    expect(split).not.toBeNull();
    expect(shown(split === null ? [] : [split.now])).toEqual([running]);
    expect(shown(split?.others ?? [])).toEqual(others);
  });

  it('cuts nothing when no part runs: before the day’s sunrise, at its end, another day', () => {
    for (const now of [at(5), at(12, 0), at(30)])
      expect(partsFromNow([day, night], now)).toBeNull();
  });

  it('before today’s sunrise gives the day’s first table whole, all of it still to come', () => {
    const split = partsFromNow([day, night], at(5), true);
    expect(shown(split === null ? [] : [split.now])).toEqual([[t.dayChoghadiya, 'a', 'b', 'c']]);
    expect(shown(split?.others ?? [])).toEqual([[t.nightChoghadiya, 'd', 'e', 'f']]);
    // A part that runs wins over it.
    expect(shown(partsFromNow([day, night], at(7), true)?.others ?? [])[0]).toEqual([
      t.partsOver(t.dayChoghadiya),
      'a',
    ]);
  });

  it('keeps a table that has no parts (no sunset that day) with the ones already over', () => {
    const noDay = { ...day, parts: null, missing: t.noSunset };
    const split = partsFromNow([noDay, night], at(9));
    expect(split?.others.map((x) => [x.title, x.missing])).toEqual([
      [t.partsOver(t.dayChoghadiya), t.noSunset],
    ]);
    expect(shown(split === null ? [] : [split.now])).toEqual([[t.nightChoghadiya, 'd', 'e', 'f']]);
  });
});
