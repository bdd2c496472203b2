/**
 * What a vrat's reminders say, at the city: the evening before with the one time the reader
 * acts on ("कल पुत्रदा एकादशी है। पारण: गुरुवार, 21 जनवरी, सुबह 6:56 – 9:04"), and an
 * Ekadashi's parana as it starts.
 */
import type { CalendarItem, Span } from '../models/festivals';
import { comingStrings as t } from '../ui/coming_strings';
import { spokenRange } from '../ui/spoken_time';
import { keyTime } from './coming_lines';
import { reading } from './observance_lines';

/** The evening-before reminder's text. */
export function eveReminderText(item: CalendarItem, timeZone: string): string {
  const time = keyTime(item, timeZone);
  return time === null ? t.eve(item.name) : t.eveWithTime(item.name, time);
}

/** The text of the reminder at the start of `parana`, the parana of `item`. */
export function paranaReminderText(item: CalendarItem, parana: Span, timeZone: string): string {
  const start = reading(parana.start, timeZone);
  const window = spokenRange(start, reading(parana.end, timeZone), start);
  return t.paranaNow(item.name, window);
}
