/**
 * A computed day as the screen shows it: labelled rows of text, every time in the city's own
 * zone as Hindi readers say it ("सुबह 7:14", "सुबह 7:13 – 8:33"), rounded to the nearest
 * minute.
 */
import type { CivilDate } from '../../models/calendar_date';
import { readZone } from '../../models/civil_time';
import type { Choghadiya, Hora } from '../../models/muhurat';
import { nakshatraNames } from '../../models/nakshatra_info';
import type { LimbPart, LunarMonth, PanchangDay } from '../../models/panchang';
import { followingTithiLabel, karanaName, yogaNames } from '../../models/panchang_names';
import type { Span } from '../../models/span';
import { spokenRange, spokenTime } from '../../ui/spoken_time';
import { weekdayNames } from '../../ui/strings';
import { panchangStrings as t } from './panchang_strings';

export interface PanchangRow {
  readonly label: string;
  readonly value: string;
  /** Whether the span suits a new start, said in a word; null where the row has no span. */
  readonly good?: boolean | null;
  /** One line on what the row is for, shown behind a disclosure. */
  readonly meaning?: string;
}

/** One choghadiya or hora as a row of its table. */
export interface PartRow {
  readonly name: string;
  readonly time: string;
  /** The word for a choghadiya's worth; null for a hora. */
  readonly verdict: string | null;
  readonly good: boolean | null;
  readonly start: Date;
  readonly end: Date;
}

/** A table of the day's or night's parts, or the reason it has none. */
export interface PartsTable {
  readonly title: string;
  readonly parts: readonly PartRow[] | null;
  readonly missing: string;
  /** One line on what the parts are for. */
  readonly meaning: string;
}

const HALF_MINUTE_MS = 30_000;

function reading(date: Date, timeZone: string) {
  return readZone(new Date(date.getTime() + HALF_MINUTE_MS), timeZone);
}

/** "सुबह 7:14" at the city, with "25 जनवरी, " before it when it falls on another date than `day`. */
export function clockText(date: Date, timeZone: string, day: CivilDate): string {
  return spokenTime(reading(date, timeZone), day);
}

/** A span as said aloud at the city: "सुबह 7:13 – 8:33". */
function spanText(span: Span, day: PanchangDay): string {
  const zone = day.city.timeZone;
  return spokenRange(reading(span.start, zone), reading(span.end, zone), day.date);
}

/**
 * The part at sunrise with its end, then each further part that also ends before the next
 * sunrise (a kshaya tithi, the day's second karana), then the part that follows them. The
 * last part always outlasts the day; each part is the one after its predecessor.
 */
function partsText(
  parts: readonly LimbPart[],
  day: PanchangDay,
  following: (last: number) => string,
): string {
  const shown = parts.filter((_, i) => i === 0 || i < parts.length - 1);
  const text = shown
    .map((p) => t.partUntil(p.name, clockText(p.end, day.city.timeZone, day.date)))
    .join(t.partSeparator);
  const last = shown.at(-1);
  return last === undefined ? text : t.thenNext(text, following(last.index));
}

function monthText(purnimanta: LunarMonth, amanta: LunarMonth): string {
  const name = (m: LunarMonth) => (m.adhik ? t.adhik(m.name) : m.name);
  const same = purnimanta.index === amanta.index && purnimanta.adhik === amanta.adhik;
  return same ? name(purnimanta) : t.withAmanta(name(purnimanta), name(amanta));
}

/** What a row cut from the daylight says on a day without sunrise or sunset. */
function dayMissing(day: PanchangDay): string {
  return day.sunrise === null ? t.noSunrise : t.noSunset;
}

function nightMissing(day: PanchangDay): string {
  return day.sunset === null ? t.noSunset : t.noNextSunrise;
}

/** A muhurat's row: its word only where the day has the span. */
function muhuratRow(
  label: string,
  value: string,
  span: Span | null,
  good: boolean,
  meaning: string,
): PanchangRow {
  return { label, value, good: span === null ? null : good, meaning };
}

export function panchangRows(day: PanchangDay): PanchangRow[] {
  const zone = day.city.timeZone;
  const clock = (date: Date) => clockText(date, zone, day.date);
  const { limbs, moonSign, sunSign, sunrise, sunset, moonrise, moonset } = day;
  const { rahuKaal, yamaganda, gulika, abhijit, vijay, brahma } = day.muhurats;
  const needsSunrise = (text: (l: NonNullable<typeof limbs>) => string) =>
    limbs === null ? t.noSunrise : text(limbs);
  const signText = (sign: PanchangDay['moonSign']) => {
    if (sign === null) return t.noSunrise;
    const { rashi, change } = sign;
    return change === null
      ? rashi.hindiName
      : t.signChange(rashi.hindiName, clock(change.date), change.rashi.hindiName);
  };
  const daySpan = (span: Span | null) => (span === null ? dayMissing(day) : spanText(span, day));
  let rahuText: string = sunrise === null ? t.noSunrise : t.noSunset;
  if (rahuKaal !== null) rahuText = spanText(rahuKaal, day);
  let brahmaText: string = sunrise === null ? t.noSunrise : t.noPreviousSunset;
  if (brahma !== null) brahmaText = spanText(brahma, day);
  return [
    { label: t.vaar, value: weekdayNames[day.weekday - 1] ?? '' },
    {
      label: t.tithi,
      value: needsSunrise((l) =>
        partsText(l.tithi, day, (i) => followingTithiLabel(i, (i + 1) % 30)),
      ),
    },
    {
      label: t.nakshatra,
      value: needsSunrise((l) =>
        partsText(l.nakshatra, day, (i) => nakshatraNames[(i + 1) % 27] ?? ''),
      ),
    },
    {
      label: t.yoga,
      value: needsSunrise((l) => partsText(l.yoga, day, (i) => yogaNames[(i + 1) % 27] ?? '')),
    },
    {
      label: t.karana,
      value: needsSunrise((l) => partsText(l.karana, day, (i) => karanaName((i + 1) % 60))),
    },
    { label: t.sunrise, value: sunrise === null ? t.noSunrise : clock(sunrise) },
    { label: t.sunset, value: sunset === null ? t.noSunset : clock(sunset) },
    { label: t.moonrise, value: moonrise === null ? t.notToday : clock(moonrise) },
    { label: t.moonset, value: moonset === null ? t.notToday : clock(moonset) },
    { label: t.moonSign, value: signText(moonSign) },
    { label: t.sunSign, value: signText(sunSign) },
    muhuratRow(t.rahuKaal, rahuText, rahuKaal, false, t.meaningRahuKaal),
    muhuratRow(t.yamaganda, daySpan(yamaganda), yamaganda, false, t.meaningYamaganda),
    muhuratRow(t.gulika, daySpan(gulika), gulika, false, t.meaningGulika),
    muhuratRow(
      t.abhijit,
      abhijit === 'not-today' ? t.notToday : daySpan(abhijit),
      abhijit === 'not-today' ? null : abhijit,
      true,
      t.meaningAbhijit,
    ),
    muhuratRow(t.vijay, daySpan(vijay), vijay, true, t.meaningVijay),
    muhuratRow(t.brahma, brahmaText, brahma, true, t.meaningBrahma),
    // Not a span but a warning: the word is the one for a span to avoid.
    { label: t.dishashool, value: day.dishashool, good: false, meaning: t.meaningDishashool },
    { label: t.month, value: monthText(day.purnimanta, day.amanta) },
    { label: t.samvat, value: String(day.vikramSamvat) },
    { label: t.shaka, value: String(day.shakaSamvat) },
  ];
}

function choghadiyaRows(parts: readonly Choghadiya[] | null, day: PanchangDay) {
  return (
    parts?.map((c) => ({
      name: c.name,
      time: spanText(c, day),
      verdict: c.good ? t.good : t.avoid,
      good: c.good,
      start: c.start,
      end: c.end,
    })) ?? null
  );
}

function horaRows(parts: readonly Hora[] | null, day: PanchangDay) {
  return (
    parts?.map((h) => ({
      name: h.planet,
      time: spanText(h, day),
      verdict: null,
      good: null,
      start: h.start,
      end: h.end,
    })) ?? null
  );
}

/** The day's and the night's choghadiyas, then the day's and the night's horas. */
export function muhuratTables(day: PanchangDay): {
  readonly choghadiya: readonly PartsTable[];
  readonly horas: readonly PartsTable[];
} {
  const m = day.muhurats;
  return {
    choghadiya: [
      {
        title: t.dayChoghadiya,
        parts: choghadiyaRows(m.dayChoghadiya, day),
        missing: dayMissing(day),
        meaning: t.meaningChoghadiya,
      },
      {
        title: t.nightChoghadiya,
        parts: choghadiyaRows(m.nightChoghadiya, day),
        missing: nightMissing(day),
        meaning: t.meaningChoghadiya,
      },
    ],
    horas: [
      {
        title: t.dayHoras,
        parts: horaRows(m.dayHoras, day),
        missing: dayMissing(day),
        meaning: t.meaningHora,
      },
      {
        title: t.nightHoras,
        parts: horaRows(m.nightHoras, day),
        missing: nightMissing(day),
        meaning: t.meaningHora,
      },
    ],
  };
}
