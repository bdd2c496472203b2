/**
 * The note a sky screen shows once, under its date, when the chosen city's clock is not the
 * phone's: whose time every time on the screen is, and, when the city's today is not the
 * phone's (home shows the phone's), both dates.
 */
import type { City } from '../models/cities';
import { canonicalZone } from '../models/cities';
import { readZone, sameDate, todayAt } from '../models/civil_time';
import { gregorianMonthNames } from '../ui/strings';
import { zoneNoteStrings as t } from './zone_note_strings';

const INDIA = new Set(['Asia/Kolkata', 'Asia/Calcutta']);

/** Whether the two zones' clocks read alike at `now`. */
function sameClock(a: string, b: string, now: Date): boolean {
  const x = readZone(now, a);
  const y = readZone(now, b);
  return x.day === y.day && x.hour === y.hour && x.minute === y.minute;
}

function dateText(date: { readonly day: number; readonly month: number }): string {
  return t.date(date.day, gregorianMonthNames[date.month - 1] ?? '');
}

/** The note's lines; none when the phone keeps the city's time. */
export function zoneNote(city: City, phoneZone: string, now: Date): readonly string[] {
  if (sameClock(city.timeZone, phoneZone, now)) return [];
  const zone = canonicalZone(city.timeZone) ?? city.timeZone;
  const lines = [INDIA.has(zone) ? t.india : t.cityTime(city.hindiName)];
  const phone = todayAt(phoneZone, now);
  const there = todayAt(city.timeZone, now);
  if (!sameDate(phone, there))
    lines.push(t.dates(dateText(phone), city.hindiName, dateText(there)));
  return lines;
}
