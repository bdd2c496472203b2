/**
 * A vrat or festival as text: the row's date and name, the line saying why it falls on that
 * day, its parana, and the other days (India's, the other tradition's). Times are said as
 * the app says them everywhere, at the city, rounded to the minute.
 */
import { weekdayOf, type CivilDate } from '../models/calendar_date';
import { readZone, sameDate } from '../models/civil_time';
import type { CalendarItem, Span, Tradition } from '../models/festivals';
import { clip } from '../models/span';
import { nakshatraNames } from '../models/nakshatra_info';
import { tithiName } from '../models/panchang_names';
import { rashiAt } from '../models/sky';
import { spokenRange, spokenTime, type ClockReading } from '../ui/spoken_time';
import { gregorianMonthNames, weekdayNames } from '../ui/strings';
import { vratStrings as t } from '../ui/vrat_strings';

const HALF_MINUTE_MS = 30_000;

/** The clock at `timeZone` at `date`, to the nearest minute. */
export function reading(date: Date, timeZone: string): ClockReading {
  return readZone(new Date(date.getTime() + HALF_MINUTE_MS), timeZone);
}

function rangeText(span: Span, timeZone: string, shown: CivilDate): string {
  return spokenRange(reading(span.start, timeZone), reading(span.end, timeZone), shown);
}

/** "शुक्रवार, 15 अगस्त". */
export function dayText(date: CivilDate, weekday: number): string {
  return t.day(
    weekdayNames[weekday - 1] ?? '',
    date.day,
    gregorianMonthNames[date.month - 1] ?? '',
  );
}

/** Why the item falls on its day, in one line. */
export function ruleLine(item: CalendarItem, timeZone: string): string {
  const r = item.reason;
  const shown = item.date;
  switch (r.kind) {
    case 'sankranti': {
      const sign = rashiAt(r.sign).hindiName;
      // The entry after sunset is said with its own date, the day before the one shown.
      const time = spokenTime(reading(r.at, timeZone), shown);
      return r.afterSunset ? t.sankrantiNight(sign, time) : t.sankranti(sign, time);
    }
    case 'offset':
      if (r.days === 0) return t.sameDay(r.from);
      return r.days < 0 ? t.eve(r.from) : t.dayAfter(r.from);
    case 'arunodaya':
      return t.arunodaya(spokenTime(reading(r.arunodaya, timeZone), shown));
    case 'tithi': {
      const line = tithiLine(r, item, timeZone);
      return r.nakshatra === undefined
        ? line
        : t.withNakshatra(line, nakshatraNames[r.nakshatra] ?? '');
    }
  }
}

type TithiReason = Extract<CalendarItem['reason'], { kind: 'tithi' }>;

function tithiLine(r: TithiReason, item: CalendarItem, timeZone: string): string {
  const shown = item.date;
  const tithi = tithiName(r.tithi);
  const part = t.parts[r.part];
  const day = t.priorities[r.priority];
  if (r.case === 'both') return t.onBoth(tithi, part, day);
  if (r.case === 'whole') return t.onWhole(tithi, part);
  if (r.case === 'neither') return t.onNeither(tithi, part);
  if (r.case === 'fallback' && r.fallback !== undefined && r.partSpan !== null)
    return t.onFallback(tithi, part, t.parts[r.fallback], rangeText(r.partSpan, timeZone, shown));
  if (r.bhadraFree !== undefined)
    return bhadraLine(r.bhadraFree, r.bhadraEnd ?? null, timeZone, shown);
  if (r.part === 'sunrise' && (item.key === 'purnima' || item.key === 'amavasya')) {
    const start = spokenTime(reading(r.tithiSpan.start, timeZone), shown);
    return t.tithiSpan(tithi, start, spokenTime(reading(r.tithiSpan.end, timeZone), shown));
  }
  if (r.partSpan === null || r.partSpan.start.getTime() === r.partSpan.end.getTime()) {
    return t.prevails(tithi, part);
  }
  // The part as far as the tithi holds it: a tithi that ends at 12:10 is not in the forenoon till 12:36.
  const held = clip(r.partSpan, r.tithiSpan) ?? r.partSpan;
  return t.prevailsAt(tithi, part, rangeText(held, timeZone, shown));
}

function bhadraLine(
  free: Span | null,
  end: Date | null,
  timeZone: string,
  shown: CivilDate,
): string {
  if (free === null) return t.bhadraAll;
  const time = rangeText(free, timeZone, shown);
  return end !== null && free.start.getTime() <= end.getTime()
    ? t.bhadraAfter(time)
    : t.bhadraFree(time);
}

/** "पारण: सुबह 7:14 – 9:21", on the day after the fast; null for all but an Ekadashi. */
export function paranaLine(item: CalendarItem, timeZone: string): string | null {
  if (item.parana === null) return null;
  const start = reading(item.parana.start, timeZone);
  return t.parana(spokenRange(start, reading(item.parana.end, timeZone), start));
}

/**
 * The other days a reader may hear of: India's ("भारत में: रविवार, 3 नवंबर") where it
 * differs, and the other tradition's where it keeps the item on another day.
 */
export function otherDayLines(
  item: CalendarItem,
  inIndia: CivilDate | undefined,
  tradition: Tradition,
): string[] {
  const lines: string[] = [];
  if (inIndia !== undefined && !sameDate(inIndia, item.date)) {
    lines.push(t.inIndia(dayText(inIndia, weekdayOf(inIndia))));
  }
  if (item.otherTradition !== null) {
    const other = dayText(item.otherTradition, weekdayOf(item.otherTradition));
    lines.push(tradition === 'smarta' ? t.vaishnava(other) : t.smarta(other));
  }
  return lines;
}

/** An item's name as home's line says it: a vrat as "… व्रत". */
export function spokenName(item: CalendarItem): string {
  return item.kind === 'vrat' && !item.name.includes('व्रत') ? t.asVrat(item.name) : item.name;
}
