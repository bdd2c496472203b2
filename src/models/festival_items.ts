/**
 * The items of a span of days: each vrat and festival on the day its rule gives, with what
 * decided it, and the sankrantis and the items kept a fixed number of days from another.
 */
import { addDays, weekdayOf, type CivilDate } from './calendar_date';
import { sameDate } from './civil_time';
import { chooseDay, type Choice, type RuleCase } from './day_choice';
import { partOf, type DayFrame } from './day_frame';
import {
  EKADASHI_KRISHNA,
  EKADASHI_SHUKLA,
  MAKARA,
  MAKAR_SANKRANTI,
  ekadashiName,
  sankrantiAtNight,
  type DayPart,
  type ItemKind,
  type Priority,
  type TithiRule,
  type Tradition,
} from './festival_rules';
import { festivalRules, monthlyRules, offsetRules } from './festival_list';
import { monthsAt, type LunarMonth } from './lunar_month';
import {
  ELONGATION_DEGREES_PER_DAY,
  SUN_DEGREES_PER_DAY,
  boundariesAfter,
  elongation,
  karanaAt,
  lastReach,
  nakshatraAt,
  rashiAt,
  siderealSunLongitude,
  tithiAt,
} from './sky';
import { clip, longest, type Span } from './span';
import { MINUTE_MS } from './time_units';

/** अरुणोदय: four ghatis, 96 minutes, before sunrise. */
const ARUNODAYA_MS = 96 * MINUTE_MS;
/** Karana index within the 60 half-tithis whose name is विष्टि (भद्रा): every 7th from the 7th. */
const isVishti = (karana: number): boolean => karana >= 1 && karana <= 56 && (karana - 1) % 7 === 6;

/** One tithi from its start to its end, with the lunar month it falls in. */
export interface TithiSpan extends Span {
  readonly index: number;
  readonly month: LunarMonth;
  readonly vikramSamvat: number;
}

type Reason =
  | {
      readonly kind: 'tithi';
      readonly tithi: number;
      /** The rule's part, and its priority between two days. */
      readonly part: DayPart;
      readonly priority: Priority;
      readonly case: RuleCase;
      /** For the case `fallback`: the part the day was found by instead. */
      readonly fallback?: DayPart;
      /** The nakshatra joined to the tithi that made the day the one. */
      readonly nakshatra?: number;
      /** The part on the chosen day (start = end for a moment); null where there is none. */
      readonly partSpan: Span | null;
      readonly tithiSpan: Span;
      /** For an item that keeps out of भद्रा: the time left for it, or null if none is. */
      readonly bhadraFree?: Span | null;
      /** When भद्रा ended, if it covered the part. */
      readonly bhadraEnd?: Date | null;
      /**
       * For an Ekadashi the dwadashi moved (DS): `grows`, ekadashi at two sunrises and dwadashi
       * at the next, so the second day; `short`, ekadashi begun after this sunrise and dwadashi
       * at no sunrise, so this first day.
       */
      readonly dwadashi?: 'grows' | 'short';
    }
  | {
      readonly kind: 'arunodaya';
      readonly tithiSpan: Span;
      /** अरुणोदय of the day the household rule gives, in दशमी. */
      readonly arunodaya: Date;
    }
  | {
      readonly kind: 'sankranti';
      readonly sign: number;
      readonly at: Date;
      readonly afterSunset: boolean;
      /** Kept the day after the entry's own (sunrise to sunrise): a night entry, by its sign's rule. */
      readonly nextDay: boolean;
    }
  | { readonly kind: 'offset'; readonly from: string; readonly days: number };

/**
 * Another day some published panchangs give, and the reason: `two-sunrises`, the tithi stands
 * at both sunrises; `both-parts`, it touches the rule's part on both days; `udaya`, the other
 * day has the tithi at sunrise (उदया तिथि) where the rule reads another part of the day;
 * `sankranti-night`, the sun entered the sign after that day's sunset; `kshaya`, the tithi
 * holds at no sunrise, and the other day is the next, its sunrise in the tithi after.
 */
interface Dispute {
  readonly date: CivilDate;
  readonly why: 'two-sunrises' | 'both-parts' | 'udaya' | 'sankranti-night' | 'kshaya';
}

export interface CalendarItem {
  /** The same for the same observance in every city: the rule and the instant it hangs on. */
  readonly id: string;
  readonly key: string;
  readonly name: string;
  readonly kind: ItemKind | 'sankranti';
  readonly date: CivilDate;
  readonly weekday: number;
  readonly reason: Reason;
  /** For an Ekadashi: when to break the fast on the next day. */
  readonly parana: Span | null;
  /** Where the other tradition keeps it on another day. */
  readonly otherTradition: CivilDate | null;
  /** Where published panchangs commonly keep it on another day, and why; null where none do. */
  readonly dispute: Dispute | null;
}

/**
 * Every tithi that overlaps `from` … `to`, with its month. The month is looked up once a
 * fortnight: a fortnight's tithis share it.
 */
export function tithiSpans(from: Date, to: Date): TithiSpan[] {
  const index0 = tithiAt(from);
  let start = lastReach(elongation, index0 * 12, from, ELONGATION_DEGREES_PER_DAY);
  let index = index0;
  let months: ReturnType<typeof monthsAt> | null = null;
  const spans: TithiSpan[] = [];
  for (const boundary of boundariesAfter(elongation, 12, from, ELONGATION_DEGREES_PER_DAY)) {
    if (months === null || index % 15 === 0) {
      months = monthsAt(new Date((start.getTime() + boundary.date.getTime()) / 2));
    }
    const { purnimanta, vikramSamvat } = months;
    spans.push({ index, start, end: boundary.date, month: purnimanta, vikramSamvat });
    if (boundary.date >= to) break;
    start = boundary.date;
    index = boundary.index;
  }
  return spans;
}

/** The times within `window` that are free of भद्रा, and when a भद्रा covering its start ended. */
function bhadraFree(window: Span): { free: Span[]; endOfCovering: Date | null } {
  const free: Span[] = [];
  let cursor = window.start;
  let endOfCovering: Date | null = null;
  let karana = karanaAt(window.start);
  let inVishti = isVishti(karana);
  for (const boundary of boundariesAfter(elongation, 6, window.start, ELONGATION_DEGREES_PER_DAY)) {
    const end = boundary.date < window.end ? boundary.date : window.end;
    if (inVishti && cursor.getTime() === window.start.getTime()) endOfCovering = end;
    if (!inVishti && end > cursor) free.push({ start: cursor, end });
    cursor = end;
    if (boundary.date >= window.end) break;
    karana = boundary.index;
    inVishti = isVishti(karana);
  }
  return {
    free,
    endOfCovering: endOfCovering !== null && endOfCovering < window.end ? endOfCovering : null,
  };
}

/**
 * The time a भद्रा-avoiding item keeps. होलिका दहन: the प्रदोष if free, else from the end of
 * भद्रा to midnight (the night's middle). रक्षा बंधन: the longest free time from sunrise to
 * the end of प्रदोष. Both within the tithi.
 */
function bhadraWindow(
  rule: TithiRule,
  frame: DayFrame,
  tithi: Span,
): { free: Span | null; end: Date | null } {
  const pradosh = partOf(frame, 'pradosh');
  const midnight = new Date((frame.sunset.getTime() + frame.nextSunrise.getTime()) / 2);
  const window =
    rule.part === 'pradosh'
      ? { start: frame.sunset, end: midnight }
      : { start: frame.sunrise, end: pradosh?.end ?? frame.nextSunrise };
  const within = clip(window, tithi);
  if (within === null) return { free: null, end: null };
  const { free, endOfCovering } = bhadraFree(within);
  if (rule.part !== 'pradosh' || pradosh === null)
    return { free: longest(free), end: endOfCovering };
  const inPradosh = free.map((s) => clip(s, pradosh)).filter((s): s is Span => s !== null);
  return { free: longest(inPradosh) ?? free[0] ?? null, end: endOfCovering };
}

/**
 * पारण on the day after the fast: from sunrise or the end of हरि वासर (the first quarter of
 * द्वादशी), whichever is later, until the end of the first fifth of the day; where हरि वासर
 * outlasts that, in the अपराह्न, never at midday. It ends early where द्वादशी does.
 */
function parana(next: DayFrame, dwadashi: Span): Span {
  const rise = next.sunrise.getTime();
  const fifth = (next.sunset.getTime() - rise) / 5;
  const dwadashiStart = dwadashi.start.getTime();
  const hariVasaraEnd = dwadashiStart + (dwadashi.end.getTime() - dwadashiStart) / 4;
  const morning = hariVasaraEnd < rise + fifth;
  const start = morning ? Math.max(rise, hariVasaraEnd) : Math.max(rise + 3 * fifth, hariVasaraEnd);
  let end = morning ? rise + fifth : Math.max(rise + 4 * fifth, start + fifth);
  if (dwadashi.end.getTime() > start && dwadashi.end.getTime() < end) end = dwadashi.end.getTime();
  return { start: new Date(start), end: new Date(end) };
}

function spanOf(t: TithiSpan): Span {
  return { start: t.start, end: t.end };
}

export interface Context {
  readonly frames: readonly DayFrame[];
  readonly tithis: readonly TithiSpan[];
  readonly tradition: Tradition;
}

function frameAfter(ctx: Context, frame: DayFrame): DayFrame | undefined {
  const i = ctx.frames.indexOf(frame);
  return i < 0 ? undefined : ctx.frames[i + 1];
}

/** Whether the moon is in nakshatra `index` at some time of the span: spans here are shorter than a nakshatra. */
function nakshatraIn(span: Span, index: number): boolean {
  return nakshatraAt(span.start) === index || nakshatraAt(span.end) === index;
}

function tithiItem(ctx: Context, rule: TithiRule, t: TithiSpan, name: string): CalendarItem | null {
  const tithi = spanOf(t);
  const { nakshatra } = rule;
  const joined = (frame: DayFrame): boolean => {
    const span = nakshatra === undefined ? null : partOf(frame, nakshatra.part);
    return span !== null && nakshatra !== undefined && nakshatraIn(span, nakshatra.index);
  };
  const choose = (part: DayPart, fallback?: DayPart) =>
    chooseDay(ctx.frames, tithi, {
      part,
      priority: rule.priority,
      ...(fallback === undefined ? {} : { fallback }),
      ...(rule.whole === true ? { whole: true } : {}),
      ...(nakshatra === undefined ? {} : { prefer: joined }),
    });
  const chosen = choose(rule.part, rule.fallback);
  if (chosen === null) return null;
  let frame = chosen.frame;
  let reason: Reason = {
    kind: 'tithi',
    tithi: t.index,
    part: rule.part,
    priority: rule.priority,
    case: chosen.case,
    partSpan: chosen.partSpan,
    tithiSpan: tithi,
    ...(chosen.case === 'fallback' && rule.fallback !== undefined
      ? { fallback: rule.fallback }
      : {}),
    ...(nakshatra !== undefined && joined(frame) ? { nakshatra: nakshatra.index } : {}),
  };
  if (rule.avoidsBhadra === true) {
    const { free, end } = bhadraWindow(rule, frame, tithi);
    reason = { ...reason, bhadraFree: free, bhadraEnd: end };
  }
  // Before a वैष्णव day replaces the household one: the dispute is about the rule's own day.
  const dispute = disputeOf(ctx, rule, chosen, frame, tithi);
  let other: DayFrame | null = null;
  if (rule.vaishnavaPart !== undefined) {
    const alt = choose(rule.vaishnavaPart);
    if (alt !== null && alt.frame !== frame) {
      if (ctx.tradition === 'vaishnava') {
        other = frame;
        frame = alt.frame;
        reason = { ...reason, part: rule.vaishnavaPart, case: alt.case, partSpan: alt.partSpan };
      } else {
        other = alt.frame;
      }
    }
  }
  return {
    id: `${rule.key}@${Math.round(t.end.getTime() / MINUTE_MS)}`,
    key: rule.key,
    name,
    kind: rule.kind,
    date: frame.date,
    weekday: frame.weekday,
    reason,
    parana: null,
    otherTradition: other?.date ?? null,
    dispute:
      dispute !== null && other !== null && sameDate(dispute.date, other.date) ? null : dispute,
  };
}

/**
 * The other day some panchangs keep: of two days the tithi touched the part on, the one not
 * taken; else, for a festival whose rule reads a part other than sunrise, the day with the
 * tithi at its sunrise (उदया तिथि), if that is another.
 */
function disputeOf(
  ctx: Context,
  rule: TithiRule,
  chosen: Choice,
  frame: DayFrame,
  tithi: Span,
): Dispute | null {
  const other = chosen.others.find((f) => f !== frame);
  if (other !== undefined) {
    return { date: other.date, why: rule.part === 'sunrise' ? 'two-sunrises' : 'both-parts' };
  }
  // उदया तिथि against व्याप्ति, and a festival's tithi at no sunrise, are argued over for the
  // year's festivals, not the monthly vrats.
  if (rule.kind !== 'festival') return null;
  if (rule.part === 'sunrise') {
    const next = chosen.case === 'neither' ? frameAfter(ctx, frame) : undefined;
    return next === undefined ? null : { date: next.date, why: 'kshaya' };
  }
  const udaya = ctx.frames.find((f) => tithi.start <= f.sunrise && f.sunrise < tithi.end);
  return udaya === undefined || udaya === frame ? null : { date: udaya.date, why: 'udaya' };
}

const ekadashiRule: TithiRule = Object.freeze({
  key: 'ekadashi',
  name: 'एकादशी',
  kind: 'vrat',
  month: null,
  tithi: EKADASHI_SHUKLA,
  part: 'sunrise',
  priority: 'purvaviddha',
  adhik: 'both',
});

/** Whether the tithi holds at the frame's sunrise. */
function atSunrise(tithi: Span, frame: DayFrame | undefined): boolean {
  return frame !== undefined && tithi.start <= frame.sunrise && frame.sunrise < tithi.end;
}

/**
 * The household fast where the dwadashi decides it, by DS's स्मार्त निर्णय: "एकादशी द्वादशी
 * चेदुभयं वर्धते यदा। तदा पूर्वं दिनं त्याज्यं स्मार्तैर्ग्राह्यं परं दिनम्॥ एकादशीमात्रवृद्धौ …
 * उपोष्या गृहिभिः पूर्वा". A tithi grows (वृद्धि) where it still holds at the next sunrise.
 * Ekadashi at two sunrises and dwadashi at the sunrise after: the second day, though the
 * first is शुद्धा. Ekadashi begun in a day's daylight after dashami held its sunrise (विद्धा),
 * at the next sunrise, and dwadashi at none: householders keep that first day. Null where the
 * day the sunrise gives stands.
 */
function byDwadashi(
  ctx: Context,
  ekadashi: Span,
  dwadashi: Span | undefined,
): { fast: DayFrame; other: DayFrame; grows: boolean } | null {
  const [first, second] = ctx.frames.filter((f) => atSunrise(ekadashi, f));
  if (first === undefined || dwadashi === undefined) return null;
  if (second !== undefined) {
    return atSunrise(dwadashi, frameAfter(ctx, second))
      ? { fast: second, other: first, grows: true }
      : null;
  }
  const viddha = ctx.frames[ctx.frames.indexOf(first) - 1];
  const after = frameAfter(ctx, first);
  // Past the frames' end nothing is known of the dwadashi: the sunrise's day stands.
  if (viddha === undefined || after === undefined || ekadashi.start >= viddha.sunset) return null;
  return atSunrise(dwadashi, after) ? null : { fast: viddha, other: first, grows: false };
}

/**
 * An Ekadashi: by the household rule the day it prevails at sunrise (the first of two), unless
 * the dwadashi moves it (`byDwadashi`); the वैष्णव rule moves the fast a day on where दशमी
 * still holds at अरुणोदय of that day.
 */
function ekadashiItem(
  ctx: Context,
  t: TithiSpan,
  dwadashi: TithiSpan | undefined,
): CalendarItem | null {
  const name = ekadashiName(t.month.index, t.month.adhik, t.index);
  const bySunrise = tithiItem(ctx, { ...ekadashiRule, tithi: t.index }, t, name);
  if (bySunrise === null) return null;
  const moved = byDwadashi(ctx, spanOf(t), dwadashi === undefined ? undefined : spanOf(dwadashi));
  const smarta: CalendarItem =
    moved === null || bySunrise.reason.kind !== 'tithi'
      ? bySunrise
      : {
          ...bySunrise,
          date: moved.fast.date,
          weekday: moved.fast.weekday,
          reason: { ...bySunrise.reason, dwadashi: moved.grows ? 'grows' : 'short' },
          dispute: { date: moved.other.date, why: moved.grows ? 'two-sunrises' : 'udaya' },
        };
  const smartaFrame = ctx.frames.find((f) => sameDate(f.date, smarta.date));
  if (smartaFrame === undefined) return null;
  const arunodaya = new Date(smartaFrame.sunrise.getTime() - ARUNODAYA_MS);
  const viddha = t.start > arunodaya;
  const vaishnavaFrame = viddha ? frameAfter(ctx, smartaFrame) : smartaFrame;
  if (vaishnavaFrame === undefined) return null;
  const vaishnava = ctx.tradition === 'vaishnava';
  const fast = vaishnava ? vaishnavaFrame : smartaFrame;
  const otherFrame = vaishnava ? smartaFrame : vaishnavaFrame;
  const next = frameAfter(ctx, fast);
  const reason: Reason =
    vaishnava && viddha ? { kind: 'arunodaya', tithiSpan: spanOf(t), arunodaya } : smarta.reason;
  return {
    ...smarta,
    date: fast.date,
    weekday: fast.weekday,
    reason,
    parana: next === undefined || dwadashi === undefined ? null : parana(next, spanOf(dwadashi)),
    otherTradition: otherFrame === fast ? null : otherFrame.date,
    // Two sunrises are another reason than दशमी at अरुणोदय, so both are named; not the day shown.
    dispute:
      smarta.dispute !== null && sameDate(smarta.dispute.date, fast.date) ? null : smarta.dispute,
  };
}

/**
 * Whether a sankranti after sunset is kept the next day, by its sign's rule (`sankrantiAtNight`):
 * by the middle of the night (midway from sunset to sunrise), or always one day or the other.
 */
function nightEntryNextDay(sign: number, at: Date, home: DayFrame): boolean {
  const rule = sankrantiAtNight(sign);
  if (rule !== 'by-midnight') return rule === 'next-day';
  return at.getTime() >= (home.sunset.getTime() + home.nextSunrise.getTime()) / 2;
}

function sankrantiItems(ctx: Context): CalendarItem[] {
  const first = ctx.frames[0];
  const last = ctx.frames[ctx.frames.length - 1];
  if (first === undefined || last === undefined) return [];
  const items: CalendarItem[] = [];
  for (const entry of boundariesAfter(
    siderealSunLongitude,
    30,
    first.sunrise,
    SUN_DEGREES_PER_DAY,
  )) {
    if (entry.date >= last.nextSunrise) break;
    const home = ctx.frames.find((f) => f.sunrise <= entry.date && entry.date < f.nextSunrise);
    if (home === undefined) continue;
    const afterSunset = entry.date >= home.sunset;
    const nextDay = afterSunset && nightEntryNextDay(entry.index, entry.date, home);
    const frame = nextDay ? frameAfter(ctx, home) : home;
    if (frame === undefined) continue;
    const makar = entry.index === MAKARA;
    items.push({
      id: `sankranti-${entry.index}@${Math.round(entry.date.getTime() / MINUTE_MS)}`,
      key: makar ? MAKAR_SANKRANTI : 'sankranti',
      name: makar ? 'मकर संक्रांति' : `${rashiAt(entry.index).hindiName} संक्रांति`,
      kind: makar ? 'festival' : 'sankranti',
      date: frame.date,
      weekday: frame.weekday,
      reason: { kind: 'sankranti', sign: entry.index, at: entry.date, afterSunset, nextDay },
      parana: null,
      otherTradition: null,
      dispute: nextDay ? { date: home.date, why: 'sankranti-night' } : null,
    });
  }
  return items;
}

function offsetItems(items: readonly CalendarItem[]): CalendarItem[] {
  return offsetRules.flatMap((rule) =>
    items
      .filter((item) => item.key === rule.from)
      .map((item) => {
        const date = addDays(item.date, rule.days);
        return {
          id: `${rule.key}:${item.id}`,
          key: rule.key,
          name: rule.name,
          kind: rule.kind,
          date,
          weekday: weekdayOf(date),
          reason: { kind: 'offset', from: item.name, days: rule.days },
          parana: null,
          otherTradition: null,
          // Said once, on the item it hangs on.
          dispute: null,
        } satisfies CalendarItem;
      }),
  );
}

/** Whether a rule is kept in this month, अधिक or निज. */
function keptIn(rule: TithiRule, month: LunarMonth): boolean {
  return rule.adhik === 'both' || (rule.adhik === 'adhik') === month.adhik;
}

/** Whether the item is one shown apart from another only, and that one falls on its day. */
function sharesDay(item: CalendarItem, others: readonly CalendarItem[]): boolean {
  const apart = ruleOf(item.key)?.apartFrom;
  return apart !== undefined && others.some((o) => o.key === apart && sameDate(o.date, item.date));
}

function ruleOf(key: string): TithiRule | undefined {
  return monthlyRules.find((r) => r.key === key) ?? festivalRules.find((r) => r.key === key);
}

/** Every item that the tithis give on the frames, in the order of the tithis and the rules. */
export function itemsOf(ctx: Context): CalendarItem[] {
  const items: CalendarItem[] = [];
  ctx.tithis.forEach((t, i) => {
    const ofTithi: CalendarItem[] = [];
    if (t.index === EKADASHI_SHUKLA || t.index === EKADASHI_KRISHNA) {
      const item = ekadashiItem(ctx, t, ctx.tithis[i + 1]);
      if (item !== null) items.push(item);
    }
    // An adhik month's Ekadashis have names of their own.
    const festivals = festivalRules.filter(
      (r) => r.tithi === t.index && r.month === t.month.index && keptIn(r, t.month),
    );
    for (const rule of festivals) {
      const item = tithiItem(ctx, rule, t, rule.name);
      if (item !== null) ofTithi.push(item);
    }
    for (const rule of monthlyRules) {
      if (rule.tithi !== t.index || !keptIn(rule, t.month)) continue;
      if (festivals.some((f) => f.replaces === rule.key)) continue;
      const item = tithiItem(ctx, rule, t, rule.name);
      if (item !== null)
        ofTithi.push({ ...item, name: rule.weekdayNames?.[item.weekday] ?? rule.name });
    }
    items.push(...ofTithi.filter((item) => !sharesDay(item, ofTithi)));
  });
  items.push(...sankrantiItems(ctx));
  items.push(...offsetItems(items));
  return items;
}
