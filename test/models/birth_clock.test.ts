import { describe, expect, it } from 'vitest';
import { cityClockFor } from '../../src/models/birth_clock';
import { janmaRashi, type BirthResult } from '../../src/models/janma_rashi';
import { city } from '../helpers/city';

const mumbai = city('mumbai');
const kolkata = city('kolkata');

/** Minutes from midnight of an HH:MM text. */
function minutes(time: string | undefined): number {
  const [hours = '', mins = ''] = (time ?? '').split(':');
  return Number(hours) * 60 + Number(mins);
}

function placement(result: BirthResult): unknown {
  return result.kind === 'moment'
    ? [result.rashi.hindiName, result.nakshatra, result.pada]
    : result;
}

describe('cityClockFor', () => {
  // Bombay Time was kept until 1955 and Calcutta Time until 1948.
  it.each([
    ['mumbai', 1906, 'bombay'],
    ['mumbai', 1954, 'bombay'],
    ['mumbai', 1955, null],
    ['kolkata', 1947, 'calcutta'],
    ['kolkata', 1948, null],
    ['new-delhi', 1930, null],
  ])('%s in %i: %s', (key, year, kind) => {
    expect(cityClockFor(key, year)?.kind ?? null).toBe(kind);
  });
});

describe('janmaRashi on a city clock', () => {
  // Bombay Time, UTC+4:51, runs 39 min behind Indian standard time (UTC+5:30); Calcutta
  // Time, UTC+5:53:20, 23 min 20 s ahead.
  it('reads a Mumbai 1950 time on Bombay Time as 39 minutes later in standard time', () => {
    // The moon entered धनु that afternoon, between the two readings of 15:30.
    const onBombayTime = janmaRashi({
      date: '1950-06-01',
      time: '15:30',
      city: mumbai,
      clock: 'city',
    });
    const onStandard = janmaRashi({ date: '1950-06-01', time: '15:30', city: mumbai });
    expect(placement(onBombayTime)).toEqual(
      placement(janmaRashi({ date: '1950-06-01', time: '16:09', city: mumbai })),
    );
    expect(onBombayTime.kind === 'moment' && onBombayTime.rashi.hindiName).toBe('धनु');
    expect(onStandard.kind === 'moment' && onStandard.rashi.hindiName).toBe('वृश्चिक');
  });

  it.each([
    ['mumbai', '1950-06-01', -39],
    ['kolkata', '1930-03-01', 23],
  ])('gives a %s %s sign change on the city clock, %i min from standard', (key, date, shift) => {
    const place = key === 'mumbai' ? mumbai : kolkata;
    const standard = janmaRashi({ date, time: null, city: place });
    const own = janmaRashi({ date, time: null, city: place, clock: 'city' });
    const change = (r: BirthResult) => (r.kind === 'day' ? r.changes[0] : undefined);
    expect(change(own)?.rashi).toEqual(change(standard)?.rashi);
    expect(minutes(change(own)?.time) - minutes(change(standard)?.time)).toBe(shift);
  });

  it('takes standard time where the city kept no clock of its own that year', () => {
    const details = { date: '1960-06-01', time: '15:30', city: mumbai } as const;
    expect(placement(janmaRashi({ ...details, clock: 'city' }))).toEqual(
      placement(janmaRashi(details)),
    );
  });

  it('still refuses a date the calendar lacks', () => {
    expect(janmaRashi({ date: '1950-02-30', time: '10:00', city: mumbai, clock: 'city' })).toEqual({
      kind: 'problem',
      problem: { field: 'date', kind: 'no-such-date' },
    });
  });
});
