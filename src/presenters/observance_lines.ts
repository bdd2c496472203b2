/**
 * A vrat or festival as text: the row's date and name, the line saying why it falls on that
 * day, its parana, and the other days (India's, the other tradition's). Times are said as
 * the app says them everywhere, at the city, rounded to the minute.
 */
import { weekdayOf, type CivilDate } from '../models/calendar_date';
import { readZone, sameDate } from '../models/civil_time';
import type { CalendarItem, Span, Tradition } from '../models/festivals';
import { clip, isMoment } from '../models/span';
import { nakshatraNames } from '../models/nakshatra_info';
import { tithiName } from '../models/panchang_names';
import { rashiAt } from '../models/sky';
import { spokenRange, spokenTime, spokenTimeOnDate, type ClockReading } from '../ui/spoken_time';
import { gregorianMonthNames, weekdayNames } from '../ui/strings';
import { observanceStrings as t } from '../ui/observance_strings';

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
      if (!r.afterSunset) return t.sankranti(sign, time);
      return r.nextDay ? t.sankrantiNight(sign, time) : t.sankrantiEvening(sign, time);
    }
    case 'offset':
      if (r.days === 0) return t.sameDay(r.from);
      return r.days < 0 ? t.eve(r.from) : t.dayAfter(r.from);
    case 'arunodaya':
      return t.arunodaya(spokenTime(reading(r.arunodaya, timeZone), shown));
    case 'tithi': {
      const line = withMoonrise(tithiLine(r, item, timeZone), r, timeZone, shown);
      return r.nakshatra === undefined
        ? line
        : t.withNakshatra(line, nakshatraNames[r.nakshatra] ?? '');
    }
  }
}

type TithiReason = Extract<CalendarItem['reason'], { kind: 'tithi' }>;

/** A moon vrat's line says when the moon rises that day, where the line has not said it. */
function withMoonrise(line: string, r: TithiReason, timeZone: string, shown: CivilDate): string {
  if (r.part !== 'moonrise' || r.partSpan === null || r.case === 'one') return line;
  return t.moonriseAt(line, spokenTime(reading(r.partSpan.start, timeZone), shown));
}

/** "पूर्णिमा: 14 अक्टूबर शाम 6:50 से 15 अक्टूबर शाम 7:17 तक": each end with its date. */
export function tithiSpanLine(r: TithiReason, timeZone: string): string {
  const start = spokenTimeOnDate(reading(r.tithiSpan.start, timeZone));
  const end = spokenTimeOnDate(reading(r.tithiSpan.end, timeZone));
  return t.tithiSpan(tithiName(r.tithi), start, end);
}

function tithiLine(r: TithiReason, item: CalendarItem, timeZone: string): string {
  const shown = item.date;
  const tithi = tithiName(r.tithi);
  const part = t.parts[r.part];
  const day = t.priorities[r.priority];
  if (r.dwadashi === 'grows') return t.dwadashiGrows;
  if (r.dwadashi === 'short') return t.dwadashiShort;
  if (r.case === 'both') return t.onBoth(tithi, part, day);
  if (r.case === 'whole') return t.onWhole(tithi, part);
  if (r.case === 'neither') return t.onNeither(tithi, part);
  if (r.case === 'fallback' && r.fallback !== undefined && r.partSpan !== null)
    return t.onFallback(tithi, part, t.parts[r.fallback], rangeText(r.partSpan, timeZone, shown));
  if (r.bhadraFree !== undefined)
    return bhadraLine(r.bhadraFree, r.bhadraEnd ?? null, timeZone, shown);
  if (r.part === 'sunrise' && (item.key === 'purnima' || item.key === 'amavasya')) {
    return tithiSpanLine(r, timeZone);
  }
  if (r.partSpan === null || (r.part === 'sunrise' && isMoment(r.partSpan))) {
    return t.prevails(tithi, part);
  }
  // A moon vrat says when the moon rises: "चतुर्थी चंद्रोदय पर, रात 9:04".
  if (isMoment(r.partSpan)) {
    return t.prevailsAt(tithi, part, spokenTime(reading(r.partSpan.start, timeZone), shown));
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

/** The parana's time at the city: "सुबह 6:56 – 9:04", and the date it falls on. */
export function paranaTime(
  item: CalendarItem,
  timeZone: string,
): { readonly date: CivilDate; readonly time: string } | null {
  if (item.parana === null) return null;
  const start = reading(item.parana.start, timeZone);
  const date = { year: start.year, month: start.month, day: start.day };
  return { date, time: spokenRange(start, reading(item.parana.end, timeZone), date) };
}

/** "पारण: गुरुवार, 21 जनवरी, सुबह 6:56 – 9:04"; null for all but an Ekadashi. */
export function paranaLine(item: CalendarItem, timeZone: string): string | null {
  const parana = paranaTime(item, timeZone);
  return parana === null
    ? null
    : t.parana(dayText(parana.date, weekdayOf(parana.date)), parana.time);
}

/**
 * The other days a reader may hear of: India's ("भारत में: रविवार, 3 नवंबर") where it
 * differs, or "भारत में भी यही" abroad where it agrees; the other tradition's where it
 * keeps the item on another day; and the day some panchangs give, with why.
 * `inIndia` is given only for a city abroad.
 */
export function otherDayLines(
  item: CalendarItem,
  inIndia: CivilDate | undefined,
  tradition: Tradition,
): string[] {
  const lines: string[] = [];
  if (inIndia !== undefined) {
    lines.push(
      sameDate(inIndia, item.date)
        ? t.sameInIndia
        : t.inIndia(dayText(inIndia, weekdayOf(inIndia))),
    );
  }
  if (item.otherTradition !== null) {
    const other = dayText(item.otherTradition, weekdayOf(item.otherTradition));
    lines.push(tradition === 'smarta' ? t.vaishnava(other) : t.smarta(other));
  }
  const dispute = disputeLine(item);
  if (dispute !== null) lines.push(dispute);
  return lines;
}

/** "कुछ पंचांगों में 18 जून: एकादशी दोनों सूर्योदय पर है"; null where panchangs agree. */
export function disputeLine(item: CalendarItem): string | null {
  const { dispute, reason: r } = item;
  if (dispute === null) return null;
  const { date } = dispute;
  const day = t.disputeDate(date.day, gregorianMonthNames[date.month - 1] ?? '');
  if (dispute.why === 'sankranti-night' || r.kind !== 'tithi')
    return t.dispute(day, t.sankrantiDay);
  const tithi = tithiName(r.tithi);
  if (dispute.why === 'two-sunrises') return t.dispute(day, t.twoSunrises(tithi));
  if (dispute.why === 'both-parts') return t.dispute(day, t.bothParts(tithi, t.parts[r.part]));
  if (dispute.why === 'kshaya') return t.dispute(day, t.kshaya(tithi));
  return t.dispute(day, t.udaya(tithi));
}

/** An item's name as home's line says it: a vrat as "… व्रत". */
export function spokenName(item: CalendarItem): string {
  return item.kind === 'vrat' && !item.name.includes('व्रत') ? t.asVrat(item.name) : item.name;
}
