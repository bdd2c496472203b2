/**
 * A coming vrat as the list, the reminders and the shared day say it: its day, and the one
 * time the reader acts on (the parana with its own date, the moonrise of a moon vrat, the
 * प्रदोष or निशीथ window, else the tithi's span or the sun's entry), at the city.
 */
import { weekdayOf } from '../models/calendar_date';
import type { ComingItem } from '../models/coming_year';
import { sameDate } from '../models/civil_time';
import type { CalendarItem } from '../models/festivals';
import { comingStrings as t } from '../ui/coming_strings';
import { spokenRange, spokenTime } from '../ui/spoken_time';
import { observanceStrings } from '../ui/observance_strings';
import { dayText, paranaLine, reading, ruleLine, tithiSpanLine } from './observance_lines';

/** The one time the reader acts on, in one line; null where the item keeps no time. */
export function keyTime(item: CalendarItem, timeZone: string): string | null {
  const parana = paranaLine(item, timeZone);
  if (parana !== null) return parana;
  const r = item.reason;
  if (r.kind === 'sankranti') return ruleLine(item, timeZone);
  if (r.kind !== 'tithi') return null;
  const shown = item.date;
  if (r.bhadraFree !== undefined) return ruleLine(item, timeZone);
  if (r.part === 'moonrise') {
    return r.partSpan === null
      ? t.noMoonrise
      : t.moonrise(spokenTime(reading(r.partSpan.start, timeZone), shown));
  }
  if ((r.part === 'pradosh' || r.part === 'nishita') && r.partSpan !== null) {
    const range = spokenRange(
      reading(r.partSpan.start, timeZone),
      reading(r.partSpan.end, timeZone),
      shown,
    );
    return r.part === 'pradosh' ? t.pradosh(range) : t.nishita(range);
  }
  return tithiSpanLine(r, timeZone);
}

/** A row of the coming list, as text. */
export interface ComingRow {
  readonly id: string;
  /** "बुधवार, 20 जनवरी". */
  readonly day: string;
  readonly name: string;
  readonly time: string | null;
  /** "भारत में: गुरुवार, 21 जनवरी" where India keeps it on another day. */
  readonly inIndia: string | null;
}

export function comingRow(coming: ComingItem, timeZone: string): ComingRow {
  const { item, inIndia } = coming;
  return {
    id: item.id,
    day: dayText(item.date, item.weekday),
    name: item.name,
    time: keyTime(item, timeZone),
    inIndia:
      inIndia === null || sameDate(inIndia, item.date)
        ? null
        : observanceStrings.inIndia(dayText(inIndia, weekdayOf(inIndia))),
  };
}
