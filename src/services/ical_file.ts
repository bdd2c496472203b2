/**
 * Coming vrats as an iCalendar file (RFC 5545) that a phone's own calendar imports and
 * reminds from: one all-day event for each item's day, one timed event for an Ekadashi's
 * parana, each with an alarm for each of its reminders. Times are written in UTC, so no zone
 * table need travel with them; a stable UID makes a second import update the first.
 */
import { addDays, twoDigits, type CivilDate } from '../models/calendar_date';
import type { City } from '../models/cities';
import type { ComingItem } from '../models/coming_year';
import { dayEventLines, paranaEventLines } from '../presenters/calendar_event_lines';
import { remindersOf, type PlannedReminder } from './reminder_plan';

const CRLF = '\r\n';
/** The longest a content line may be, in octets, its CRLF not counted (RFC 5545, 3.1). */
const LINE_OCTETS = 75;
const PRODUCT = '-//aaj-ka-nakshera//vrat calendar//HI';
const UID_DOMAIN = 'aaj-ka-nakshera';

/** Control characters that a TEXT value may not hold; a tab may stay. */
// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u0008\u000B-\u001F\u007F]/g;

/** A TEXT value escaped: backslash, semicolon, comma and line breaks (RFC 5545, 3.3.11). */
export function escapeText(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(CONTROLS, '')
    .replace(/[\\;,]/g, (c) => `\\${c}`)
    .replace(/\n/g, '\\n');
}

const encoder = new TextEncoder();

/**
 * A content line folded at 75 octets, each continuation starting with a space, never
 * inside a UTF-8 sequence (RFC 5545, 3.1).
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // A continuation's leading space counts towards its 75.
    const room = parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > room) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(`${CRLF} `);
}

function dateValue(date: CivilDate): string {
  return `${date.year}${twoDigits(date.month)}${twoDigits(date.day)}`;
}

function utcValue(at: Date): string {
  return at
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}Z$/, 'Z');
}

/** One event of the file. */
export interface IcsEvent {
  readonly uid: string;
  readonly summary: string;
  readonly description: string;
  readonly when:
    | { readonly kind: 'day'; readonly date: CivilDate }
    | { readonly kind: 'timed'; readonly start: Date; readonly end: Date };
  /** The alarms: each an instant and what it says. */
  readonly alarms: readonly { readonly at: Date; readonly text: string }[];
}

function eventLines(event: IcsEvent, stamp: Date): string[] {
  const when =
    event.when.kind === 'day'
      ? [
          `DTSTART;VALUE=DATE:${dateValue(event.when.date)}`,
          `DTEND;VALUE=DATE:${dateValue(addDays(event.when.date, 1))}`,
          // A day of fasting is not a day taken: the reader's free time stays free.
          'TRANSP:TRANSPARENT',
        ]
      : [`DTSTART:${utcValue(event.when.start)}`, `DTEND:${utcValue(event.when.end)}`];
  return [
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcValue(stamp)}`,
    ...when,
    `SUMMARY:${escapeText(event.summary)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    ...event.alarms.flatMap((alarm) => [
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeText(alarm.text)}`,
      `TRIGGER;VALUE=DATE-TIME:${utcValue(alarm.at)}`,
      'END:VALARM',
    ]),
    'END:VEVENT',
  ];
}

/** The whole file: CRLF line ends, every line folded. */
export function icsFile(events: readonly IcsEvent[], stamp: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...events.flatMap((event) => eventLines(event, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

function uidOf(id: string, suffix: string): string {
  return `${id.replace(/[^A-Za-z0-9]+/g, '-')}${suffix}@${UID_DOMAIN}`;
}

function alarm(r: PlannedReminder): { at: Date; text: string } {
  return { at: r.at, text: r.body };
}

/**
 * The events of coming items at `city`: each day with its rule line, its one time, India's
 * day where it differs and the city; an Ekadashi's parana as a timed event of its own; each
 * reminder (the evening before at `hour`, the parana's start) as an alarm.
 */
export function comingEvents(items: readonly ComingItem[], city: City, hour: number): IcsEvent[] {
  return items.flatMap((coming) => {
    const { item } = coming;
    const reminders = remindersOf(item, city, hour);
    const day: IcsEvent = {
      uid: uidOf(item.id, ''),
      ...dayEventLines(coming, city),
      when: { kind: 'day', date: item.date },
      alarms: reminders.filter((r) => r.kind === 'eve').map(alarm),
    };
    if (item.parana === null) return [day];
    const parana: IcsEvent = {
      uid: uidOf(item.id, '-parana'),
      ...paranaEventLines(coming, city),
      when: { kind: 'timed', start: item.parana.start, end: item.parana.end },
      alarms: reminders.filter((r) => r.kind === 'parana').map(alarm),
    };
    return [day, parana];
  });
}
