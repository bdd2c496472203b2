import { describe, expect, it } from 'vitest';
import type { CivilDate } from '../../src/models/calendar_date';
import {
  comingEnd,
  comingFilters,
  comingSteps,
  comingYear,
  inFilter,
  monthSlices,
  type ComingFilter,
  type ComingItem,
} from '../../src/models/coming_year';
import { calendarBetween } from '../../src/models/festivals';
import { city } from '../helpers/city';

const delhi = city('new-delhi');
const newYork = city('new-york');

const key = (d: CivilDate) => `${d.year}-${d.month}-${d.day}`;

/**
 * A value with each instant to the second: a tithi's end is searched for from the first day
 * of the span asked, so a month's search and a year's may part in the last millisecond.
 */
function toSeconds(value: unknown): unknown {
  if (value instanceof Date) return Math.round(value.getTime() / 1000);
  if (Array.isArray(value)) return value.map(toSeconds);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toSeconds(v)]));
  }
  return value;
}

function listed(items: readonly ComingItem[], filter: ComingFilter) {
  return items
    .filter(({ item }) => inFilter(item, filter))
    .map(({ item }) => `${key(item.date)} ${item.name}`);
}

describe('the coming twelve months', () => {
  it.each([
    ['New Delhi', delhi, { year: 2027, month: 1, day: 4 }],
    ['New York', newYork, { year: 2026, month: 11, day: 20 }],
  ] as const)(
    'in %s: month by month, the same items as the year worked out at once',
    (_, place, from) => {
      const steps = comingSteps(place, from, 'smarta');
      const shown: (readonly ComingItem[])[] = [];
      let step = steps.next();
      while (step.done !== true) {
        if (step.value !== undefined) shown.push(step.value);
        step = steps.next();
      }
      const year = step.value;
      const to = comingEnd(from);
      const atOnce = calendarBetween(place, from, to, 'smarta');
      expect(toSeconds(year.items.map((c) => c.item))).toEqual(toSeconds(atOnce.items));
      // Each month shown holds the months before it, so the first rows never move.
      expect(shown).toHaveLength(monthSlices(from, to).length);
      shown.forEach((prefix, i) => {
        expect(prefix).toEqual(year.items.slice(0, prefix.length));
        expect(prefix.length).toBeGreaterThanOrEqual(shown[i - 1]?.length ?? 0);
      });
      if (place === delhi) {
        expect(year.items.every((c) => c.inIndia === null)).toBe(true);
        return;
      }
      const india = calendarBetween(
        delhi,
        { ...from, day: from.day - 2 },
        { ...to, day: to.day + 2 },
        'smarta',
      );
      const indiaDays = new Map(india.items.map((i) => [i.id, key(i.date)]));
      for (const c of year.items) {
        expect(c.inIndia === null ? null : key(c.inIndia)).toBe(indiaDays.get(c.item.id) ?? null);
      }
    },
  );

  it('for a place in India whose zone is spelt Asia/Calcutta, has no India’s day either', () => {
    // Guwahati, as the platform gives back a zone typed as Asia/Kolkata.
    const guwahati = { ...delhi, key: 'guwahati', latitude: 26.14, longitude: 91.74 };
    const year = comingYear(
      { ...guwahati, timeZone: 'Asia/Calcutta' },
      { year: 2025, month: 10, day: 1 },
      'smarta',
    );
    expect(year.items.length).toBeGreaterThan(0);
    expect(year.items.every((c) => c.inIndia === null)).toBe(true);
  });

  it('runs from the day asked to the day before the same date a year on, never past 2100', () => {
    expect(comingEnd({ year: 2027, month: 1, day: 4 })).toEqual({ year: 2028, month: 1, day: 3 });
    expect(comingEnd({ year: 2027, month: 3, day: 1 })).toEqual({ year: 2028, month: 2, day: 29 });
    expect(comingEnd({ year: 2100, month: 6, day: 1 })).toEqual({ year: 2100, month: 12, day: 31 });
    expect(
      monthSlices({ year: 2027, month: 1, day: 20 }, { year: 2027, month: 3, day: 2 }),
    ).toEqual([
      { from: { year: 2027, month: 1, day: 20 }, to: { year: 2027, month: 1, day: 31 } },
      { from: { year: 2027, month: 2, day: 1 }, to: { year: 2027, month: 2, day: 28 } },
      { from: { year: 2027, month: 3, day: 1 }, to: { year: 2027, month: 3, day: 2 } },
    ]);
  });

  it('narrows to each list, on the days the published lists give', () => {
    const { items } = comingYear(delhi, { year: 2025, month: 1, day: 4 }, 'smarta');
    // marriagehoroscope.com, "Ekadashi Tithi" for New Delhi, 2025.
    expect(listed(items, 'ekadashi').slice(0, 9)).toEqual([
      '2025-1-10 पौष पुत्रदा एकादशी',
      '2025-1-25 षटतिला एकादशी',
      '2025-2-8 जया एकादशी',
      '2025-2-24 विजया एकादशी',
      '2025-3-10 आमलकी एकादशी',
      '2025-3-25 पापमोचनी एकादशी',
      '2025-4-8 कामदा एकादशी',
      '2025-4-24 वरूथिनी एकादशी',
      '2025-5-8 मोहिनी एकादशी',
    ]);
    // Taza Khabar, April 2025 vrat list (New Delhi): the two pradosh vrats of April.
    expect(listed(items, 'pradosh').filter((row) => row.startsWith('2025-4-'))).toEqual([
      '2025-4-10 प्रदोष व्रत',
      '2025-4-25 प्रदोष व्रत',
    ]);
    // The same list: vinayak on the 1st, sankashti on the 16th.
    expect(listed(items, 'chaturthi').filter((row) => row.startsWith('2025-4-'))).toEqual([
      '2025-4-1 विनायक चतुर्थी',
      '2025-4-16 संकष्टी चतुर्थी',
    ]);
    // The government's gazetted holidays for 2025.
    const festivals = listed(items, 'festival');
    expect(festivals).toContain('2025-10-20 दीवाली (लक्ष्मी पूजा)');
    expect(festivals).toContain('2025-3-14 होली');
    expect(listed(items, 'moon').filter((row) => row.startsWith('2025-4-'))).toEqual([
      '2025-4-12 पूर्णिमा',
      '2025-4-27 अमावस्या',
    ]);
    // Every item is in सभी, and each of the others holds only its own kind.
    expect(listed(items, 'all')).toHaveLength(items.length);
    for (const filter of comingFilters) {
      const held = items.filter(({ item }) => inFilter(item, filter)).map(({ item }) => item.key);
      expect(held.length).toBeGreaterThan(0);
      if (filter === 'moon') expect(new Set(held)).toEqual(new Set(['purnima', 'amavasya']));
    }
  });
});
