import { describe, expect, it, vi } from 'vitest';
import type { City } from '../../src/models/cities';
import { chooseDay } from '../../src/models/day_choice';
import { partOf, type DayFrame } from '../../src/models/day_frame';
import {
  calendarBetween,
  type CalendarItem,
  type CalendarSpan,
  type Tradition,
} from '../../src/models/festivals';
import { addDays, type CivilDate } from '../../src/models/calendar_date';
import { civilToInstant, readZone } from '../../src/models/civil_time';
import { city } from '../helpers/city';
import { otherNames, sources, type Row } from './published_dates';

const delhi = city('new-delhi');
const jaipur = city('jaipur');

const spans = new Map<string, CalendarSpan>();

/** The days and items of the two months around a date, computed once per city and month. */
function spanNear(place: City, date: CivilDate, tradition: Tradition): CalendarSpan {
  const key = `${place.key} ${date.year}-${date.month} ${tradition}`;
  let span = spans.get(key);
  if (span === undefined) {
    const from = addDays({ year: date.year, month: date.month, day: 1 }, -10);
    const to = addDays({ year: date.year, month: date.month, day: 1 }, 40);
    span = calendarBetween(place, from, to, tradition);
    spans.set(key, span);
  }
  return span;
}

function days(a: CivilDate, b: CivilDate): number {
  return Math.round(
    (Date.UTC(a.year, a.month - 1, a.day) - Date.UTC(b.year, b.month - 1, b.day)) / 86_400_000,
  );
}

const civil = ([year, month, day]: readonly [number, number, number]): CivilDate => ({
  year,
  month,
  day,
});

function named(item: CalendarItem, name: string): boolean {
  return item.name.startsWith(name) || (otherNames.get(name) ?? []).includes(item.name);
}

/** The computed item of that name nearest the published date. */
function computedFor(row: Row): CalendarItem | undefined {
  const published = civil(row.date);
  return spanNear(row.city, published, row.tradition ?? 'smarta')
    .items.filter((item) => named(item, row.name))
    .filter((item) => Math.abs(days(item.date, published)) <= 3)
    .sort((a, b) => Math.abs(days(a.date, published)) - Math.abs(days(b.date, published)))[0];
}

describe('dates against published lists', () => {
  for (const { source, rows } of sources) {
    describe(source, () => {
      it.each(
        rows.map((row) => [`${row.name} ${row.date.join('-')} (${row.city.key})`, row] as const),
      )('%s', (_, row) => {
        const item = computedFor(row);
        expect(item, 'no such item within three days').toBeDefined();
        if (item === undefined) return;
        const published = civil(row.date);
        const shift = days(published, item.date);
        if (row.open !== undefined) {
          // Known and not yet explained: the app's day is the one recorded, so a change of
          // rule that settles it shows here.
          expect([item.date.year, item.date.month, item.date.day], row.open.rule).toEqual(
            row.open.computed,
          );
          expect(shift, row.open.rule).not.toBe(0);
        } else if (row.variant === undefined) {
          expect(shift).toBe(0);
        } else {
          // The explanation must fit: the published day lies where the variant puts it, and
          // what the variant rests on holds of the computed item.
          const span = spanNear(row.city, published, row.tradition ?? 'smarta');
          const dayAt = (date: CivilDate) => span.days.find((day) => days(day.date, date) === 0);
          expect(shift, row.variant.name).toBe(row.variant.shift);
          expect(row.variant.holds({ item, published, dayAt }), row.variant.name).toBe(true);
        }
      });
    });
  }
});

/** A local clock reading "YYYY-MM-DD HH:MM" of an instant at the city, for comparing times. */
function clock(at: Date, place: City): string {
  const r = readZone(at, place.timeZone);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${r.year}-${two(r.month)}-${two(r.day)} ${two(r.hour)}:${two(r.minute)}`;
}

function minutesApart(at: Date, place: City, expected: string): number {
  const [date = '', time = ''] = expected.split(' ');
  const [year = 0, month = 0, day = 0] = date.split('-').map(Number);
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  const instant = civilToInstant({ year, month, day, hour, minute }, place.timeZone);
  if (instant.kind !== 'instant') throw new Error(`no instant ${expected}`);
  return Math.abs(at.getTime() - instant.date.getTime()) / 60_000;
}

function itemOn(place: City, name: string, date: CivilDate, tradition: Tradition = 'smarta') {
  const item = calendarBetween(place, date, date, tradition).items.find((i) =>
    i.name.startsWith(name),
  );
  if (item === undefined) throw new Error(`no ${name} on ${date.year}-${date.month}-${date.day}`);
  return item;
}

describe('times against published panchangs', () => {
  // Parana, from the papers' Ekadashi pages (city not named; the tithi ends they print are
  // New Delhi's): tv9hindi.com, "Parivartini Ekadashi 2025", parana 4 September 13:36–16:07
  // after hari vasara ends at 10:18; thejbt.com, "Papmochani Ekadashi 2025", parana
  // 26 March 13:41–16:08. Both fall in the aparahna, hari vasara outlasting the morning.
  it.each([
    ['परिवर्तिनी एकादशी', { year: 2025, month: 9, day: 3 }, '2025-09-04 13:36', '2025-09-04 16:07'],
    ['पापमोचनी एकादशी', { year: 2025, month: 3, day: 25 }, '2025-03-26 13:41', '2025-03-26 16:08'],
  ] as const)('%s: parana %s', (name, date, start, end) => {
    const { parana } = itemOn(delhi, name, date);
    expect(parana).not.toBeNull();
    if (parana === null) return;
    expect(minutesApart(parana.start, delhi, start)).toBeLessThanOrEqual(2);
    expect(minutesApart(parana.end, delhi, end)).toBeLessThanOrEqual(2);
  });

  it('keeps Holika Dahan out of bhadra: after it ends, until midnight', () => {
    // lalluram.com, "होलिका दहन के दिन मंडराएगा भद्रा का अशुभ साया" (2024): bhadra until
    // 23:13 on 24 March, the burning from 23:13 to 00:27.
    const { reason } = itemOn(delhi, 'होलिका दहन', { year: 2024, month: 3, day: 24 });
    expect(reason.kind === 'tithi' ? reason.bhadraFree : null).not.toBeNull();
    if (reason.kind !== 'tithi' || reason.bhadraFree == null) return;
    expect(minutesApart(reason.bhadraFree.start, delhi, '2024-03-24 23:13')).toBeLessThanOrEqual(2);
    expect(minutesApart(reason.bhadraFree.end, delhi, '2024-03-25 00:27')).toBeLessThanOrEqual(2);
  });

  it('ties the rakhi after bhadra, until the end of pradosh', () => {
    // webdunia.com, "Raksha bandhan 2024": bhadra until 13:30, pradosh 18:56–21:07; abplive
    // and sunlightnews give bhadra's end as 13:32.
    const { reason } = itemOn(delhi, 'रक्षा बंधन', { year: 2024, month: 8, day: 19 });
    if (reason.kind !== 'tithi' || reason.bhadraFree == null) throw new Error('no free time');
    expect(minutesApart(reason.bhadraFree.start, delhi, '2024-08-19 13:31')).toBeLessThanOrEqual(2);
    expect(minutesApart(reason.bhadraFree.end, delhi, '2024-08-19 21:07')).toBeLessThanOrEqual(2);
  });

  it('with bhadra past midnight, gives Holika Dahan no bhadra-free time', () => {
    // Patrika (Jaipur, 2026): bhadra 17:56 on 2 March until 05:32, so none is free that night.
    const { reason } = itemOn(jaipur, 'होलिका दहन', { year: 2026, month: 3, day: 2 });
    expect(reason.kind === 'tithi' && reason.bhadraFree === null).toBe(true);
    if (reason.kind === 'tithi')
      expect(clock(reason.tithiSpan.start, jaipur)).toBe('2026-03-02 17:56');
  });
});

describe('traditions', () => {
  it('moves a dashami-touched Ekadashi a day under the Vaishnava rule and names the other day', () => {
    // Ekadashi began at 06:31 on 6 March 2024, after arunodaya (Hindustan Times printed the
    // 7th, the Vaishnava day; the Hindi list of beforexplore.com the 6th).
    const smarta = itemOn(delhi, 'विजया एकादशी', { year: 2024, month: 3, day: 6 });
    expect(smarta.otherTradition).toEqual({ year: 2024, month: 3, day: 7 });
    const vaishnava = itemOn(delhi, 'विजया एकादशी', { year: 2024, month: 3, day: 7 }, 'vaishnava');
    expect(vaishnava.reason.kind).toBe('arunodaya');
    expect(vaishnava.otherTradition).toEqual({ year: 2024, month: 3, day: 6 });
    expect(vaishnava.parana === null ? '' : clock(vaishnava.parana.start, delhi)).toMatch(
      /^2024-03-08 /,
    );
  });
});

describe('the rule on constructed days', () => {
  // Three days of 06:00–18:00 daylight (UTC), moonrise at 20:00: sunrise-to-sunrise days of
  // 24 h, so each part sits at the same clock time: madhyahna 10:48–13:12, aparahna
  // 13:12–15:36, pradosh 18:00–20:24, nishita 23:36–00:24.
  const at = (day: number, hour: number, minute = 0) =>
    new Date(Date.UTC(2030, 0, day, hour, minute));
  const frames: DayFrame[] = [1, 2, 3].map((day) => ({
    date: { year: 2030, month: 1, day },
    weekday: 1,
    sunrise: at(day, 6),
    sunset: at(day, 18),
    nextSunrise: at(day + 1, 6),
    moonrise: () => at(day, 20),
  }));
  const span = (from: Date, to: Date) => ({ start: from, end: to });

  it.each([
    ['at sunrise on one day', span(at(1, 20), at(2, 19)), 'sunrise', 'purvaviddha', 2, 'one'],
    ['at two sunrises: the first', span(at(1, 5), at(2, 7)), 'sunrise', 'purvaviddha', 1, 'both'],
    [
      'at two sunrises, second by its rule',
      span(at(1, 5), at(2, 7)),
      'sunrise',
      'paraviddha',
      2,
      'both',
    ],
    [
      'at no sunrise (kshaya): its own day',
      span(at(1, 7), at(2, 5)),
      'sunrise',
      'purvaviddha',
      1,
      'more',
    ],
    ['over all of one pradosh', span(at(2, 12), at(3, 9)), 'pradosh', 'purvaviddha', 2, 'one'],
    [
      'over part of two pradosh: the larger',
      span(at(1, 19), at(2, 19)),
      'pradosh',
      'purvaviddha',
      1,
      'more',
    ],
    [
      'over part of two madhyahna: the larger',
      span(at(1, 13), at(2, 12)),
      'madhyahna',
      'purvaviddha',
      2,
      'more',
    ],
    [
      'between two madhyahna: the nearer',
      span(at(1, 13, 20), at(2, 10, 30)),
      'madhyahna',
      'purvaviddha',
      1,
      'nearest',
    ],
    ['over nishita on one night', span(at(1, 22), at(2, 21)), 'nishita', 'purvaviddha', 1, 'one'],
    ['at moonrise on one day', span(at(2, 7), at(3, 4)), 'moonrise', 'purvaviddha', 2, 'one'],
    [
      'at no moonrise: the day it fills more',
      span(at(1, 21), at(2, 19)),
      'moonrise',
      'purvaviddha',
      2,
      'more',
    ],
  ] as const)('%s', (_, tithi, part, both, day, kind) => {
    const chosen = chooseDay(frames, tithi, part, both);
    expect(chosen?.frame.date.day).toBe(day);
    expect(chosen?.case).toBe(kind);
  });

  it('gives the part itself, a moment as start = end', () => {
    const day = frames[0];
    if (day === undefined) throw new Error('no frame');
    expect(partOf(day, 'aparahna')).toEqual(span(at(1, 13, 12), at(1, 15, 36)));
    expect(partOf(day, 'nishita')).toEqual(span(at(1, 23, 36), at(2, 0, 24)));
    expect(partOf(day, 'moonrise')).toEqual(span(at(1, 20), at(1, 20)));
  });
});

describe('days worked out before', () => {
  it('give the same span as a first computation, for the place asked and no other', async () => {
    const date: CivilDate = { year: 2024, month: 3, day: 6 };
    // Delhi's coordinates on New York's clock: its days start at other instants.
    const shifted: City = { ...delhi, key: 'delhi-on-new-york-time', timeZone: 'America/New_York' };
    const asked: [City, CivilDate][] = [
      [delhi, addDays(date, 1)],
      [delhi, date],
      [shifted, date],
    ];
    const remembered = asked.map(([place, to]) => calendarBetween(place, date, to, 'smarta'));
    const firstTimes: ReturnType<typeof calendarBetween>[] = [];
    for (const [place, to] of asked) {
      vi.resetModules();
      const fresh = await import('../../src/models/festivals');
      firstTimes.push(fresh.calendarBetween(place, date, to, 'smarta'));
    }
    expect(remembered).toEqual(firstTimes);
  });
});
