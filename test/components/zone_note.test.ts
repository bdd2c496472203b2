import { describe, expect, it } from 'vitest';
import { zoneNote } from '../../src/components/zone_note';
import { city } from '../helpers/city';

describe('zoneNote', () => {
  it.each([
    // 20:00 UTC on 4 January 2027: 15:00 in New York, already 01:30 on the 5th in Lucknow.
    [
      'Lucknow on a New York phone, a date apart',
      'lucknow',
      'America/New_York',
      '2027-01-04T20:00:00Z',
      ['सभी समय भारतीय समय में', 'फ़ोन पर आज 4 जनवरी, लखनऊ में 5 जनवरी'],
    ],
    [
      'Lucknow on a New York phone, the same date',
      'lucknow',
      'America/New_York',
      '2027-01-04T06:00:00Z',
      ['सभी समय भारतीय समय में'],
    ],
    [
      'Toronto on an Indian phone',
      'toronto',
      'Asia/Kolkata',
      '2027-01-04T06:00:00Z',
      ['सभी समय टोरंटो के समय में'],
    ],
    // The old name of India's zone keeps the same clock: nothing to say.
    [
      'Lucknow on a phone set to Asia/Calcutta',
      'lucknow',
      'Asia/Calcutta',
      '2027-01-04T20:00:00Z',
      [],
    ],
    [
      'Toronto on a New York phone, one clock',
      'toronto',
      'America/New_York',
      '2027-01-04T20:00:00Z',
      [],
    ],
  ])('%s', (_, key, phone, at, lines) => {
    expect(zoneNote(city(key), phone, new Date(at))).toEqual(lines);
  });
});
