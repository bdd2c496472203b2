/**
 * The vrats and festivals of a span of days for a city, each on the day its rule gives there,
 * with what decided it: the part of the day the tithi prevailed in, and which case of the rule
 * applied. Days run sunrise to sunrise in the city's own zone; instants are `Date`s.
 */
import { Body, Observer } from 'astronomy-engine';
import type { City } from './cities';
import { addDays, weekdayOf, type CivilDate } from './calendar_date';
import { isSupportedYear, startOfDay } from './civil_time';
import {
  ELONGATION_DEGREES_PER_DAY,
  elongation,
  monthsAt,
  riseOrSet,
  type LunarMonth,
} from './panchang';
import {
  EKADASHI_KRISHNA,
  EKADASHI_SHUKLA,
  MAKARA,
  MAKAR_SANKRANTI,
  ekadashiName,
  festivalRules,
  monthlyRules,
  offsetRules,
  pradoshName,
  sankashtiName,
  type DayPart,
  type ItemKind,
  type TithiRule,
} from './festival_rules';
import { nthPart, type Span } from './muhurat';
import { boundariesAfter, lastReach, rashiAt, siderealSunLongitude } from './sky';

export type { Span } from './muhurat';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/** अरुणोदय: four ghatis, 96 minutes, before sunrise. */
const ARUNODAYA_MS = 96 * MINUTE_MS;
/** Days of sky computed on each side of the span asked for, so a tithi near its edge finds its day. */
const MARGIN_DAYS = 3;
const SUN_DEGREES_PER_DAY = 0.9856;
/** Karana index within the 60 half-tithis whose name is विष्टि (भद्रा): every 7th from the 7th. */
const isVishti = (karana: number): boolean => karana >= 1 && karana <= 56 && (karana - 1) % 7 === 6;

export type Tradition = 'smarta' | 'vaishnava';

/** A sunrise-to-sunrise day at the city. */
export interface DayFrame {
  readonly date: CivilDate;
  readonly weekday: number;
  readonly sunrise: Date;
  readonly sunset: Date;
  readonly nextSunrise: Date;
  /** Looked for only when a rule asks: a few days a month. */
  readonly moonrise: () => Date | null;
}

/** One tithi from its start to its end, with the lunar month it falls in. */
interface TithiSpan extends Span {
  readonly index: number;
  readonly month: LunarMonth;
  readonly vikramSamvat: number;
}

/**
 * How the day was chosen: `one`, the tithi prevailed in the part on that day alone; `both`,
 * on two days and the tie rule took this one; `more`, on neither, and this day had more of the
 * part; `nearest`, it touched the part on neither day, and this day's part lay nearest.
 */
type RuleCase = 'one' | 'both' | 'more' | 'nearest';

type Reason =
  | {
      readonly kind: 'tithi';
      readonly tithi: number;
      readonly part: DayPart;
      readonly case: RuleCase;
      /** The part on the chosen day (start = end for a moment); null where there is none. */
      readonly partSpan: Span | null;
      readonly tithiSpan: Span;
      /** For an item that keeps out of भद्रा: the time left for it, or null if none is. */
      readonly bhadraFree?: Span | null;
      /** When भद्रा ended, if it covered the part. */
      readonly bhadraEnd?: Date | null;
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
    }
  | { readonly kind: 'offset'; readonly from: string; readonly days: number };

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
}

export interface CalendarDay {
  readonly date: CivilDate;
  readonly weekday: number;
  /** Tithi index 0–29 at sunrise; null where the sun does not rise. */
  readonly tithi: number | null;
  readonly month: LunarMonth | null;
  readonly vikramSamvat: number | null;
}

export interface CalendarSpan {
  readonly days: readonly CalendarDay[];
  readonly items: readonly CalendarItem[];
}

function dateKey(d: CivilDate): number {
  return d.year * 10_000 + d.month * 100 + d.day;
}

/**
 * Sunrise and sunset of a local date, and its moonrise when first asked for; null where the
 * sun does not rise and set.
 */
interface DaySky {
  readonly sunrise: Date;
  readonly sunset: Date;
  readonly moonrise: () => Date | null;
}

/**
 * The days' skies worked out lately, the oldest dropped first: home's line and the panchang
 * screen ask for the same days at the same city, and their rise searches are most of the cost.
 */
const recentSkies = new Map<string, DaySky | null>();
const RECENT_SKIES = 96;

function daySky(city: City, observer: Observer, date: CivilDate): DaySky | null {
  const { latitude, longitude, timeZone } = city;
  const key = `${latitude} ${longitude} ${timeZone} ${date.year}-${date.month}-${date.day}`;
  const known = recentSkies.get(key);
  if (known !== undefined) return known;
  const sky = computeDaySky(city, observer, date);
  recentSkies.set(key, sky);
  const oldest = recentSkies.keys().next();
  if (recentSkies.size > RECENT_SKIES && oldest.done !== true) recentSkies.delete(oldest.value);
  return sky;
}

function computeDaySky(city: City, observer: Observer, date: CivilDate): DaySky | null {
  const dayStart = startOfDay(date, city.timeZone);
  const dayEnd = startOfDay(addDays(date, 1), city.timeZone);
  if (dayStart === null || dayEnd === null) return null;
  const sunrise = riseOrSet(Body.Sun, observer, 1, dayStart, dayEnd);
  if (sunrise === null) return null;
  const sunset = riseOrSet(Body.Sun, observer, -1, sunrise, dayEnd);
  if (sunset === null) return null;
  let moonrise: Date | null | undefined;
  return {
    sunrise,
    sunset,
    moonrise: () => (moonrise ??= riseOrSet(Body.Moon, observer, 1, dayStart, dayEnd)),
  };
}

/** The part of the day on a frame; a moment has start = end. */
export function partOf(frame: DayFrame, part: DayPart): Span | null {
  const { sunrise, sunset, nextSunrise } = frame;
  switch (part) {
    case 'sunrise':
      return { start: sunrise, end: sunrise };
    case 'pratah':
      return nthPart(sunrise, sunset, 5, 1);
    case 'purvahna':
      return nthPart(sunrise, sunset, 2, 1);
    case 'madhyahna':
      return nthPart(sunrise, sunset, 5, 3);
    case 'aparahna':
      return nthPart(sunrise, sunset, 5, 4);
    case 'pradosh':
      return nthPart(sunset, nextSunrise, 5, 1);
    case 'nishita':
      return nthPart(sunset, nextSunrise, 15, 8);
    case 'moonrise': {
      const moonrise = frame.moonrise();
      return moonrise === null ? null : { start: moonrise, end: moonrise };
    }
  }
}

function overlap(a: Span, b: Span): number {
  return Math.max(
    0,
    Math.min(a.end.getTime(), b.end.getTime()) - Math.max(a.start.getTime(), b.start.getTime()),
  );
}

function gap(part: Span, tithi: Span): number {
  if (part.end <= tithi.start) return tithi.start.getTime() - part.end.getTime();
  if (part.start >= tithi.end) return part.start.getTime() - tithi.end.getTime();
  return 0;
}

/** Whether the tithi holds the whole part (a moment: the tithi holds at it). */
function prevails(part: Span, tithi: Span): boolean {
  if (part.start.getTime() === part.end.getTime())
    return tithi.start <= part.start && part.start < tithi.end;
  return tithi.start <= part.start && tithi.end >= part.end;
}

interface Choice {
  readonly frame: DayFrame;
  readonly case: RuleCase;
  readonly partSpan: Span | null;
}

/**
 * The day on which a tithi is kept by a part of the day: the one day on which it prevails in
 * the part; of two, the one the tie rule names; of none, the one with more of the part in the
 * tithi, or else the one whose part lies nearest.
 */
export function chooseDay(
  frames: readonly DayFrame[],
  tithi: Span,
  part: DayPart,
  both: 'first' | 'second',
): Choice | null {
  const start = tithi.start.getTime() - DAY_MS;
  const end = tithi.end.getTime() + DAY_MS;
  const near = frames
    // Days far from the tithi are passed over before their part is worked out.
    .filter((frame) => frame.nextSunrise.getTime() > start && frame.sunrise.getTime() < end)
    .map((frame) => ({ frame, span: partOf(frame, part) }))
    .filter(
      (c): c is { frame: DayFrame; span: Span } => c.span !== null && gap(c.span, tithi) < DAY_MS,
    );
  const full = near.filter((c) => prevails(c.span, tithi));
  const pick = (c: { frame: DayFrame; span: Span } | undefined, kind: RuleCase): Choice | null =>
    c === undefined ? null : { frame: c.frame, case: kind, partSpan: c.span };
  if (full.length === 1) return pick(full[0], 'one');
  if (full.length > 1) return pick(both === 'first' ? full[0] : full[full.length - 1], 'both');
  // A moment has no length to cover: the day it falls on, sunrise to sunrise, stands for it.
  const cover = (c: { frame: DayFrame; span: Span }): number =>
    c.span.start.getTime() === c.span.end.getTime()
      ? overlap({ start: c.frame.sunrise, end: c.frame.nextSunrise }, tithi)
      : overlap(c.span, tithi);
  const covered = near.filter((c) => cover(c) > 0);
  if (covered.length > 0) {
    return pick(
      covered.reduce((a, b) => (cover(b) > cover(a) ? b : a)),
      'more',
    );
  }
  const nearest = near.reduce<{ frame: DayFrame; span: Span } | undefined>(
    (a, b) => (a === undefined || gap(b.span, tithi) < gap(a.span, tithi) ? b : a),
    undefined,
  );
  return pick(nearest, 'nearest');
}

/**
 * Every tithi that overlaps `from` … `to`, with its month. The month is looked up once a
 * fortnight: a fortnight's tithis share it.
 */
function tithiSpans(from: Date, to: Date): TithiSpan[] {
  const index0 = Math.floor(elongation(from) / 12) % 30;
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
  let karana = Math.floor(elongation(window.start) / 6) % 60;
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

function longest(spans: readonly Span[]): Span | null {
  return spans.reduce<Span | null>(
    (a, b) =>
      a === null || b.end.getTime() - b.start.getTime() > a.end.getTime() - a.start.getTime()
        ? b
        : a,
    null,
  );
}

function clip(span: Span, within: Span): Span | null {
  const start = span.start > within.start ? span.start : within.start;
  const end = span.end < within.end ? span.end : within.end;
  return start < end ? { start, end } : null;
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

interface Context {
  readonly frames: readonly DayFrame[];
  readonly tithis: readonly TithiSpan[];
  readonly tradition: Tradition;
}

function frameAfter(ctx: Context, frame: DayFrame): DayFrame | undefined {
  const i = ctx.frames.indexOf(frame);
  return i < 0 ? undefined : ctx.frames[i + 1];
}

function tithiItem(ctx: Context, rule: TithiRule, t: TithiSpan, name: string): CalendarItem | null {
  const choose = (part: DayPart) => chooseDay(ctx.frames, spanOf(t), part, rule.tie.both);
  const chosen = choose(rule.part);
  if (chosen === null) return null;
  let frame = chosen.frame;
  let reason: Reason = {
    kind: 'tithi',
    tithi: t.index,
    part: rule.part,
    case: chosen.case,
    partSpan: chosen.partSpan,
    tithiSpan: spanOf(t),
  };
  if (rule.avoidsBhadra === true) {
    const { free, end } = bhadraWindow(rule, frame, spanOf(t));
    reason = { ...reason, bhadraFree: free, bhadraEnd: end };
  }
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
  };
}

const ekadashiRule: TithiRule = Object.freeze({
  key: 'ekadashi',
  name: 'एकादशी',
  kind: 'vrat',
  month: null,
  tithi: EKADASHI_SHUKLA,
  part: 'sunrise',
  tie: Object.freeze({ both: 'first' }),
});

/**
 * An Ekadashi: by the household rule the day it prevails at sunrise (the first of two); the
 * वैष्णव rule moves the fast a day on where दशमी still holds at अरुणोदय of that day.
 */
function ekadashiItem(
  ctx: Context,
  t: TithiSpan,
  dwadashi: TithiSpan | undefined,
): CalendarItem | null {
  const name = ekadashiName(t.month.index, t.month.adhik, t.index);
  const smarta = tithiItem(ctx, { ...ekadashiRule, tithi: t.index }, t, name);
  if (smarta === null) return null;
  const smartaFrame = ctx.frames.find((f) => dateKey(f.date) === dateKey(smarta.date));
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
  };
}

function monthlyName(rule: TithiRule, weekday: number): string {
  if (rule.key.startsWith('pradosh')) return pradoshName(weekday);
  if (rule.key === 'sankashti') return sankashtiName(weekday);
  return rule.name;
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
    const frame = afterSunset ? frameAfter(ctx, home) : home;
    if (frame === undefined) continue;
    const makar = entry.index === MAKARA;
    items.push({
      id: `sankranti-${entry.index}@${Math.round(entry.date.getTime() / MINUTE_MS)}`,
      key: makar ? MAKAR_SANKRANTI : 'sankranti',
      name: makar ? 'मकर संक्रांति' : `${rashiAt(entry.index).hindiName} संक्रांति`,
      kind: makar ? 'festival' : 'sankranti',
      date: frame.date,
      weekday: frame.weekday,
      reason: { kind: 'sankranti', sign: entry.index, at: entry.date, afterSunset },
      parana: null,
      otherTradition: null,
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
        } satisfies CalendarItem;
      }),
  );
}

function itemsOf(ctx: Context): CalendarItem[] {
  const items: CalendarItem[] = [];
  ctx.tithis.forEach((t, i) => {
    if (t.index === EKADASHI_SHUKLA || t.index === EKADASHI_KRISHNA) {
      const item = ekadashiItem(ctx, t, ctx.tithis[i + 1]);
      if (item !== null) items.push(item);
    }
    // No festival is kept in an adhik month; its Ekadashis have names of their own.
    const festivals = t.month.adhik
      ? []
      : festivalRules.filter((r) => r.tithi === t.index && r.month === t.month.index);
    for (const rule of festivals) {
      const item = tithiItem(ctx, rule, t, rule.name);
      if (item !== null) items.push(item);
    }
    for (const rule of monthlyRules) {
      if (rule.tithi !== t.index || festivals.some((f) => f.replaces === rule.key)) continue;
      const item = tithiItem(ctx, rule, t, rule.name);
      if (item !== null) items.push({ ...item, name: monthlyName(rule, item.weekday) });
    }
  });
  items.push(...sankrantiItems(ctx));
  items.push(...offsetItems(items));
  return items;
}

function dayCount(from: CivilDate, to: CivilDate): number {
  const ms = (d: CivilDate) => Date.UTC(d.year, d.month - 1, d.day);
  return Math.round((ms(to) - ms(from)) / DAY_MS) + 1;
}

/**
 * The days `from` … `to` (inclusive) at `city`, and the items that fall on them, in date order
 * (ties in the order of the rules), worked out a day's sky at a time: the generator yields
 * between steps, so that a caller on the page's thread can let it breathe. Throws RangeError
 * outside 1900–2100.
 */
export function* calendarSteps(
  city: City,
  from: CivilDate,
  to: CivilDate,
  tradition: Tradition,
): Generator<undefined, CalendarSpan> {
  if (!isSupportedYear(from.year) || !isSupportedYear(to.year)) {
    throw new RangeError('date outside 1900–2100');
  }
  const observer = new Observer(city.latitude, city.longitude, 0);
  const count = dayCount(from, to);
  const first = addDays(from, -MARGIN_DAYS);
  const skies: DaySky[] = [];
  const dates: CivilDate[] = [];
  // One day more than the frames, for the last one's next sunrise.
  for (let i = 0; i <= count + 2 * MARGIN_DAYS; i += 1) {
    const date = addDays(first, i);
    const sky = daySky(city, observer, date);
    if (sky !== null) {
      skies.push(sky);
      dates.push(date);
    }
    yield;
  }
  const frames: DayFrame[] = [];
  const frameByKey = new Map<number, DayFrame>();
  for (let i = 0; i + 1 < skies.length; i += 1) {
    const sky = skies[i];
    const next = skies[i + 1];
    const date = dates[i];
    if (sky === undefined || next === undefined || date === undefined) continue;
    const frame = { date, weekday: weekdayOf(date), ...sky, nextSunrise: next.sunrise };
    frames.push(frame);
    frameByKey.set(dateKey(date), frame);
  }
  const head = frames[0];
  const tail = frames[frames.length - 1];
  // No sunrise in the whole span (a polar winter): its days are still there, none with a tithi.
  const tithis =
    head === undefined || tail === undefined ? [] : tithiSpans(head.sunrise, tail.nextSunrise);
  yield;
  const lo = dateKey(from);
  const hi = dateKey(to);
  const items = itemsOf({ frames, tithis, tradition })
    .filter((item) => dateKey(item.date) >= lo && dateKey(item.date) <= hi)
    .sort((a, b) => dateKey(a.date) - dateKey(b.date));
  const days: CalendarDay[] = [];
  for (let i = 0; i < count; i += 1) {
    const date = addDays(from, i);
    const frame = frameByKey.get(dateKey(date));
    const at =
      frame === undefined
        ? undefined
        : tithis.find((t) => t.start <= frame.sunrise && frame.sunrise < t.end);
    days.push({
      date,
      weekday: weekdayOf(date),
      tithi: at?.index ?? null,
      month: at?.month ?? null,
      vikramSamvat: at?.vikramSamvat ?? null,
    });
  }
  return { days, items };
}

/** calendarSteps, run to its end at once. */
export function calendarBetween(
  city: City,
  from: CivilDate,
  to: CivilDate,
  tradition: Tradition,
): CalendarSpan {
  const steps = calendarSteps(city, from, to, tradition);
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
  }
}
