import { describe, expect, it } from 'vitest';
import { addDays, type CivilDate } from '../../../src/models/calendar_date';
import type { City } from '../../../src/models/cities';
import { computePanchang } from '../../../src/models/panchang';
import { nowState } from '../../../src/screens/panchang/now_model';
import { city } from '../../helpers/city';
import { instantAt } from '../../helpers/local_clock';

const MINUTE_MS = 60_000;

const at = instantAt;

interface Case {
  readonly source: string;
  readonly place: City;
  readonly date: CivilDate;
  readonly now: string;
  /** Pass the day before, whose night runs until this day's sunrise. */
  readonly withBefore?: true;
  readonly choghadiya?: readonly [string, string] | null;
  readonly hora?: readonly [string, string];
  readonly caution?: readonly [string, string] | null;
  readonly abhijit?: string | null;
  readonly nextGood?: readonly [string, string] | null;
}

const delhi = city('new-delhi');
const mumbai = city('mumbai');
const sep26 = { year: 2022, month: 9, day: 26 };

// References, each in the city's local time:
// - CP: a published choghadiya page for Delhi, Monday 26 September 2022 (day 06:11–18:15);
//   a Monday's राहु काल is the day's second eighth, there the second choghadiya, 07:41:30–09:12;
// - DP: a published daily panchang for New Delhi (its muhurat lines, to the minute);
// - HP: a published hora page for Mumbai, Friday 26 December 2025.
const cases: readonly Case[] = [
  {
    source: 'CP, 09:00: राहु काल runs in काल; शुभ follows',
    place: delhi,
    date: sep26,
    now: '09:00',
    choghadiya: ['काल', '09:12'],
    caution: ['rahuKaal', '09:12'],
    abhijit: null,
    nextGood: ['शुभ', '09:12'],
  },
  {
    source: 'CP, 22:00: the night’s काल, then लाभ',
    place: delhi,
    date: sep26,
    now: '22:00',
    choghadiya: ['काल', '22:43:30'],
    caution: null,
    nextGood: ['लाभ', '22:43:30'],
  },
  {
    source: 'CP, 03:30 on the 27th, before sunrise: the 26th’s night holds',
    place: delhi,
    date: { year: 2022, month: 9, day: 27 },
    now: '03:30',
    withBefore: true,
    choghadiya: ['अमृत', '04:41:30'],
    nextGood: ['चर', '04:41:30'],
  },
  {
    source: 'CP, 03:30 on the 27th without the night before: nothing claimed',
    place: delhi,
    date: { year: 2022, month: 9, day: 27 },
    now: '03:30',
    choghadiya: null,
  },
  {
    source: 'DP, Wednesday 26 January 2022, 12:10: गुलिक runs (11:13–12:34), no अभिजीत',
    place: delhi,
    date: { year: 2022, month: 1, day: 26 },
    now: '12:10',
    caution: ['gulika', '12:34'],
    abhijit: null,
  },
  {
    source: 'DP, Monday 24 January 2022, 12:30: यमगण्ड (11:13–12:33) inside अभिजीत (12:12–12:55)',
    place: delhi,
    date: { year: 2022, month: 1, day: 24 },
    now: '12:30',
    caution: ['yamaganda', '12:33'],
    abhijit: '12:55',
  },
  {
    source: 'HP, 09:00: चंद्र’s hora, 08:59:20–09:54:19',
    place: mumbai,
    date: { year: 2025, month: 12, day: 26 },
    now: '09:00',
    hora: ['चंद्र', '09:54:19'],
  },
];

describe('nowState', () => {
  it.each(cases)('$source', (c) => {
    const day = computePanchang(c.place, c.date);
    const before = c.withBefore === true ? computePanchang(c.place, addDays(c.date, -1)) : null;
    const state = nowState(day, before, at(c.place, c.date, c.now));
    // Within a minute of the published times, as the engine is tested elsewhere.
    const near = (actual: Date | undefined, clock: string) => {
      expect(actual).toBeDefined();
      const wanted = at(c.place, c.date, clock).getTime();
      expect(Math.abs((actual?.getTime() ?? 0) - wanted)).toBeLessThan(MINUTE_MS);
    };
    if (c.choghadiya === null) expect(state.choghadiya).toBeNull();
    else if (c.choghadiya !== undefined) {
      expect(state.choghadiya?.name).toBe(c.choghadiya[0]);
      near(state.choghadiya?.end, c.choghadiya[1]);
    }
    if (c.hora !== undefined) {
      expect(state.hora?.planet).toBe(c.hora[0]);
      near(state.hora?.end, c.hora[1]);
    }
    if (c.caution === null) expect(state.caution).toBeNull();
    else if (c.caution !== undefined) {
      expect(state.caution?.kind).toBe(c.caution[0]);
      near(state.caution?.span.end, c.caution[1]);
    }
    if (c.abhijit === null) expect(state.abhijit).toBeNull();
    else if (c.abhijit !== undefined) near(state.abhijit?.end, c.abhijit);
    if (c.nextGood === null) expect(state.nextGood).toBeNull();
    else if (c.nextGood !== undefined) {
      expect(state.nextGood?.name).toBe(c.nextGood[0]);
      near(state.nextGood?.start, c.nextGood[1]);
    }
  });
});
