import { describe, expect, it } from 'vitest';
import {
  civilToInstant,
  readZone,
  sameZone,
  type CivilDateTime,
} from '../../src/models/civil_time';

const at = (year: number, month: number, day: number, hour: number, minute: number) =>
  ({ year, month, day, hour, minute }) satisfies CivilDateTime;

describe('civilToInstant', () => {
  // Offsets as the IANA time zone database records them.
  it.each([
    [
      'Kolkata in wartime 1943 runs at +06:30',
      at(1943, 6, 1, 12, 0),
      'Asia/Kolkata',
      '1943-06-01T05:30:00Z',
    ],
    [
      'Kolkata in 1990 runs at +05:30',
      at(1990, 8, 15, 6, 30),
      'Asia/Kolkata',
      '1990-08-15T01:00:00Z',
    ],
    [
      'London in July runs at +01:00',
      at(2023, 7, 10, 9, 15),
      'Europe/London',
      '2023-07-10T08:15:00Z',
    ],
    [
      'London in January runs at +00:00',
      at(2023, 1, 10, 9, 15),
      'Europe/London',
      '2023-01-10T09:15:00Z',
    ],
    [
      'Toronto in December runs at −05:00',
      at(2024, 12, 1, 23, 50),
      'America/Toronto',
      '2024-12-02T04:50:00Z',
    ],
    ['Suva runs at +12:00', at(2024, 5, 1, 6, 0), 'Pacific/Fiji', '2024-04-30T18:00:00Z'],
    ['the last day offered', at(2100, 12, 31, 23, 59), 'Asia/Kolkata', '2100-12-31T18:29:00Z'],
  ])('%s', (_, civil, zone, iso) => {
    expect(civilToInstant(civil, zone)).toEqual({
      kind: 'instant',
      date: new Date(iso),
      repeated: false,
    });
  });

  it('reports a time the clocks skip as a gap, not a shifted instant', () => {
    expect(civilToInstant(at(2024, 3, 31, 1, 30), 'Europe/London')).toEqual({ kind: 'gap' });
    expect(civilToInstant(at(2024, 3, 10, 2, 0), 'America/New_York')).toEqual({ kind: 'gap' });
    // The minute before the jump exists.
    expect(civilToInstant(at(2024, 3, 31, 0, 59), 'Europe/London').kind).toBe('instant');
  });

  it('gives the first of a time the clocks show twice and says it repeats', () => {
    expect(civilToInstant(at(2024, 10, 27, 1, 30), 'Europe/London')).toEqual({
      kind: 'instant',
      date: new Date('2024-10-27T00:30:00Z'),
      repeated: true,
    });
  });

  it.each([
    ['29 February of a common year', at(2023, 2, 29, 10, 0), 'invalid'],
    ['31 April', at(2024, 4, 31, 10, 0), 'invalid'],
    ['hour 24', at(2024, 4, 1, 24, 0), 'invalid'],
    ['a fractional minute', at(2024, 4, 1, 10, 0.5), 'invalid'],
    ['1899', at(1899, 12, 31, 23, 59), 'out-of-range'],
    ['2101', at(2101, 1, 1, 0, 0), 'out-of-range'],
  ])('refuses %s', (_, civil, kind) => {
    expect(civilToInstant(civil, 'Asia/Kolkata')).toEqual({ kind });
  });

  it('accepts 29 February of a leap year, 2000 included', () => {
    expect(civilToInstant(at(2000, 2, 29, 0, 0), 'Asia/Kolkata').kind).toBe('instant');
  });
});

describe('readZone', () => {
  it('reads the wall clock and weekday at the zone, whatever the process zone', () => {
    // 2022-01-24 was a Monday; 23:40 UTC is already Tuesday in India.
    expect(readZone(new Date('2022-01-24T23:40:00Z'), 'Asia/Kolkata')).toEqual({
      year: 2022,
      month: 1,
      day: 25,
      hour: 5,
      minute: 10,
      second: 0,
      weekday: 2,
    });
    expect(readZone(new Date('2022-01-24T23:40:00Z'), 'America/Toronto').weekday).toBe(1);
  });
});

describe('sameZone', () => {
  it.each([
    ['Asia/Kolkata', 'Asia/Calcutta', true],
    ['Asia/Calcutta', 'asia/kolkata', true],
    ['Europe/Kyiv', 'Europe/Kiev', true],
    // +5:30 now, as India is, but +6:00 and +6:30 from 1996 to 2006.
    ['Asia/Kolkata', 'Asia/Colombo', false],
    ['Asia/Kolkata', 'America/New_York', false],
    ['Asia/Kolkata', 'Asia/Nowhere', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(sameZone(a, b)).toBe(same);
    expect(sameZone(b, a)).toBe(same);
  });
});
