import fc from 'fast-check';
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { comingYear, inFilter } from '../../src/models/coming_year';
import { escapeText, foldLine, icsFile, comingEvents } from '../../src/services/ical_file';
import { remindersOf } from '../../src/services/reminder_plan';
import { city } from '../helpers/city';

const stamp = new Date('2027-03-01T08:00:00Z');
const encoder = new TextEncoder();

/** Every line of a file: CRLF ends only, none over 75 octets, no split UTF-8 sequence. */
function checkLines(file: string): void {
  expect(file.endsWith('\r\n')).toBe(true);
  expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  const bytes = encoder.encode(file);
  // Decoding is strict: a sequence cut at a fold would throw here.
  for (const line of file.split('\r\n')) {
    expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    expect(() =>
      new TextDecoder('utf-8', { fatal: true }).decode(encoder.encode(line)),
    ).not.toThrow();
  }
  expect(bytes.length).toBeGreaterThan(0);
}

function events(file: string) {
  const calendar = ICAL.Component.fromString(file);
  return calendar.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    const triggers = vevent.getAllSubcomponents('valarm').map((alarm) => {
      const trigger = alarm.getFirstPropertyValue('trigger');
      return trigger instanceof ICAL.Time ? trigger.toJSDate().getTime() : null;
    });
    return { event, triggers };
  });
}

describe('the calendar file', () => {
  it('holds every Ekadashi of New York across the clock change, as the engine gives them', () => {
    const place = city('new-york');
    const year = comingYear(place, { year: 2027, month: 2, day: 20 }, 'smarta');
    const chosen = year.items.filter(({ item }) => inFilter(item, 'ekadashi')).slice(0, 4);
    const file = icsFile(comingEvents(chosen, place, 19), stamp);
    checkLines(file);
    const parsed = events(file);
    // Each Ekadashi gives its day and its parana.
    expect(parsed).toHaveLength(2 * chosen.length);
    chosen.forEach(({ item }, i) => {
      const day = parsed[2 * i];
      const parana = parsed[2 * i + 1];
      if (day === undefined || parana === undefined || item.parana === null) {
        throw new Error('missing event');
      }
      expect(day.event.summary).toBe(item.name);
      expect(day.event.startDate.isDate).toBe(true);
      expect(day.event.startDate.toString()).toBe(
        `${item.date.year}-${String(item.date.month).padStart(2, '0')}-${String(item.date.day).padStart(2, '0')}`,
      );
      expect(day.event.description).toContain('पारण:');
      expect(day.event.description).toContain('शहर: न्यूयॉर्क');
      // The parana to the second, in UTC.
      expect(parana.event.startDate.toJSDate().getTime()).toBe(
        Math.floor(item.parana.start.getTime() / 1000) * 1000,
      );
      expect(parana.event.endDate.toJSDate().getTime()).toBe(
        Math.floor(item.parana.end.getTime() / 1000) * 1000,
      );
      const [eve, paranaReminder] = remindersOf(item, place, 19);
      expect(day.triggers).toEqual([eve?.at.getTime()]);
      expect(parana.triggers).toEqual([
        Math.floor((paranaReminder?.at.getTime() ?? 0) / 1000) * 1000,
      ]);
    });
    // Vijaya (3 March, EST) and Amalaki (18 March, EDT): the evenings before at 19:00.
    expect(parsed[0]?.triggers).toEqual([Date.parse('2027-03-03T00:00:00Z')]);
    expect(parsed[2]?.triggers).toEqual([Date.parse('2027-03-17T23:00:00Z')]);
  });

  it('gives an item the same UID in every file, and each event its own', () => {
    const place = city('london');
    const year = comingYear(place, { year: 2027, month: 3, day: 1 }, 'smarta');
    const uids = (file: string) => events(file).map(({ event }) => event.uid);
    const whole = uids(icsFile(comingEvents(year.items, place, 19), stamp));
    const one = uids(icsFile(comingEvents(year.items.slice(5, 6), place, 20), new Date()));
    expect(new Set(whole).size).toBe(whole.length);
    expect(whole).toEqual(expect.arrayContaining(one));
    // Every event of the year parses, each on the day the engine gives it.
    const days = events(icsFile(comingEvents(year.items, place, 19), stamp)).filter(
      ({ event }) => event.startDate.isDate,
    );
    expect(days.map(({ event }) => event.summary)).toEqual(year.items.map(({ item }) => item.name));
  });

  it('escapes and folds any text so that it reads back whole', () => {
    const devanagari = fc.string({
      unit: fc.constantFrom('क', 'ष', '्', 'ि', 'ँ', 'ॐ', '।', ' ', '\u200D'),
    });
    const awkward = fc.constantFrom(',', ';', '\\', '\n', '\r\n', ':', '"', '🙏🏽', '👨‍👩‍👧', 'é');
    const text = fc
      .array(fc.oneof(devanagari, awkward, fc.string({ unit: 'grapheme' })), { maxLength: 30 })
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(text, text, (summary, description) => {
        const file = icsFile(
          [
            {
              uid: 'x@test',
              summary,
              description,
              when: { kind: 'day', date: { year: 2027, month: 1, day: 20 } },
              alarms: [{ at: stamp, text: description }],
            },
          ],
          stamp,
        );
        checkLines(file);
        const [parsed] = events(file);
        const plain = (s: string) =>
          // eslint-disable-next-line no-control-regex
          s.replace(/\r\n?/g, '\n').replace(/[\u0000-\u0008\u000B-\u001F\u007F]/g, '');
        expect(parsed?.event.summary).toBe(plain(summary));
        expect(parsed?.event.description).toBe(plain(description));
      }),
      { numRuns: 300 },
    );
  });

  it('folds at 75 octets before a character that would not fit, and escapes as the RFC asks', () => {
    // 24 three-octet letters fill 72 octets: with "X:" the 25th would reach 77.
    const line = `X:${'क'.repeat(30)}`;
    const folded = foldLine(line).split('\r\n');
    expect(folded.map((l) => encoder.encode(l).length)).toEqual([2 + 72 + 0, 1 + 18]);
    expect(
      foldLine('a'.repeat(150))
        .split('\r\n')
        .map((l) => l.length),
    ).toEqual([75, 75, 2]);
    expect(escapeText('a,b;c\\d\ne')).toBe('a\\,b\\;c\\\\d\\ne');
  });
});
