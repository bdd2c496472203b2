/**
 * A day of coming vrats as plain text for a message, one fact a line: each item's name, the
 * day at the city, each item's one time and India's day where it differs, the city, the app's name
 * and its address when there is one. Each line is cut as a shared reading's texts are.
 */
import type { City } from '../models/cities';
import type { ComingItem } from '../models/coming_year';
import { comingStrings as t } from '../ui/coming_strings';
import { hindiDate } from '../ui/hindi_date';
import { strings } from '../ui/strings';
import { piece } from '../text/message_piece';
import { comingRow } from './coming_lines';

/** A shared day, line by line, each line cut as a shared reading's texts are. */
export interface SharedDay {
  /** Each item's name. */
  readonly names: readonly string[];
  /** "मंगलवार, 19 जनवरी 2027": the day at the city. */
  readonly day: string;
  /** Each item's one time and India's day where it differs. */
  readonly facts: readonly string[];
  /** "शहर: नई दिल्ली". */
  readonly city: string;
  readonly app: string;
  readonly address: string | null;
}

function present(lines: readonly (string | null)[]): string[] {
  return lines.filter((line): line is string => line !== null).map(piece);
}

/** The day of `items` (all on one day) at `city`; null for no item. */
export function sharedDay(
  items: readonly ComingItem[],
  city: City,
  address: string | null,
): SharedDay | null {
  const first = items[0];
  if (first === undefined) return null;
  const { date, weekday } = first.item;
  const rows = items.map((coming) => comingRow(coming, city.timeZone));
  return {
    names: present(rows.map((row) => row.name)),
    day: piece(hindiDate(date.year, date.month, date.day, weekday)),
    facts: present(rows.flatMap((row) => [row.time, row.inIndia])),
    city: piece(t.city(city.hindiName)),
    app: piece(strings.appTitle),
    address: address === null ? null : piece(address),
  };
}

/** A shared day as the text of a message, one fact a line. */
export function sharedDayText(day: SharedDay): string {
  return [...day.names, day.day, ...day.facts, day.city, day.app, ...present([day.address])].join(
    '\n',
  );
}

export function dayShareText(
  items: readonly ComingItem[],
  city: City,
  address: string | null,
): string | null {
  const day = sharedDay(items, city, address);
  return day === null ? null : sharedDayText(day);
}
