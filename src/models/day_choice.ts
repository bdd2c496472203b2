/**
 * Choosing the day a tithi is kept on, by the part of the day its rule names and the rule's
 * priority. A tithi "touches" a part when it holds at any time of it (व्याप्ति, whole or in
 * part): a moment counts when the tithi holds at it. So the day never turns on whether a
 * tithi covers all of a part or misses a minute of it; the priority decides between days.
 */
import { partOf, type DayFrame } from './day_frame';
import type { DayPart, Priority } from './festival_rules';
import { isMoment, overlap, type Span } from './span';
import { DAY_MS } from './time_units';

/**
 * How the day was chosen: `one`, the tithi touched the part on that day alone; `whole`, on
 * two days, and held all of it on this one alone; `both`, on two days alike, and the
 * priority took this one; `fallback`, on neither, and it touched the rule's fallback part on
 * this day; `neither`, on neither, and this is the day the tithi ran through most, sunrise
 * to sunrise.
 */
export type RuleCase = 'one' | 'whole' | 'both' | 'fallback' | 'neither';

export interface Choice {
  readonly frame: DayFrame;
  readonly case: RuleCase;
  /** The part on the chosen day (start = end for a moment), touched or not; null where it has none. */
  readonly partSpan: Span | null;
  /** For `whole` and `both`: the other days the tithi touched the part on. */
  readonly others: readonly DayFrame[];
}

interface Candidate {
  readonly frame: DayFrame;
  readonly span: Span;
}

/** How much of the part lies in the tithi: for a moment, 1 where the tithi holds at it. */
function cover(part: Span, tithi: Span): number {
  if (isMoment(part)) return tithi.start <= part.start && part.start < tithi.end ? 1 : 0;
  return overlap(part, tithi);
}

/** Whether the tithi holds all of the part (a moment: holds at it). */
function holdsAll(part: Span, tithi: Span): boolean {
  return tithi.start <= part.start && part.end <= tithi.end && part.start < tithi.end;
}

/**
 * Of two or more days in order that the tithi touches, the one to keep, and why: the texts
 * put a day that holds all of the part (सम्पूर्ण व्याप्ति) before one that holds a piece of it
 * (एकदेश व्याप्ति); of days alike, the priority names one, व्याप्ति the first of the most.
 */
function byPriority(
  days: readonly Candidate[],
  priority: Priority,
  tithi: Span,
): { chosen: Candidate; whole: boolean } {
  const whole = days.filter((c) => holdsAll(c.span, tithi));
  if (whole.length === 1 && whole[0] !== undefined) return { chosen: whole[0], whole: true };
  const alike = whole.length > 1 ? whole : days;
  const first = alike[0];
  const last = alike[alike.length - 1];
  if (first === undefined || last === undefined) throw new RangeError('no day to choose');
  if (priority === 'purvaviddha') return { chosen: first, whole: false };
  if (priority === 'paraviddha') return { chosen: last, whole: false };
  const most = alike.reduce((a, b) => (cover(b.span, tithi) > cover(a.span, tithi) ? b : a));
  return { chosen: most, whole: false };
}

/** The days near the tithi whose part it touches (or, with `whole`, holds all of), in order. */
function touched(
  frames: readonly DayFrame[],
  tithi: Span,
  part: DayPart,
  whole = false,
): Candidate[] {
  const counts = (span: Span) => (whole ? holdsAll(span, tithi) : cover(span, tithi) > 0);
  return frames
    .map((frame) => ({ frame, span: partOf(frame, part) }))
    .filter((c): c is Candidate => c.span !== null && counts(c.span));
}

/** What decides the day: the rule's part, priority and fallback, and a day it prefers. */
export interface DayRule {
  readonly part: DayPart;
  readonly priority: Priority;
  readonly fallback?: DayPart;
  /** Only a day on which the tithi holds all of the part counts (त्रिमुहूर्त-व्यापिनी). */
  readonly whole?: boolean;
  /** Of the days the tithi touches the part, those for which this holds win (a nakshatra joined). */
  readonly prefer?: (frame: DayFrame) => boolean;
}

/**
 * The day on which a tithi is kept by a part of the day: the one day on which it touches
 * the part (of several, the ones the rule prefers if any); of two, the one holding all of
 * it, or else the one the priority names; of none, the day by the fallback part if the rule
 * has one and the tithi touches it, or else the day the tithi runs through most. Null where
 * the tithi lies beyond the frames.
 */
export function chooseDay(
  frames: readonly DayFrame[],
  tithi: Span,
  { part, priority, fallback, whole, prefer }: DayRule,
): Choice | null {
  const start = tithi.start.getTime() - DAY_MS;
  const end = tithi.end.getTime() + DAY_MS;
  // Days far from the tithi are passed over before their part is worked out.
  const near = frames.filter(
    (frame) => frame.nextSunrise.getTime() > start && frame.sunrise.getTime() < end,
  );
  const pick = (c: Candidate, kind: RuleCase, of: readonly Candidate[] = []): Choice => ({
    frame: c.frame,
    case: kind,
    partSpan: c.span,
    others: of.filter((o) => o !== c).map((o) => o.frame),
  });
  const all = touched(near, tithi, part, whole);
  const preferred = prefer === undefined ? [] : all.filter((c) => prefer(c.frame));
  const days = preferred.length > 0 ? preferred : all;
  if (days.length === 1 && days[0] !== undefined) return pick(days[0], 'one');
  if (days.length > 1) {
    const { chosen, whole } = byPriority(days, priority, tithi);
    return pick(chosen, whole ? 'whole' : 'both', days);
  }
  if (fallback !== undefined) {
    const others = touched(near, tithi, fallback);
    if (others.length > 0) return pick(byPriority(others, priority, tithi).chosen, 'fallback');
  }
  const through = near
    .map((frame) => ({ frame, span: { start: frame.sunrise, end: frame.nextSunrise } }))
    .filter((c) => overlap(c.span, tithi) > 0);
  if (through.length === 0) return null;
  const most = through.reduce((a, b) => (overlap(b.span, tithi) > overlap(a.span, tithi) ? b : a));
  return { frame: most.frame, case: 'neither', partSpan: partOf(most.frame, part), others: [] };
}
