/** Where a renderer's main thread spent its time, from a Chromium trace (devtools.timeline). */

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly type?: string } };
}

/** Trace event names, grouped as the browser's own performance panel groups them. */
const GROUPS: Readonly<Record<string, string>> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'v8.evaluateModule': 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  V8MajorGC: 'garbage collection',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  'V8.GC_SCAVENGER': 'garbage collection',
  ParseHTML: 'parse HTML',
  ParseAuthorStyleSheet: 'parse CSS',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  'Decode Image': 'image decode',
  ImageDecodeTask: 'image decode',
};

export interface MainThreadTime {
  /** Self time in ms of each group, busiest first. */
  readonly groups: readonly (readonly [string, number])[];
  /** Self time in ms of each event name, busiest first. */
  readonly names: readonly (readonly [string, number])[];
  /** Every task (RunTask) longer than 50 ms: its start from `from` and its length, in ms. */
  readonly longTasks: readonly (readonly [number, number])[];
}

/** The renderer main thread that ran the page: the one that dispatched its events. */
export function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | null {
  const named = events.find(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  return named === undefined ? null : { pid: named.pid, tid: named.tid };
}

/**
 * Self time (an event's length less that of the events nested in it) on one thread between
 * `from` and `to` (trace microseconds), summed by group and by name.
 */
export function mainThreadTime(
  events: readonly TraceEvent[],
  thread: { pid: number; tid: number },
  from: number,
  to: number,
): MainThreadTime {
  const spans = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === thread.pid &&
        event.tid === thread.tid &&
        event.dur !== undefined &&
        event.ts < to &&
        event.ts + (event.dur ?? 0) > from,
    )
    .map((event) => ({
      name: event.name,
      start: Math.max(event.ts, from),
      end: Math.min(event.ts + (event.dur ?? 0), to),
    }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const byName = new Map<string, number>();
  const longTasks: [number, number][] = [];
  // A stack of open spans; each span's self time is its length less its direct children's.
  const open: { name: string; end: number; self: number }[] = [];
  const close = (span: { name: string; self: number }): void => {
    byName.set(span.name, (byName.get(span.name) ?? 0) + span.self);
  };
  for (const span of spans) {
    while (open.length > 0 && (open.at(-1)?.end ?? 0) <= span.start) {
      const done = open.pop();
      if (done !== undefined) close(done);
    }
    const length = span.end - span.start;
    const parent = open.at(-1);
    if (parent !== undefined) parent.self -= length;
    if (span.name === 'RunTask' && length > 50_000) {
      longTasks.push([(span.start - from) / 1000, length / 1000]);
    }
    open.push({ name: span.name, end: span.end, self: length });
  }
  for (const span of open) close(span);
  const byGroup = new Map<string, number>();
  for (const [name, self] of byName) {
    const group = GROUPS[name] ?? 'other';
    byGroup.set(group, (byGroup.get(group) ?? 0) + self);
  }
  const sorted = (map: Map<string, number>) =>
    [...map.entries()]
      .map(([key, micros]) => [key, micros / 1000] as const)
      .filter(([, time]) => time >= 0.5)
      .sort((a, b) => b[1] - a[1]);
  return { groups: sorted(byGroup), names: sorted(byName), longTasks };
}
