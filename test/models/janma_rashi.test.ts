import { describe, expect, it } from 'vitest';
import { city } from '../helpers/city';
import { janmaRashi, type BirthResult } from '../../src/models/janma_rashi';

const delhi = city('new-delhi');
const london = city('london');

function moment(result: BirthResult): unknown {
  if (result.kind !== 'moment') return result;
  return [result.rashi.hindiName, result.nakshatra, result.pada, result.syllable];
}

/** Minutes from midnight of a clock reading. */
function minutes(at: { readonly hour: number; readonly minute: number } | undefined): number {
  return at === undefined ? Number.NaN : at.hour * 60 + at.minute;
}

describe('janmaRashi at a known time', () => {
  it.each([
    // A reference ephemeris, New Delhi, IST: moon 46.55°, 80.95° and 122.97° sidereal.
    ['1990-08-15', '06:30', delhi, 'वृषभ', 'रोहिणी', 2, 'वा'],
    ['1985-03-02', '23:45', delhi, 'मिथुन', 'पुनर्वसु', 1, 'के'],
    ['2001-11-09', '12:00', delhi, 'सिंह', 'मघा', 1, 'मा'],
    // A published daily panchang for New Delhi, 31 December 2020: "Mithuna upto 01:38 PM";
    // Punarvasu's third pada ends then, its fourth runs to 07:49 PM. Either side of 13:38:
    ['2020-12-31', '13:25', delhi, 'मिथुन', 'पुनर्वसु', 3, 'हा'],
    ['2020-12-31', '13:50', delhi, 'कर्क', 'पुनर्वसु', 4, 'ही'],
    // A published panchang table for July 2014 (IST): Krittika up to 05:52 on 22 July, then
    // Rohini. In London that is 01:22 summer time (BST, UTC+1); on winter time it would be
    // 00:22, and both times below would read Rohini.
    ['2014-07-22', '01:10', london, 'वृषभ', 'कृत्तिका', 4, 'ए'],
    ['2014-07-22', '01:35', london, 'वृषभ', 'रोहिणी', 1, 'ओ'],
  ])('%s %s at %s: %s, %s pada %i, %s', (date, time, place, sign, nakshatra, pada, syllable) => {
    expect(moment(janmaRashi({ date, time, city: place }))).toEqual([
      sign,
      nakshatra,
      pada,
      syllable,
    ]);
  });
});

describe('janmaRashi with the time unknown', () => {
  it('gives both signs and the local time of the change on a day the moon changes sign', () => {
    // The same published New Delhi panchang: "Mithuna upto 01:38 PM" on 31 December 2020.
    const result = janmaRashi({ date: '2020-12-31', time: null, city: delhi });
    expect(result.kind === 'day' && result.rashi.hindiName).toBe('मिथुन');
    const changes = result.kind === 'day' ? result.changes : [];
    expect(changes.map((change) => change.rashi.hindiName)).toEqual(['कर्क']);
    expect(Math.abs(minutes(changes[0]?.at) - (13 * 60 + 38))).toBeLessThanOrEqual(2);
  });

  it('gives one sign for a day the moon spends in it whole', () => {
    // The national ephemeris office's daily pages, January 2022 (IST): the moon enters Kanya on
    // 22 January at 16:48 and Tula on 24 January at 23:08.
    const result = janmaRashi({ date: '2022-01-23', time: null, city: delhi });
    expect(result.kind === 'day' && [result.rashi.hindiName, result.changes]).toEqual(['कन्या', []]);
  });

  it('reads a 1943 Kolkata day on its wartime clock, UTC+6:30, not +5:30', () => {
    // One sign change, seen on two clocks: Kolkata ran at +6:30 from 1942 to 1945 and Dubai
    // has kept +4:00 since 1920, so the Kolkata time is 2 h 30 min later. At +5:30 it would
    // be 1 h 30 min.
    const kolkata = janmaRashi({ date: '1943-06-01', time: null, city: city('kolkata') });
    const dubai = janmaRashi({ date: '1943-06-01', time: null, city: city('dubai') });
    const change = (result: BirthResult) =>
      result.kind === 'day' && result.changes.length === 1 ? (result.changes[0] ?? null) : null;
    const there = change(kolkata);
    const here = change(dubai);
    expect(there?.rashi).toEqual(here?.rashi);
    expect(minutes(there?.at) - minutes(here?.at)).toBe(150);
  });
});

describe('janmaRashi refuses what names no moment', () => {
  it.each([
    ['1899-12-31', '12:00', delhi, { field: 'date', kind: 'before-range' }],
    ['2101-01-01', '12:00', delhi, { field: 'date', kind: 'after-range' }],
    ['2023-02-29', '12:00', delhi, { field: 'date', kind: 'no-such-date' }],
    ['2023-04-31', null, delhi, { field: 'date', kind: 'no-such-date' }],
    ['', '12:00', delhi, { field: 'date', kind: 'no-such-date' }],
    // London's clocks went from 01:00 to 02:00 on 28 March 2021.
    ['2021-03-28', '01:30', london, { field: 'time', kind: 'gap' }],
  ])('%s %s', (date, time, place, problem) => {
    expect(janmaRashi({ date, time, city: place })).toEqual({ kind: 'problem', problem });
  });

  it('takes 29 February in a leap year, and the gap day with the time unknown', () => {
    expect(janmaRashi({ date: '2024-02-29', time: '12:00', city: delhi }).kind).toBe('moment');
    expect(janmaRashi({ date: '2021-03-28', time: null, city: london }).kind).toBe('day');
  });
});
