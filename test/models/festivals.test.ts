import { describe, expect, it, vi } from 'vitest';
import type { City } from '../../src/models/cities';
import { chooseDay, type RuleCase } from '../../src/models/day_choice';
import { partOf, type DayFrame } from '../../src/models/day_frame';
import type { DayPart, Priority } from '../../src/models/festival_rules';
import {
  calendarBetween,
  type CalendarItem,
  type CalendarSpan,
  type Tradition,
} from '../../src/models/festivals';
import type { Span } from '../../src/models/span';
import { itemsOf } from '../../src/models/festival_items';
import { addDays, weekdayOf, type CivilDate } from '../../src/models/calendar_date';
import { civilToInstant, readZone } from '../../src/models/civil_time';
import { daySky } from '../../src/models/sky';
import { city } from '../helpers/city';
import { otherNames, sources, yearlyList, type Row } from './published_dates';

const delhi = city('new-delhi');
const jaipur = city('jaipur');
const newYork = city('new-york');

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
          const sunset = daySky(row.city, item.date)?.sunset ?? null;
          expect(row.variant.holds({ item, published, dayAt, sunset }), row.variant.name).toBe(
            true,
          );
        }
      });
    });
  }
});

describe("a Hindi paper's yearly list", () => {
  it('has at least 95 % of its vrats and festivals in the calendar, each within days of its date', () => {
    const { items } = calendarBetween(
      delhi,
      { year: 2025, month: 1, day: 1 },
      { year: 2025, month: 12, day: 31 },
      'smarta',
    );
    const missing = yearlyList.entries
      .filter(
        ([, name, date]) =>
          !items.some(
            (item) => item.name.startsWith(name) && Math.abs(days(item.date, civil(date))) <= 3,
          ),
      )
      .map(([printed]) => printed);
    const share = 1 - missing.length / yearlyList.entries.length;
    expect(share, `${yearlyList.source}: missing ${missing.join(', ')}`).toBeGreaterThanOrEqual(
      0.95,
    );
  });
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

describe('the rules of the texts on real days', () => {
  it('keeps Shivaratri by its pradosh where chaturdashi misses both nishitas (New York 2025)', () => {
    // Chaturdashi from 00:38 on 26 February (11:08 IST) to 22:24 (08:54 IST on the 27th):
    // after the night's middle, and over before the next; in the evening of the 26th.
    const item = itemOn(newYork, 'महाशिवरात्रि', { year: 2025, month: 2, day: 26 });
    expect(item.reason.kind === 'tithi' && item.reason.case).toBe('fallback');
    expect(item.reason.kind === 'tithi' && item.reason.fallback).toBe('pradosh');
  });

  it('gives Janmashtami the night with Rohini at nishita', () => {
    // Hindustan Times / DoPT 2024: 26 August, ashtami and Rohini together at midnight.
    const item = itemOn(delhi, 'कृष्ण जन्माष्टमी', { year: 2024, month: 8, day: 26 });
    expect(item.reason.kind === 'tithi' && item.reason.nakshatra).toBe(3);
  });

  it('shows the Purnima vrat on its evening apart from the Purnima tithi, and once where they agree', () => {
    // Phalguna 2025: purnima from 10:36 on 13 March to 12:25 on the 14th (the papers' Holika
    // Dahan evening, and Holi's morning); the vrat that evening, the tithi at the next sunrise.
    const march = calendarBetween(
      delhi,
      { year: 2025, month: 3, day: 12 },
      { year: 2025, month: 3, day: 15 },
      'smarta',
    );
    const full = march.items.filter((i) => i.key === 'purnima' || i.key === 'purnima-vrat');
    expect(full.map((i) => [i.key, i.date.day])).toEqual([
      ['purnima-vrat', 13],
      ['purnima', 14],
    ]);
    // Magha 2025: purnima 18:56 on 11 February to 19:23 on the 12th: one day, one row.
    const february = calendarBetween(
      delhi,
      { year: 2025, month: 2, day: 10 },
      { year: 2025, month: 2, day: 13 },
      'smarta',
    );
    expect(
      february.items.filter((i) => i.key.startsWith('purnima')).map((i) => [i.key, i.date.day]),
    ).toEqual([['purnima', 12]]);
  });
});

describe('moonrise, within the sunrise-to-sunrise day', () => {
  // The moon rising just after midnight rises in the day that began at the sunrise before:
  // these sankashtis are kept the evening before the calendar date of that moonrise. (The
  // moonrise search itself is held against published panchangs in the panchang's tests.)
  it.each([
    [1949, 5, 16],
    [1986, 5, 27],
    [2079, 5, 20],
    [2081, 4, 27],
  ] as const)(
    "keeps New York's sankashti of the moonrise early on %i-%i-%i the day before",
    (year, month, day) => {
      const date = { year, month, day };
      const eve = addDays(date, -1);
      const items = calendarBetween(newYork, addDays(date, -3), addDays(date, 3), 'smarta').items;
      const sankashti = items.filter((i) => i.key === 'sankashti');
      expect(sankashti.map((i) => i.date)).toEqual([eve]);
      const reason = sankashti[0]?.reason;
      if (reason?.kind !== 'tithi' || reason.partSpan === null) throw new Error('no moonrise');
      const rise = readZone(reason.partSpan.start, newYork.timeZone);
      expect([rise.year, rise.month, rise.day, rise.hour]).toEqual([year, month, day, 0]);
    },
  );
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
    weekday: weekdayOf({ year: 2030, month: 1, day }),
    sunrise: at(day, 6),
    sunset: at(day, 18),
    nextSunrise: at(day + 1, 6),
    moonrise: () => at(day, 20),
  }));
  const span = (from: Date, to: Date) => ({ start: from, end: to });

  it.each<[string, Span, DayPart, Priority, number, RuleCase]>([
    ['at sunrise on one day', span(at(1, 20), at(2, 19)), 'sunrise', 'purvaviddha', 2, 'one'],
    [
      'at two sunrises: पूर्वविद्धा, the first',
      span(at(1, 5), at(2, 7)),
      'sunrise',
      'purvaviddha',
      1,
      'both',
    ],
    [
      'at two sunrises: परविद्धा, the second',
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
      'neither',
    ],
    ['over all of one pradosh', span(at(2, 12), at(3, 9)), 'pradosh', 'purvaviddha', 2, 'one'],
    // A few minutes count: the tithi touches the part, and nothing turns on how many.
    [
      'over the last 12 minutes of one madhyahna',
      span(at(1, 13), at(1, 23)),
      'madhyahna',
      'vyapti',
      1,
      'one',
    ],
    [
      'over part of two pradosh: पूर्वविद्धा, the first',
      span(at(1, 19, 30), at(2, 19, 30)),
      'pradosh',
      'purvaviddha',
      1,
      'both',
    ],
    [
      'over part of two pradosh: परविद्धा, the second',
      span(at(1, 19), at(2, 19)),
      'pradosh',
      'paraviddha',
      2,
      'both',
    ],
    [
      'over part of two pradosh: व्याप्ति, the larger',
      span(at(1, 19, 30), at(2, 19, 30)),
      'pradosh',
      'vyapti',
      2,
      'both',
    ],
    [
      'over part of two madhyahna: व्याप्ति, the larger',
      span(at(1, 13), at(2, 12)),
      'madhyahna',
      'vyapti',
      2,
      'both',
    ],
    // सम्पूर्ण व्याप्ति before एकदेश: all of one pradosh beats a piece of the next, whatever the priority.
    [
      'all of one pradosh and part of the next',
      span(at(1, 12), at(2, 19)),
      'pradosh',
      'paraviddha',
      1,
      'whole',
    ],
    [
      'between two madhyahna: the day it runs through most',
      span(at(1, 13, 20), at(2, 10, 30)),
      'madhyahna',
      'purvaviddha',
      1,
      'neither',
    ],
    ['over nishita on one night', span(at(1, 22), at(2, 21)), 'nishita', 'purvaviddha', 1, 'one'],
    ['at moonrise on one day', span(at(2, 7), at(3, 4)), 'moonrise', 'purvaviddha', 2, 'one'],
    [
      'at no moonrise: the day it runs through most',
      span(at(1, 21), at(2, 19)),
      'moonrise',
      'purvaviddha',
      2,
      'neither',
    ],
  ])('%s', (_, tithi, part, priority, day, kind) => {
    const chosen = chooseDay(frames, tithi, { part, priority });
    expect(chosen?.frame.date.day).toBe(day);
    expect(chosen?.case).toBe(kind);
  });

  it('reads the fallback part where the tithi touches the part on neither day', () => {
    // Missing both nishitas (23:36–00:24), in the second evening's pradosh.
    const tithi = span(at(2, 0, 30), at(2, 23));
    const rule = { part: 'nishita', priority: 'vyapti' } as const;
    expect(chooseDay(frames, tithi, rule)?.case).toBe('neither');
    const chosen = chooseDay(frames, tithi, { ...rule, fallback: 'pradosh' });
    expect(chosen?.frame.date.day).toBe(2);
    expect(chosen?.case).toBe('fallback');
    expect(chosen?.partSpan).toEqual(span(at(2, 18), at(2, 20, 24)));
  });

  it('with `whole`, counts only a day whose part the tithi holds all of', () => {
    // Part of each pradosh (from 19:00 to 19:00): by touch, पूर्वविद्धा takes the first; with
    // `whole` neither counts, and the fallback part, or else the day with more, decides.
    const tithi = span(at(1, 19), at(2, 19));
    const rule = { part: 'pradosh', priority: 'purvaviddha' } as const;
    expect(chooseDay(frames, tithi, rule)).toMatchObject({
      case: 'both',
      frame: { date: { day: 1 } },
    });
    expect(chooseDay(frames, tithi, { ...rule, whole: true, fallback: 'madhyahna' })).toMatchObject(
      { case: 'fallback', frame: { date: { day: 2 } } },
    );
    expect(chooseDay(frames, tithi, { ...rule, whole: true })).toMatchObject({
      case: 'neither',
      frame: { date: { day: 2 } },
    });
  });

  it('takes the day it prefers of those the tithi touches, before the priority', () => {
    // All of the first nishita and part of the second; the second is preferred.
    const tithi = span(at(1, 12), at(2, 23, 50));
    const rule = { part: 'nishita', priority: 'purvaviddha' } as const;
    expect(chooseDay(frames, tithi, rule)?.frame.date.day).toBe(1);
    const prefer = (frame: DayFrame) => frame.date.day === 2;
    expect(chooseDay(frames, tithi, { ...rule, prefer })?.frame.date.day).toBe(2);
    // A preference no touched day meets changes nothing.
    const never = () => false;
    expect(chooseDay(frames, tithi, { ...rule, prefer: never })?.frame.date.day).toBe(1);
  });

  it('gives the part itself, a moment as start = end', () => {
    const day = frames[0];
    if (day === undefined) throw new Error('no frame');
    expect(partOf(day, 'aparahna')).toEqual(span(at(1, 13, 12), at(1, 15, 36)));
    expect(partOf(day, 'nishita')).toEqual(span(at(1, 23, 36), at(2, 0, 24)));
    expect(partOf(day, 'moonrise')).toEqual(span(at(1, 20), at(1, 20)));
  });
});

describe('the Ekadashi by its dwadashi on constructed days (DS, स्मार्त)', () => {
  // Five days of 06:00–18:00 daylight (UTC); dashami, ekadashi, dwadashi and trayodashi of
  // वैशाख शुक्ल, each ending where the next begins.
  const at = (day: number, hour: number) => new Date(Date.UTC(2030, 0, day, hour));
  const frames: DayFrame[] = [1, 2, 3, 4, 5].map((day) => ({
    date: { year: 2030, month: 1, day },
    weekday: weekdayOf({ year: 2030, month: 1, day }),
    sunrise: at(day, 6),
    sunset: at(day, 18),
    nextSunrise: at(day + 1, 6),
    moonrise: () => at(day, 20),
  }));
  const month = { index: 1, name: 'वैशाख', adhik: false };
  const ekadashiOf = (ends: readonly Date[], tradition: Tradition = 'smarta') => {
    const starts = [at(0, 12), ...ends];
    const tithis = ends.map((end, i) => ({
      index: 9 + i,
      start: starts[i] ?? end,
      end,
      month,
      vikramSamvat: 2087,
    }));
    return itemsOf({ frames, tithis, tradition }).find((item) => item.name === 'मोहिनी एकादशी');
  };

  it.each<[string, readonly Date[], number, 'grows' | 'short' | undefined, number | null]>([
    // Ends of dashami, ekadashi, dwadashi, trayodashi.
    [
      'at two sunrises, dwadashi at the next too: the second day',
      [at(2, 5), at(3, 7), at(4, 8), at(5, 9)],
      3,
      'grows',
      2,
    ],
    [
      'at two sunrises, dwadashi at none: the first',
      [at(2, 5), at(3, 7), at(4, 5), at(5, 4)],
      2,
      undefined,
      3,
    ],
    [
      'begun in the daylight after dashami at sunrise, dwadashi at none: that first day',
      [at(2, 9), at(3, 7), at(4, 5), at(5, 4)],
      2,
      'short',
      3,
    ],
    [
      'begun in the daylight, dwadashi at the next sunrise: the day of its sunrise',
      [at(2, 9), at(3, 7), at(4, 7), at(5, 7)],
      3,
      undefined,
      null,
    ],
    [
      'at the last day worked out, the dwadashi unseen: the day of its sunrise',
      [at(4, 9), at(6, 5), at(6, 20), at(7, 20)],
      5,
      undefined,
      null,
    ],
    [
      'begun after sunset, dwadashi at none: the day of its sunrise',
      [at(2, 19), at(3, 17), at(4, 5), at(5, 4)],
      3,
      undefined,
      null,
    ],
  ])('%s', (_, ends, day, dwadashi, disputed) => {
    const item = ekadashiOf(ends);
    expect(item?.date.day).toBe(day);
    expect(item?.reason.kind === 'tithi' ? item.reason.dwadashi : 'none').toBe(dwadashi);
    expect(item?.dispute?.date.day ?? null).toBe(disputed);
  });

  it('leaves the वैष्णव day where it was: the ekadashi free of dashami at arunodaya', () => {
    // Begun in the daylight of the 2nd, dwadashi at no sunrise: householders the 2nd, the
    // वैष्णव fast the 3rd, its parana on the 4th.
    const ends = [at(2, 9), at(3, 7), at(4, 5), at(5, 4)];
    expect(ekadashiOf(ends)?.otherTradition?.day).toBe(3);
    const vaishnava = ekadashiOf(ends, 'vaishnava');
    expect(vaishnava?.date.day).toBe(3);
    expect(vaishnava?.otherTradition?.day).toBe(2);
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
