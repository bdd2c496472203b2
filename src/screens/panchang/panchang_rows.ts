/**
 * A computed day as the screen shows it: labelled rows of text, every time in the city's own
 * zone, 24-hour HH:MM, rounded to the nearest minute.
 */
import { type CivilDate } from '../../models/calendar_date';
import { clockTime, readZone, sameDate } from '../../models/civil_time';
import type { LimbPart, LunarMonth, PanchangDay } from '../../models/panchang';
import { gregorianMonthNames, weekdayNames } from '../../ui/strings';
import { panchangStrings as t } from './panchang_strings';

export interface PanchangRow {
  readonly label: string;
  readonly value: string;
}

const HALF_MINUTE_MS = 30_000;

/** "HH:MM" at the city, with "25 जनवरी " before it when it falls on another date than `day`. */
function clockText(date: Date, timeZone: string, day: CivilDate): string {
  const r = readZone(new Date(date.getTime() + HALF_MINUTE_MS), timeZone);
  const clock = clockTime(r);
  return sameDate(r, day)
    ? clock
    : t.otherDate(r.day, gregorianMonthNames[r.month - 1] ?? '', clock);
}

/**
 * The part at sunrise with its end, then each further part that also ends before the next
 * sunrise (a kshaya tithi, the day's second karana). The last part always outlasts the day.
 */
function partsText(parts: readonly LimbPart[], day: PanchangDay): string {
  const shown = parts.filter((_, i) => i === 0 || i < parts.length - 1);
  return shown
    .map((p) => t.partUntil(p.name, clockText(p.end, day.city.timeZone, day.date)))
    .join(t.partSeparator);
}

function monthText(purnimanta: LunarMonth, amanta: LunarMonth): string {
  const name = (m: LunarMonth) => (m.adhik ? t.adhik(m.name) : m.name);
  const same = purnimanta.index === amanta.index && purnimanta.adhik === amanta.adhik;
  return same ? name(purnimanta) : t.withAmanta(name(purnimanta), name(amanta));
}

export function panchangRows(day: PanchangDay): PanchangRow[] {
  const zone = day.city.timeZone;
  const clock = (date: Date) => clockText(date, zone, day.date);
  const { limbs, moonSign, rahuKaal, sunrise, sunset, moonrise } = day;
  const needsSunrise = (text: (l: NonNullable<typeof limbs>) => string) =>
    limbs === null ? t.noSunrise : text(limbs);
  let moonText: string = t.noSunrise;
  if (moonSign !== null) {
    const { rashi, change } = moonSign;
    moonText =
      change === null
        ? rashi.hindiName
        : t.signChange(rashi.hindiName, clock(change.date), change.rashi.hindiName);
  }
  let rahuText: string = sunrise === null ? t.noSunrise : t.noSunset;
  if (rahuKaal !== null) rahuText = t.range(clock(rahuKaal.start), clock(rahuKaal.end));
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
