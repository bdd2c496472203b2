/** Where a renderer's main thread spent its time, from a Chromium trace (devtools.timeline). */

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

/** Trace event names, grouped as the browser's own performance panel groups them. */
const GROUPS: Readonly<Record<string, readonly string[]>> = {
  script: [
    'FunctionCall',
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'v8.evaluateModule',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'RunMicrotasks',
  ],
  'garbage collection': ['V8MajorGC', 'MinorGC', 'MajorGC', 'V8.GC_SCAVENGER'],
  'parse HTML': ['ParseHTML'],
  'parse CSS': ['ParseAuthorStyleSheet'],
  style: ['UpdateLayoutTree', 'RecalculateStyles'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'Commit'],
  'image decode': ['Decode Image', 'ImageDecodeTask'],
};
const groupOf = new Map(
  Object.entries(GROUPS).flatMap(([group, names]) => names.map((name) => [name, group])),
);

export interface MainThreadTime {
  /** Self time in ms of each group, busiest first. */
  readonly groups: readonly (readonly [string, number])[];
  /** Self time in ms of each event name, busiest first. */
  readonly names: readonly (readonly [string, number])[];
  /** Every task (RunTask) longer than 50 ms: its start from `from` and its length, in ms. */
  readonly longTasks: readonly (readonly [number, number])[];
}

/**
 * Self time (an event's length less that of the events nested in it) between `from` and `to`
 * (trace microseconds) on the renderer main thread that ran the page (the one the trace names
 * CrRendererMain), summed by group and by name.
 */
export function mainThreadTime(
  events: readonly TraceEvent[],
  from: number,
  to: number,
): MainThreadTime {
  const thread = events.find(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  if (thread === undefined) throw new Error('the trace names no renderer main thread');
  const spans = events
    .flatMap(({ name, ph, pid, tid, ts, dur }) =>
      ph === 'X' && pid === thread.pid && tid === thread.tid && dur !== undefined
        ? [{ name, start: Math.max(ts, from), end: Math.min(ts + dur, to) }]
        : [],
    )
    .filter((span) => span.start < span.end)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const byName = new Map<string, number>();
  const byGroup = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, micros: number): void => {
    map.set(key, (map.get(key) ?? 0) + micros);
  };
  const longTasks: [number, number][] = [];
  // A stack of open spans; each span's self time is its length less its direct children's.
  const open: { name: string; end: number; self: number }[] = [];
  const close = ({ name, self }: { name: string; self: number }): void => {
    add(byName, name, self);
    add(byGroup, groupOf.get(name) ?? 'other', self);
  };
  for (const span of spans) {
    for (let last = open.at(-1); last !== undefined && last.end <= span.start; last = open.at(-1)) {
      close(last);
      open.pop();
    }
    const length = span.end - span.start;
    const parent = open.at(-1);
    if (parent !== undefined) parent.self -= length;
    if (span.name === 'RunTask' && length > 50_000) {
      longTasks.push([(span.start - from) / 1000, length / 1000]);
    }
    open.push({ name: span.name, end: span.end, self: length });
  }
  open.forEach(close);
  const sorted = (map: Map<string, number>) =>
    [...map.entries()]
      .map(([key, micros]) => [key, micros / 1000] as const)
      .filter(([, time]) => time >= 0.5)
      .sort((a, b) => b[1] - a[1]);
  return { groups: sorted(byGroup), names: sorted(byName), longTasks };
}
