/**
 * A computed day as the screen shows it: labelled rows of text, every time in the city's own
 * zone, 24-hour HH:MM, rounded to the nearest minute.
 */
import { readZone } from '../../models/civil_time';
import type { LimbPart, LunarMonth, PanchangDay, PanchangDate } from '../../models/panchang';
import { panchangStrings as t } from '../../ui/panchang_strings';
import { monthNames, weekdayNames } from '../../ui/strings';

export interface PanchangRow {
  readonly label: string;
  readonly value: string;
}

const HALF_MINUTE_MS = 30_000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:MM" at the city, with "25 जनवरी " before it when it falls on another date than `day`. */
function clockText(date: Date, timeZone: string, day: PanchangDate): string {
  const r = readZone(new Date(date.getTime() + HALF_MINUTE_MS), timeZone);
  const clock = `${two(r.hour)}:${two(r.minute)}`;
  const sameDay = r.year === day.year && r.month === day.month && r.day === day.day;
  return sameDay ? clock : `${r.day} ${monthNames[r.month - 1] ?? ''} ${clock}`;
}

/**
 * The part at sunrise with its end, then each further part that also ends before the next
 * sunrise (a kshaya tithi, the day's second karana). The last part always outlasts the day.
 */
function partsText(parts: readonly LimbPart[], day: PanchangDay): string {
  const shown = parts.filter((_, i) => i === 0 || i < parts.length - 1);
  return shown
    .map((p) => `${p.name} ${clockText(p.end, day.city.timeZone, day.date)}${t.until}`)
    .join(t.partSeparator);
}

function monthText(purnimanta: LunarMonth, amanta: LunarMonth): string {
  const name = (m: LunarMonth) => `${m.adhik ? t.adhik : ''}${m.name}`;
  const same = purnimanta.index === amanta.index && purnimanta.adhik === amanta.adhik;
  return same ? name(purnimanta) : `${name(purnimanta)} (${t.amanta}${name(amanta)})`;
}

export function panchangRows(day: PanchangDay): PanchangRow[] {
  const zone = day.city.timeZone;
  const clock = (date: Date) => clockText(date, zone, day.date);
  const { limbs, moonSign, rahuKaal, sunrise, sunset, moonrise } = day;
  const needsSunrise = (text: (l: NonNullable<typeof limbs>) => string) =>
    limbs === null ? t.noSunrise : text(limbs);
  let moonText: string = t.noSunrise;
  if (moonSign !== null) {
    moonText = moonSign.rashi.hindiName;
    if (moonSign.change !== null) {
      moonText += ` (${clock(moonSign.change.date)}${t.from}${moonSign.change.rashi.hindiName})`;
    }
  }
  let rahuText: string = sunrise === null ? t.noSunrise : t.noSunset;
  if (rahuKaal !== null)
    rahuText = `${clock(rahuKaal.start)}${t.rangeSeparator}${clock(rahuKaal.end)}`;
  return [
    { label: t.vaar, value: weekdayNames[day.weekday - 1] ?? '' },
    { label: t.tithi, value: needsSunrise((l) => partsText(l.tithi, day)) },
    { label: t.nakshatra, value: needsSunrise((l) => partsText(l.nakshatra, day)) },
    { label: t.yoga, value: needsSunrise((l) => partsText(l.yoga, day)) },
    { label: t.karana, value: needsSunrise((l) => partsText(l.karana, day)) },
    { label: t.sunrise, value: sunrise === null ? t.noSunrise : clock(sunrise) },
    { label: t.sunset, value: sunset === null ? t.noSunset : clock(sunset) },
    { label: t.moonrise, value: moonrise === null ? t.noMoonrise : clock(moonrise) },
    { label: t.moonSign, value: moonText },
    { label: t.rahuKaal, value: rahuText },
    { label: t.month, value: monthText(day.purnimanta, day.amanta) },
    { label: t.samvat, value: String(day.vikramSamvat) },
  ];
}

/** Today's date at the city, whatever the phone's own zone. */
export function todayAt(timeZone: string, now: Date = new Date()): PanchangDate {
  const r = readZone(now, timeZone);
  return { year: r.year, month: r.month, day: r.day };
}
