import { describe, expect, it } from 'vitest';
import { vratMonth, vratMonthSteps, type VratMonth } from '../../src/models/vrat_month';
import type { City } from '../../src/models/cities';
import { manualPlace } from '../../src/models/manual_place';
import { city } from '../helpers/city';
import { sources } from './published_dates';

/** Every month the steps hand out before the last, and the last. */
function run(place: City, year: number, month: number) {
  const shown: VratMonth[] = [];
  const steps = vratMonthSteps(place, year, month, 'smarta');
  for (;;) {
    const step = steps.next();
    if (step.done === true) return { shown, last: step.value };
    if (step.value !== undefined) shown.push(step.value);
  }
}

describe('a month of the calendar', () => {
  it('abroad, shows its own days first and then gives India’s day of each item', () => {
    // November 2024 in New York: Bhai Dooj on the 2nd there, the 3rd in New Delhi.
    const { shown, last } = run(city('new-york'), 2024, 11);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.inIndia).toBeNull();
    expect(shown[0]?.items).toEqual(last.items);
    const bhaiDooj = last.items.find((item) => item.key === 'bhai-dooj');
    expect(bhaiDooj?.date).toEqual({ year: 2024, month: 11, day: 2 });
    expect(bhaiDooj && last.inIndia?.get(bhaiDooj.id)).toEqual({ year: 2024, month: 11, day: 3 });
  });

  it('in India, has no other day to look up', () => {
    const { shown, last } = run(city('lucknow'), 2025, 2);
    expect(shown).toEqual([]);
    expect(last.inIndia?.size).toBe(0);
    expect(last.days).toHaveLength(28);
  });

  it('for a place by hand in India, whatever its zone is spelt, has no other day either', () => {
    // The platform gives Asia/Kolkata back under its older name, Asia/Calcutta.
    const entered = manualPlace('28.61', '77.21', 'Asia/Kolkata');
    if (entered.kind !== 'place') throw new Error('the place was refused');
    for (const timeZone of [entered.city.timeZone, 'Asia/Calcutta']) {
      const { shown, last } = run({ ...entered.city, timeZone }, 2025, 2);
      expect(shown).toEqual([]);
      expect(last.inIndia?.size).toBe(0);
    }
  });

  it('in a polar night, still has every day, each without a sunrise', () => {
    // Tromsø's polar night: no sunrise from about 27 November to 15 January. 1 December 2026
    // is a Tuesday.
    const tromso: City = {
      key: 'tromso',
      hindiName: 'ट्रोम्सो',
      englishName: 'Tromso',
      latitude: 69.65,
      longitude: 18.96,
      timeZone: 'Europe/Oslo',
      aliases: [],
    };
    const { last } = run(tromso, 2026, 12);
    expect(last.days).toHaveLength(31);
    expect(last.days[0]).toMatchObject({ date: { year: 2026, month: 12, day: 1 }, weekday: 2 });
    expect(last.days.every((day) => day.tithi === null)).toBe(true);
    expect(last.items).toEqual([]);
  });

  it('works out the first and last months offered, and refuses any beyond', () => {
    expect(run(city('london'), 1900, 1).last.days).toHaveLength(31);
    expect(run(city('london'), 2100, 12).last.days).toHaveLength(31);
    for (const [year, month] of [
      [1899, 12],
      [2101, 1],
      [2025, 13],
      [2025, 0],
    ] as const) {
      expect(() => run(city('london'), year, month)).toThrow(RangeError);
    }
  });
});

describe('a month worked out at once', () => {
  // October 2025 as published for New York (Hindustan Times and Times of India: Dhanteras
  // 18th, Diwali 20th, Bhai Dooj 22nd) and for India (Hindustan Times' October list: the same
  // Dhanteras and Diwali, Bhai Dooj on the 23rd).
  const published = (source: string, name: string) => {
    const row = sources
      .find((s) => s.source.startsWith(source))
      ?.rows.find((r) => r.name === name && r.date[1] === 10);
    if (row === undefined) throw new Error(`no row ${name} in ${source}`);
    const [year, month, day] = row.date;
    return { year, month, day };
  };
  const here = 'Hindustan Times / Times of India, Diwali 2025 in the US';
  const india = 'Hindustan Times, "October Festivals 2025';

  it.each(['धनतेरस', 'दीवाली', 'भाई दूज'])(
    'puts %s on New York’s published day and gives India’s',
    (name) => {
      const month = vratMonth(city('new-york'), 2025, 10, 'smarta');
      const item = month.items.find((i) => i.name.startsWith(name));
      expect(item?.date).toEqual(published(here, name));
      expect(item && month.inIndia?.get(item.id)).toEqual(published(india, name));
    },
  );

  it('gives the month whole: its days, its items in date order, and nothing from India in India', () => {
    const month = vratMonth(city('new-delhi'), 2025, 10, 'smarta');
    expect(month.days).toHaveLength(31);
    // 1 October 2025 was a Wednesday.
    expect(month.days[0]).toMatchObject({ date: { year: 2025, month: 10, day: 1 }, weekday: 3 });
    expect(month.items.find((i) => i.name.startsWith('भाई दूज'))?.date).toEqual(
      published(india, 'भाई दूज'),
    );
    const order = month.items.map((i) => i.date.day);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(month.inIndia?.size).toBe(0);
  });
});
