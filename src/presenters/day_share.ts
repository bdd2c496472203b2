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

export function dayShareText(
  items: readonly ComingItem[],
  city: City,
  address: string | null,
): string | null {
  const first = items[0];
  if (first === undefined) return null;
  const { date, weekday } = first.item;
  const rows = items.map((coming) => comingRow(coming, city.timeZone));
  const day = hindiDate(date.year, date.month, date.day, weekday);
  return [
    ...rows.map((row) => row.name),
    day,
    ...rows.flatMap((row) => [row.time, row.inIndia]),
    t.city(city.hindiName),
    strings.appTitle,
    address,
  ]
    .filter((line): line is string => line !== null)
    .map(piece)
    .join('\n');
}
