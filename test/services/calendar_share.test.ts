import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { comingYear, inFilter } from '../../src/models/coming_year';
import { cacheName, shareCalendarFile } from '../../src/services/calendar_share';
import { comingEvents, icsFile } from '../../src/services/ical_file';
import { city } from '../helpers/city';
import { fakeCacheShare } from '../helpers/fake_cache_share';

const URI = 'file:///data/user/0/app/cache/calendar/ekadashi.ics';

const fakes = (fail: { write?: Error; share?: Error } = {}) => fakeCacheShare(URI, fail);

const place = city('lucknow');
const year = comingYear(place, { year: 2027, month: 1, day: 1 }, 'smarta');
const ekadashis = year.items.filter(({ item }) => inFilter(item, 'ekadashi')).slice(0, 3);
const text = icsFile(comingEvents(ekadashis, place, 19), new Date('2027-01-01T00:00:00Z'));

describe('the calendar file in the Android app', () => {
  it('writes the iCalendar text to the cache as an .ics file and shares that file', async () => {
    const { plugins, written, shared } = fakes();
    expect(await shareCalendarFile(text, 'ekadashi.ics', 'कैलेंडर में जोड़ें', plugins)).toBe('shared');
    expect(written).toEqual([
      {
        path: 'calendar/ekadashi.ics',
        data: text,
        directory: 'CACHE',
        encoding: 'utf8',
        recursive: true,
      },
    ]);
    // What was written is the calendar itself, Devanagari and all: it parses to the events.
    const data = written[0]?.data;
    if (typeof data !== 'string') throw new Error('no text written');
    const parsed = ICAL.Component.fromString(data);
    const summaries = parsed
      .getAllSubcomponents('vevent')
      .map((event) => event.getFirstPropertyValue('summary'));
    expect(summaries).toEqual(expect.arrayContaining(ekadashis.map(({ item }) => item.name)));
    // The file the cache gave back is the one shared, and only it: no text beside it.
    expect(shared).toEqual([{ files: [URI], title: 'कैलेंडर में जोड़ें', dialogTitle: 'कैलेंडर में जोड़ें' }]);
  });

  it.each([
    ['a file not written is not shared', { write: new Error('No space left') }, 'failed', 0],
    ['a dismissed sheet', { share: new Error('Share canceled') }, 'cancelled', 1],
    ['a sheet that fails', { share: new Error('Unable to share') }, 'failed', 1],
  ] as const)('%s', async (_, fail, outcome, shares) => {
    const { plugins, shared } = fakes(fail);
    expect(await shareCalendarFile(text, 'ekadashi.ics', 'title', plugins)).toBe(outcome);
    expect(shared).toHaveLength(shares);
  });

  it.each([
    ['ekadashi.ics', 'ekadashi.ics'],
    ['pradosh', 'pradosh.ics'],
    ['../../files/prefs.ics', 'files-prefs.ics'],
    ['पुत्रदा एकादशी.ICS', 'पुत्रदा-एकादशी.ics'],
    ['/', 'calendar.ics'],
  ])('names the cached file %j as %j: inside the cache, ending in .ics', (given, name) => {
    expect(cacheName(given)).toBe(name);
  });
});
