/**
 * Choosing the day a tithi is kept on, by the part of the day its rule names and the rule's
 * priority.
 */
import { partOf, type DayFrame } from './day_frame';
import type { DayPart, Priority } from './festival_rules';
import { DAY_MS, gap, isMoment, overlap, type Span } from './span';

/**
 * How the day was chosen: `one`, the tithi prevailed in the part on that day alone; `both`,
 * on two days and the priority took this one; `more`, on neither, and this day had more of
 * the part; `nearest`, it touched the part on neither day, and this day's part lay nearest.
 */
export type RuleCase = 'one' | 'both' | 'more' | 'nearest';

export interface Choice {
  readonly frame: DayFrame;
  readonly case: RuleCase;
  readonly partSpan: Span | null;
}

/** Whether the tithi holds the whole part (a moment: the tithi holds at it). */
function prevails(part: Span, tithi: Span): boolean {
  if (isMoment(part)) return tithi.start <= part.start && part.start < tithi.end;
  return tithi.start <= part.start && tithi.end >= part.end;
}

interface Candidate {
  readonly frame: DayFrame;
  readonly span: Span;
}

/** How much of the part lies in the tithi; for a moment, how much of its day does. */
function cover(c: Candidate, tithi: Span): number {
  // A moment has no length to cover: the day it falls on, sunrise to sunrise, stands for it.
  return isMoment(c.span)
    ? overlap({ start: c.frame.sunrise, end: c.frame.nextSunrise }, tithi)
    : overlap(c.span, tithi);
}

function byPriority(days: readonly Candidate[], priority: Priority, tithi: Span): Candidate {
  const first = days[0];
  const last = days[days.length - 1];
  if (first === undefined || last === undefined) throw new RangeError('no day to choose');
  if (priority === 'purvaviddha') return first;
  if (priority === 'paraviddha') return last;
  return days.reduce((a, b) => (cover(b, tithi) > cover(a, tithi) ? b : a));
}

/**
 * The day on which a tithi is kept by a part of the day: the one day on which it prevails in
 * the part; of two, the one the priority names; of none, the one with more of the part in the
 * tithi, or else the one whose part lies nearest.
 */
export function chooseDay(
  frames: readonly DayFrame[],
  tithi: Span,
  part: DayPart,
  priority: Priority,
): Choice | null {
  const start = tithi.start.getTime() - DAY_MS;
  const end = tithi.end.getTime() + DAY_MS;
  const near = frames
    // Days far from the tithi are passed over before their part is worked out.
    .filter((frame) => frame.nextSunrise.getTime() > start && frame.sunrise.getTime() < end)
    .map((frame) => ({ frame, span: partOf(frame, part) }))
    .filter((c): c is Candidate => c.span !== null && gap(c.span, tithi) < DAY_MS);
  const pick = (c: Candidate | undefined, kind: RuleCase): Choice | null =>
    c === undefined ? null : { frame: c.frame, case: kind, partSpan: c.span };
  const full = near.filter((c) => prevails(c.span, tithi));
  if (full.length === 1) return pick(full[0], 'one');
  if (full.length > 1) return pick(byPriority(full, priority, tithi), 'both');
  const covered = near.filter((c) => cover(c, tithi) > 0);
  if (covered.length > 0) return pick(byPriority(covered, 'vyapti', tithi), 'more');
  const nearest = near.reduce<Candidate | undefined>(
    (a, b) => (a === undefined || gap(b.span, tithi) < gap(a.span, tithi) ? b : a),
    undefined,
  );
  return pick(nearest, 'nearest');
}
