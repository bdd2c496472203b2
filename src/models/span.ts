/**
 * Stretches of time: the parts a day is cut into, and how two stretches meet. Pure
 * arithmetic on instants.
 */

/** A stretch of time, start inclusive, end exclusive; a moment has start = end. */
export interface Span {
  readonly start: Date;
  readonly end: Date;
}

/** `from` … `to` cut into `count` equal spans, in order. */
export function equalParts(from: Date, to: Date, count: number): Span[] {
  const startMs = from.getTime();
  const length = (to.getTime() - startMs) / count;
  return Array.from({ length: count }, (_, i) => ({
    start: new Date(startMs + i * length),
    end: new Date(startMs + (i + 1) * length),
  }));
}

/** The `n`th (1-based) of `count` equal spans of `from` … `to`. */
export function nthPart(from: Date, to: Date, count: number, n: number): Span {
  const length = (to.getTime() - from.getTime()) / count;
  const start = from.getTime() + (n - 1) * length;
  return { start: new Date(start), end: new Date(start + length) };
}

/** The part of `parts` running at `now`, or -1 when none is. */
export function currentPartIndex(parts: readonly Span[], now: Date): number {
  return parts.findIndex((p) => p.start <= now && now < p.end);
}

export function isMoment(span: Span): boolean {
  return span.start.getTime() === span.end.getTime();
}

function lengthOf(span: Span): number {
  return span.end.getTime() - span.start.getTime();
}

/** How long two spans run together, in ms. */
export function overlap(a: Span, b: Span): number {
  return Math.max(
    0,
    Math.min(a.end.getTime(), b.end.getTime()) - Math.max(a.start.getTime(), b.start.getTime()),
  );
}

/** The part of `span` inside `within`, or null where they do not meet. */
export function clip(span: Span, within: Span): Span | null {
  const start = span.start > within.start ? span.start : within.start;
  const end = span.end < within.end ? span.end : within.end;
  return start < end ? { start, end } : null;
}

/** The longest of the spans (the first of equals), or null of none. */
export function longest(spans: readonly Span[]): Span | null {
  return spans.reduce<Span | null>(
    (a, b) => (a === null || lengthOf(b) > lengthOf(a) ? b : a),
    null,
  );
}
