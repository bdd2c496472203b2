import { describe, expect, it } from 'vitest';
import type { City } from '../../src/models/cities';
import type { CivilDate } from '../../src/models/calendar_date';
import { dishashool, muhuratsOf, type SunFrame } from '../../src/models/muhurat';
import { computePanchang } from '../../src/models/panchang';
import { currentPartIndex, equalParts, type Span } from '../../src/models/span';
import { city } from '../helpers/city';
import { instantAt, type Clock } from '../helpers/local_clock';

const MINUTE_MS = 60_000;

function utc(text: string): Date {
  return new Date(`${text}Z`);
}

// A made-up day for the rules: sunrise 06:00, sunset 19:00 (eighths of 97.5 min, fifteenths
// of 52 min), the next sunrise 06:10 (a night of 670 min); the night before also 670 min.
// 5 January 2026 was a Monday; weekday w (1 = Monday … 7 = Sunday) is 4 + w January.
function frameOn(weekday: number): SunFrame {
  const day = 4 + weekday;
  const on = (d: number, clock: string) => utc(`2026-01-${String(d).padStart(2, '0')}T${clock}:00`);
  return {
    weekday,
    previousSunset: on(day - 1, '18:50'),
    sunrise: on(day, '06:00'),
    sunset: on(day, '19:00'),
    nextSunrise: on(day + 1, '06:10'),
  };
}

/** The clock reading (UTC, HH:MM:SS) of each end of a span. */
function clocks(span: Span | null | 'not-today'): readonly [string, string] | string | null {
  if (span === null || span === 'not-today') return span;
  const clock = (d: Date) => d.toISOString().slice(11, 19);
  return [clock(span.start), clock(span.end)];
}

// The eighth parts of the 06:00–19:00 day, by number.
const eighth: Record<number, readonly [string, string]> = {
  1: ['06:00:00', '07:37:30'],
  2: ['07:37:30', '09:15:00'],
  3: ['09:15:00', '10:52:30'],
  4: ['10:52:30', '12:30:00'],
  5: ['12:30:00', '14:07:30'],
  6: ['14:07:30', '15:45:00'],
  7: ['15:45:00', '17:22:30'],
};

// Each row from the rules as written: the weekday, यमगण्ड's and गुलिक's eighth, the first
// choghadiya of the day and of the night, the day's first hora, the दिशाशूल.
const weekdays = [
  ['Monday', 1, 4, 6, 'अमृत', 'चर', 'चंद्र', 'पूर्व'],
  ['Tuesday', 2, 3, 5, 'रोग', 'काल', 'मंगल', 'उत्तर'],
  ['Wednesday', 3, 2, 4, 'लाभ', 'उद्वेग', 'बुध', 'उत्तर'],
  ['Thursday', 4, 1, 3, 'शुभ', 'अमृत', 'गुरु', 'दक्षिण'],
  ['Friday', 5, 7, 2, 'चर', 'रोग', 'शुक्र', 'पश्चिम'],
  ['Saturday', 6, 6, 1, 'काल', 'लाभ', 'शनि', 'पूर्व'],
  ['Sunday', 7, 5, 7, 'उद्वेग', 'शुभ', 'सूर्य', 'पश्चिम'],
] as const;

// The orders the rules give, each name mapped to the one after it.
const nextDayChoghadiya: Record<string, string> = {
  उद्वेग: 'चर',
  चर: 'लाभ',
  लाभ: 'अमृत',
  अमृत: 'काल',
  काल: 'शुभ',
  शुभ: 'रोग',
  रोग: 'उद्वेग',
};
const nextNightChoghadiya: Record<string, string> = {
  शुभ: 'अमृत',
  अमृत: 'चर',
  चर: 'रोग',
  रोग: 'काल',
  काल: 'लाभ',
  लाभ: 'उद्वेग',
  उद्वेग: 'शुभ',
};
const nextHora: Record<string, string> = {
  सूर्य: 'शुक्र',
  शुक्र: 'बुध',
  बुध: 'चंद्र',
  चंद्र: 'शनि',
  शनि: 'गुरु',
  गुरु: 'मंगल',
  मंगल: 'सूर्य',
};
const good = new Set(['अमृत', 'शुभ', 'लाभ', 'चर']);

function followsOrder(names: readonly string[], next: Record<string, string>): boolean {
  return names.every((name, i) => i === 0 || next[names[i - 1] ?? ''] === name);
}

describe('muhuratsOf by the rules, on every weekday', () => {
  it.each(weekdays)(
    '%s',
    (_, weekday, yamaganda, gulika, firstDay, firstNight, firstHora, shool) => {
      expect(dishashool(weekday)).toBe(shool);
      const m = muhuratsOf(frameOn(weekday));
      expect(clocks(m.yamaganda)).toEqual(eighth[yamaganda]);
      expect(clocks(m.gulika)).toEqual(eighth[gulika]);
      // The 8th, 11th fifteenth of the day; the 14th of the night before (44 min 40 s).
      expect(clocks(m.abhijit)).toEqual(weekday === 3 ? 'not-today' : ['12:04:00', '12:56:00']);
      expect(clocks(m.vijay)).toEqual(['14:40:00', '15:32:00']);
      expect(clocks(m.brahma)).toEqual(['04:30:40', '05:15:20']);

      const day = m.dayChoghadiya ?? [];
      const night = m.nightChoghadiya ?? [];
      expect([day.length, night.length]).toEqual([8, 8]);
      expect([day[0]?.name, night[0]?.name]).toEqual([firstDay, firstNight]);
      expect(
        followsOrder(
          day.map((c) => c.name),
          nextDayChoghadiya,
        ),
      ).toBe(true);
      expect(
        followsOrder(
          night.map((c) => c.name),
          nextNightChoghadiya,
        ),
      ).toBe(true);
      for (const c of [...day, ...night]) expect(c.good).toBe(good.has(c.name));
      expect(clocks(day[1] ?? null)).toEqual(['07:37:30', '09:15:00']);
      // 670 min of night in eighths of 83 min 45 s, from 19:00 to the next 06:10.
      expect(clocks(night[1] ?? null)).toEqual(['20:23:45', '21:47:30']);
      expect(night[7]?.end.toISOString().slice(11, 19)).toBe('06:10:00');

      const dayHoras = m.dayHoras ?? [];
      const nightHoras = m.nightHoras ?? [];
      expect([dayHoras.length, nightHoras.length]).toEqual([12, 12]);
      expect(dayHoras[0]?.planet).toBe(firstHora);
      // One order runs through the day's twelve horas into the night's.
      const planets = [...dayHoras, ...nightHoras].map((h) => h.planet);
      expect(followsOrder(planets, nextHora)).toBe(true);
      expect(clocks(dayHoras[1] ?? null)).toEqual(['07:05:00', '08:10:00']);
    },
  );

  it('leaves out what needs a sunrise or sunset the day does not have', () => {
    // Midnight sun: neither rises nor sets; its last sunset was weeks ago.
    const none = muhuratsOf({
      weekday: 5,
      previousSunset: null,
      sunrise: null,
      sunset: null,
      nextSunrise: null,
    });
    expect(Object.values(none).every((value) => value === null)).toBe(true);
    // The day the midnight sun begins: a sunrise, no sunset after it.
    const rising = muhuratsOf({ ...frameOn(5), sunset: null, nextSunrise: null });
    expect(rising.brahma).not.toBeNull();
    expect([rising.yamaganda, rising.dayChoghadiya, rising.nightHoras]).toEqual([null, null, null]);
  });
});

describe('currentPartIndex', () => {
  const parts = equalParts(utc('2026-01-05T06:00:00'), utc('2026-01-05T18:00:00'), 8);
  it.each([
    ['05:59:59', -1],
    ['06:00:00', 0],
    ['07:29:59', 0],
    ['07:30:00', 1],
    ['17:59:59', 7],
    ['18:00:00', -1],
  ])('at %s is %i', (clock, index) => {
    expect(currentPartIndex(parts, utc(`2026-01-05T${clock}`))).toBe(index);
  });
});

const spanKeys = ['brahma', 'abhijit', 'vijay', 'yamaganda', 'gulika'] as const;
type SpanKey = (typeof spanKeys)[number];

interface Published {
  readonly source: string;
  readonly place: City;
  readonly date: CivilDate;
  readonly spans?: Partial<Record<SpanKey, readonly [Clock, Clock]>>;
  readonly noAbhijit?: true;
  /** Each part's start and name, then the last part's end. */
  readonly dayChoghadiya?: readonly (readonly [Clock, string])[];
  readonly nightChoghadiya?: readonly (readonly [Clock, string])[];
  readonly dayHoras?: readonly (readonly [Clock, string])[];
  readonly nightHoras?: readonly (readonly [Clock, string])[];
  readonly end?: { readonly day?: Clock; readonly night?: Clock };
}

const delhi = city('new-delhi');
const mumbai = city('mumbai');

// Sources, each for the city's local time:
// - DP: a published daily panchang's day page for New Delhi (its muhurat lines, to the minute);
// - CP: a published choghadiya page for Delhi for the date (to the minute or second);
// - HP: a published hora page for Mumbai for the date (to the second).
const published: readonly Published[] = [
  {
    source: 'DP, Monday 24 January 2022',
    place: delhi,
    date: { year: 2022, month: 1, day: 24 },
    spans: {
      brahma: ['05:26', '06:20'],
      abhijit: ['12:12', '12:55'],
      vijay: ['14:20', '15:03'],
      yamaganda: ['11:13', '12:33'],
    },
  },
  {
    source: 'DP, Wednesday 26 January 2022',
    place: delhi,
    date: { year: 2022, month: 1, day: 26 },
    spans: {
      brahma: ['05:26', '06:19'],
      vijay: ['14:21', '15:04'],
      yamaganda: ['08:33', '09:53'],
      gulika: ['11:13', '12:34'],
    },
    noAbhijit: true,
  },
  {
    source: 'DP, Thursday 31 December 2020',
    place: delhi,
    date: { year: 2020, month: 12, day: 31 },
    spans: { brahma: ['05:25', '06:19'], abhijit: ['12:04', '12:45'], vijay: ['14:08', '14:49'] },
  },
  {
    source: 'DP, Saturday 22 November 2025',
    place: delhi,
    date: { year: 2025, month: 11, day: 22 },
    spans: {
      brahma: ['05:02', '05:56'],
      abhijit: ['11:46', '12:28'],
      vijay: ['13:53', '14:35'],
      yamaganda: ['13:27', '14:46'],
    },
  },
  {
    source: 'CP, Monday 26 September 2022',
    place: delhi,
    date: { year: 2022, month: 9, day: 26 },
    dayChoghadiya: [
      ['06:11:00', 'अमृत'],
      ['07:41:30', 'काल'],
      ['09:12:00', 'शुभ'],
      ['10:42:30', 'रोग'],
      ['12:13:00', 'उद्वेग'],
      ['13:43:30', 'चर'],
      ['15:14:00', 'लाभ'],
      ['16:44:30', 'अमृत'],
    ],
    nightChoghadiya: [
      ['18:15:00', 'चर'],
      ['19:44:30', 'रोग'],
      ['21:14:00', 'काल'],
      ['22:43:30', 'लाभ'],
      ['00:13:00+1', 'उद्वेग'],
      ['01:42:30+1', 'शुभ'],
      ['03:12:00+1', 'अमृत'],
      ['04:41:30+1', 'चर'],
    ],
    end: { day: '18:15:00', night: '06:11:00+1' },
  },
  {
    source: 'HP, Friday 26 December 2025',
    place: mumbai,
    date: { year: 2025, month: 12, day: 26 },
    dayHoras: [
      ['07:09:23', 'शुक्र'],
      ['08:04:22', 'बुध'],
      ['08:59:20', 'चंद्र'],
      ['09:54:19', 'शनि'],
      ['10:49:17', 'गुरु'],
      ['11:44:16', 'मंगल'],
      ['12:39:14', 'सूर्य'],
      ['13:34:13', 'शुक्र'],
      ['14:29:11', 'बुध'],
      ['15:24:10', 'चंद्र'],
      ['16:19:08', 'शनि'],
      ['17:14:06', 'गुरु'],
    ],
    nightHoras: [
      ['18:09:05', 'मंगल'],
      ['19:14:06', 'सूर्य'],
      ['20:19:08', 'शुक्र'],
      ['21:24:10', 'बुध'],
      ['22:29:11', 'चंद्र'],
      ['23:34:13', 'शनि'],
      ['00:39:14+1', 'गुरु'],
      ['01:44:16+1', 'मंगल'],
      ['02:49:17+1', 'सूर्य'],
      ['03:54:19+1', 'शुक्र'],
      ['04:59:20+1', 'बुध'],
      ['06:04:22+1', 'चंद्र'],
    ],
    end: { day: '18:09:05', night: '07:09:23+1' },
  },
  {
    source: 'HP, Tuesday 21 April 2026',
    place: mumbai,
    date: { year: 2026, month: 4, day: 21 },
    dayHoras: [
      ['06:17:08', 'मंगल'],
      ['07:20:31', 'सूर्य'],
      ['08:23:54', 'शुक्र'],
      ['09:27:17', 'बुध'],
      ['10:30:39', 'चंद्र'],
      ['11:34:02', 'शनि'],
      ['12:37:25', 'गुरु'],
      ['13:40:48', 'मंगल'],
      ['14:44:11', 'सूर्य'],
      ['15:47:34', 'शुक्र'],
      ['16:50:56', 'बुध'],
      ['17:54:19', 'चंद्र'],
    ],
    nightHoras: [
      ['18:57:42', 'शनि'],
      ['19:54:19', 'गुरु'],
      ['20:50:56', 'मंगल'],
      ['21:47:34', 'सूर्य'],
      ['22:44:11', 'शुक्र'],
      ['23:40:48', 'बुध'],
      ['00:37:25+1', 'चंद्र'],
      ['01:34:02+1', 'शनि'],
      ['02:30:39+1', 'गुरु'],
      ['03:27:17+1', 'मंगल'],
      ['04:23:54+1', 'सूर्य'],
      ['05:20:31+1', 'शुक्र'],
    ],
    end: { day: '18:57:42', night: '06:17:08+1' },
  },
];

// Published pages round to the minute and take sunrise a little differently.
const TOLERANCE_MINUTES = 2;

describe('the muhurats of computePanchang against published tables', () => {
  it.each(published.map((row) => [`${row.place.englishName}, ${row.source}`, row] as const))(
    '%s',
    (_, row) => {
      const m = computePanchang(row.place, row.date).muhurats;
      const near = (label: string, actual: Date | undefined, clock: Clock) => {
        expect(actual, label).toBeInstanceOf(Date);
        const expected = instantAt(row.place, row.date, clock).getTime();
        const minutes = Math.abs((actual?.getTime() ?? 0) - expected) / MINUTE_MS;
        expect(minutes, `${label} ${clock}`).toBeLessThanOrEqual(TOLERANCE_MINUTES);
      };
      const spans: Record<SpanKey, Span | 'not-today' | null> = m;
      for (const key of spanKeys) {
        const expected = row.spans?.[key];
        if (expected === undefined) continue;
        const span = spans[key];
        const found = span === null || span === 'not-today' ? undefined : span;
        near(`${key} start`, found?.start, expected[0]);
        near(`${key} end`, found?.end, expected[1]);
      }
      if (row.noAbhijit === true) expect(m.abhijit).toBe('not-today');
      const named = (
        parts: readonly (Span & { readonly name?: string; readonly planet?: string })[] | null,
      ) =>
        parts?.map((p) => ({ start: p.start, end: p.end, name: p.name ?? p.planet ?? '' })) ?? [];
      const lists = [
        ['day choghadiya', named(m.dayChoghadiya), row.dayChoghadiya, row.end?.day],
        ['night choghadiya', named(m.nightChoghadiya), row.nightChoghadiya, row.end?.night],
        ['day hora', named(m.dayHoras), row.dayHoras, row.end?.day],
        ['night hora', named(m.nightHoras), row.nightHoras, row.end?.night],
      ] as const;
      for (const [label, actual, expected, end] of lists) {
        if (expected === undefined) continue;
        expect(
          actual.map((p) => p.name),
          label,
        ).toEqual(expected.map(([, name]) => name));
        expected.forEach(([start], i) => {
          near(`${label} ${i}`, actual[i]?.start, start);
        });
        if (end !== undefined) near(`${label} end`, actual.at(-1)?.end, end);
      }
    },
  );
});
