import { describe, expect, it } from 'vitest';
import { makeFeedText } from '../../scripts/bench/feed_maker';
import { parseOptions } from '../../scripts/bench/options';
import type { Result } from 'lighthouse';
import type { MemoryFigures } from '../../scripts/bench/memory';
import { orderOfRun } from '../../scripts/bench/order';
import { readingFigures } from '../../scripts/bench/reading_figures';
import {
  flaggedAudits,
  jsRow,
  lighthouseRows,
  lineRow,
  memoryRows,
  opensRows,
  ratioVerdict,
  readingRows,
  smoothnessRows,
  startTasksRow,
} from '../../scripts/bench/rows';
import type { AppFigures } from '../../scripts/bench/scenarios';
import { median, medianOfAll } from '../../scripts/bench/stats';
import { mainThreadTime } from '../../scripts/bench/trace_summary';
import { formatTable } from '../../scripts/bench/table';
import { isJsonObject, NaksheraData } from '../../src/models/nakshera_model';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1], 10],
  ])('of %j is %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses an empty list', () => {
    expect(() => median([])).toThrow(RangeError);
  });
});

describe('makeFeedText', () => {
  it.each([1_000, 10 * 1024, 200 * 1024])(
    'gives a feed of at least %d bytes that the model reads, one sign at most over',
    (bytes) => {
      const text = makeFeedText(bytes);
      const size = Buffer.byteLength(text);
      expect(size).toBeGreaterThanOrEqual(bytes);
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new Error('not an object');
      const data = NaksheraData.fromJson(json);
      // Every copy under its own key: no member was lost to a repeated name.
      expect(text.split('"shubh_rang"').length - 1).toBe(data.rashis.size);
      expect(size - bytes).toBeLessThan(1500);
      expect(data.rashis.get('mesh')?.prem).not.toBe('');
    },
  );
});

describe('parseOptions', () => {
  it('defaults to 5 runs, 100 cycles and every part, and takes each as a flag', () => {
    expect(parseOptions([])).toEqual({ runs: 5, cycles: 100, skip: new Set(), against: null });
    expect(
      parseOptions([
        '--runs',
        '3',
        '--cycles',
        '20',
        '--skip',
        'parse, memory',
        '--against',
        '../old',
      ]),
    ).toEqual({
      runs: 3,
      cycles: 20,
      skip: new Set(['parse', 'memory']),
      against: '../old',
    });
  });

  it.each([
    ['--runs', '0'],
    ['--runs', '2.5'],
    ['--cycles', 'x'],
    ['--speed', '1'],
    ['--skip', 'start'],
  ])('refuses %s %s', (flag, value) => {
    expect(() => parseOptions([flag, value])).toThrow();
  });
});

describe('formatTable', () => {
  it('pads every column to its widest cell and marks goals met or missed', () => {
    const table = formatTable([
      { measure: 'a', app: '1 ms', floor: '2 ms', ratio: '0.50', goal: '≤ 1', met: true },
      { measure: 'longer name', app: '3', floor: '', ratio: '', goal: '0', met: false },
      { measure: 'c', app: '', floor: '', ratio: '', goal: '', met: undefined },
    ]);
    const lines = table.split('\n');
    expect(new Set(lines.map((line) => line.length)).size).toBe(1);
    expect(lines[2]).toMatch(/\| yes \|$/);
    expect(lines[3]).toMatch(/\| NO {2}\|$/);
    expect(lines[4]).toMatch(/\| {5}\|$/);
    expect(lines[1]).toMatch(/^\|-+\|/);
  });
});

describe('orderOfRun', () => {
  it('puts the bare pages first in odd runs and the app first in even ones', () => {
    expect([1, 2, 3, 4].map(orderOfRun)).toEqual([
      ['floor', 'app'],
      ['app', 'floor'],
      ['floor', 'app'],
      ['app', 'floor'],
    ]);
  });
});

describe('medianOfAll', () => {
  it.each([
    [[3, 1, 2], 2],
    [[3, null, 2], Number.NaN],
    [[3, Number.NaN, 2], Number.NaN],
    [[], Number.NaN],
  ])('of %j is %d: one missing figure spoils the median', (values, expected) => {
    expect(medianOfAll(values)).toBe(expected);
  });
});

describe('ratioVerdict', () => {
  it.each([
    [110, 100, true],
    [111, 100, false],
    [50, 0, false],
    [-70, 100, false],
    [Number.NaN, 100, false],
    [100, Number.NaN, false],
  ])('app %d against floor %d meets ≤ 1.1: %s', (app, floor, met) => {
    expect(ratioVerdict('x', app, floor, 1.1).met).toBe(met);
  });
});

describe('readingFigures', () => {
  const task = (start: number, duration = 80) => ({ start, duration });
  const shift = (time: number, value: number) => ({ time, value });

  it('puts each long task and shift in the tap or the entrance by when it started', () => {
    const figures = readingFigures(
      1000,
      { started: 1090, shown: 1100, half: 1250, fullyIn: 2300 },
      [task(900), task(1000), task(1099), task(1100), task(2300), task(2301)],
      [shift(999, 0.5), shift(1500, 0.1), shift(2400, 0.5)],
    );
    expect(figures.tap).toBe(100);
    expect(figures.half).toBe(250);
    expect(figures.entrance).toBe(1210);
    expect(figures.tapTasks.map((span) => span.start)).toEqual([1000, 1099]);
    expect(figures.entranceTasks.map((span) => span.start)).toEqual([1100, 2300]);
    expect(figures.layoutShift).toBe(0.1);
  });

  it('keeps every later task in an entrance that never ended, and its length unknown', () => {
    const figures = readingFigures(
      1000,
      { started: 1090, shown: 1100, half: 1250, fullyIn: Number.NaN },
      [task(5000)],
      [shift(9000, 0.2)],
    );
    expect(figures.entrance).toBeNaN();
    expect(figures.entranceTasks).toHaveLength(1);
    expect(figures.layoutShift).toBe(0.2);
  });
});

describe('verdicts', () => {
  const reading = (tap: number, length: number, tasks: number[] = []) => ({
    ...readingFigures(
      0,
      { started: tap, shown: tap, half: tap + 150, fullyIn: tap + length },
      [],
      [],
    ),
    tapTasks: tasks.map((duration) => ({ start: 1, duration })),
  });
  const floors = (...like: number[]) => ({ bare: like.map((time) => time / 2), like });
  const app = (memoryTap: number, length: number, tasks: number[] = []): AppFigures => ({
    start: {
      gridOpaque: 2200,
      picture: 900,
      lcpEntries: 0,
      transfers: [],
      beforeLoad: new Set(),
      line: 2300,
      tasksBeforeHome: [],
    },
    network: reading(300, length),
    memory: reading(memoryTap, length, tasks),
    screensLeft: 0,
    finderOpen: 100,
    panchangOpen: 100,
    panchangOpenTask: 0,
    vratOpenTask: 0,
    vratOpen: 120,
  });

  it('weighs the scripts asked for before the load event, not those fetched after', () => {
    const script = (url: string, kib: number) => ({
      url,
      kind: 'js' as const,
      wireBytes: kib * 1024,
      gzipBytes: kib * 1024,
    });
    const transfers = [script('/home.js', 15), script('/reading.js', 10)];
    const run = (early: string[]): AppFigures => ({
      ...app(60, 1000),
      start: { ...app(60, 1000).start, transfers, beforeLoad: new Set(early) },
    });
    expect(jsRow([run(['/home.js'])])).toMatchObject({ met: true });
    expect(jsRow([run(['/home.js'])]).app).toMatch(/^15\.0 KiB gz .*25\.0 KiB gz once/);
    expect(jsRow([run(['/home.js', '/reading.js'])]).met).toBe(false);
    // Nothing seen before the load event is a probe that saw nothing, not a light app.
    expect(jsRow([run([])]).met).toBe(false);
  });

  it('holds home’s line to 150 ms after the grid, and counts every long task before home', () => {
    const start = (line: number, tasks: number[]): AppFigures => {
      const run = app(60, 1000);
      const tasksBeforeHome = tasks.map((duration) => ({ start: 1500, duration }));
      return { ...run, start: { ...run.start, line, tasksBeforeHome } };
    };
    expect(lineRow([start(2350, []), start(2340, []), start(2400, [])])).toMatchObject({
      app: '150 ms',
      met: true,
    });
    expect(lineRow([start(2351, [])]).met).toBe(false);
    // A line never drawn is a miss, not a fast line.
    expect(lineRow([start(Number.NaN, [])]).met).toBe(false);
    expect(startTasksRow([start(2300, []), start(2300, [])])).toMatchObject({ met: true });
    expect(startTasksRow([start(2300, []), start(2300, [51, 80])])).toMatchObject({
      app: '2 in 2 runs, longest 80 ms',
      met: false,
    });
  });

  it('holds the last item to 11 × 80 + 300 ms and two frames after the first card starts', () => {
    const [, within] = readingRows([app(60, 1213)], floors(40), floors(200), floors(300));
    const [, late] = readingRows([app(60, 1214)], floors(40), floors(200), floors(300));
    expect([within?.met, late?.met]).toEqual([true, false]);
  });

  it('holds a tap from memory to 1.1 × the like-for-like floor, first seen and at half opacity', () => {
    const held = (tap: number) =>
      readingRows([app(tap, 1000)], { bare: [20], like: [50] }, floors(200), floors(300));
    expect(held(55)[0]).toMatchObject({ met: true, floor: '50 ms like, 20 ms bare' });
    expect(held(55)[0]?.ratio).toBe('1.10 like, 2.75 bare');
    expect(held(56)[0]?.met).toBe(false);
    // Half opacity comes 150 ms after the first sight in these runs: 205 against 200 holds.
    expect(held(55)[3]).toMatchObject({ app: '205 ms', met: true });
    expect(held(71)[3]).toMatchObject({ app: '221 ms', met: false });
  });

  it('takes the median of the runs for the reading from memory against its floor', () => {
    const runs = [app(60, 1000), app(200, 1000), app(59, 1000)];
    const [memory] = readingRows(runs, floors(55, 55, 55), floors(250), floors(300, 300, 300));
    expect(memory?.app).toBe('60 ms');
    expect(memory?.met).toBe(true);
  });

  it('counts a long task over 50 ms in any panchang first open as a miss', () => {
    const open = (...tasks: number[]) =>
      opensRows(
        tasks.map((task) => ({ ...app(60, 1000), panchangOpenTask: task })),
        floors(80),
        floors(80),
        floors(200),
      )[2];
    expect(open(0, 50, 30)).toMatchObject({ met: true, app: '0 in 3 runs, longest 50 ms' });
    expect(open(0, 0)).toMatchObject({ met: true, app: '0 in 2 runs' });
    expect(open(0, 71, 20)).toMatchObject({ met: false, app: '1 in 3 runs, longest 71 ms' });
  });

  it('counts a long task over 50 ms in any run as a miss, and one of 50 ms as none', () => {
    const [withFifty] = smoothnessRows([app(60, 1000, [50]), app(60, 1000)]);
    const [withOne] = smoothnessRows([app(60, 1000), app(60, 1000, [51])]);
    expect(withFifty?.met).toBe(true);
    expect(withOne?.met).toBe(false);
    expect(withOne?.app).toContain('1 in 4 readings');
  });

  const memory = (growth: number, left = 0, failure: string | null = null): MemoryFigures => ({
    afterOne: { heap: 2_000_000, nodes: 800 },
    afterAll: { heap: 2_000_000 + growth, nodes: 800 },
    screensLeft: 0,
    mostLeftAfterABack: left,
    cyclesDone: failure === null ? 100 : 7,
    failure,
  });

  it.each([
    ['growth just under 1 MiB', memory(1024 * 1024 - 1), [true, true]],
    ['growth of 1 MiB', memory(1024 * 1024), [false, true]],
    ['a screen left after one back', memory(0, 1), [true, false]],
    ['cycles that stopped short', memory(0, 0, 'tap timed out'), [false, false]],
  ])('memory lines with %s', (_, figures, met) => {
    const rows = memoryRows(figures, 100, [app(60, 1000)]);
    expect(rows.map((row) => row.met)).toEqual(met);
  });

  it('counts a screen left behind in a timed run too', () => {
    const rows = memoryRows(memory(0), 100, [{ ...app(60, 1000), screensLeft: 1 }]);
    expect(rows[1]?.met).toBe(false);
  });
});

/*
 * Lighthouse results built with the types Lighthouse 12.2.3 ships, holding only the categories
 * and audits the lines read: a metric Lighthouse could not take has no `numericValue`, as in
 * its own JSON.
 */
type Audit = Result['audits'][string];
type Category = Result['categories'][string];
const audit = (id: string, score: number | null, numericValue?: number | null): Audit => ({
  id,
  title: id,
  description: '',
  score,
  scoreDisplayMode: 'numeric',
  ...(numericValue === undefined || numericValue === null ? {} : { numericValue }),
});
const category = (id: string, score: number | null, refs: [string, number][] = []): Category => ({
  id,
  title: id,
  score,
  auditRefs: refs.map(([ref, weight]) => ({ id: ref, weight })),
});

describe('lighthouseRows', () => {
  interface Figures {
    performance: number | null;
    accessibility: number | null;
    bestPractices: number | null;
    seo: number | null;
    lcp: number | null;
    totalBlockingTime: number | null;
    cumulativeLayoutShift: number | null;
  }
  const run = (changes: Partial<Figures> = {}): Pick<Result, 'categories' | 'audits'> => {
    const figures: Figures = {
      performance: 0.98,
      accessibility: 1,
      bestPractices: 1,
      seo: 1,
      lcp: 2500,
      totalBlockingTime: 20,
      cumulativeLayoutShift: 0,
      ...changes,
    };
    return {
      categories: {
        performance: category('performance', figures.performance),
        accessibility: category('accessibility', figures.accessibility),
        'best-practices': category('best-practices', figures.bestPractices),
        seo: category('seo', figures.seo),
      },
      audits: {
        'largest-contentful-paint': audit('largest-contentful-paint', 0.9, figures.lcp),
        'total-blocking-time': audit('total-blocking-time', 1, figures.totalBlockingTime),
        'cumulative-layout-shift': audit(
          'cumulative-layout-shift',
          1,
          figures.cumulativeLayoutShift,
        ),
      },
    };
  };
  const verdicts = (runs: Pick<Result, 'categories' | 'audits'>[]) =>
    lighthouseRows(runs).map((row) => row.met);
  it.each([
    ['all goals met', [run(), run(), run()], [true, true, true, true, true, true]],
    [
      'a median at the goals',
      [run({ performance: 0.97, totalBlockingTime: 50 }), run(), run({ performance: 0.9 })],
      [true, true, true, true, true, true],
    ],
    [
      'no LCP in one run',
      [run(), run({ lcp: null }), run()],
      [false, true, true, true, true, true],
    ],
    [
      'no performance score, no blocking time',
      [run({ performance: null, totalBlockingTime: null }), run(), run()],
      [false, false, true, true, true, true],
    ],
    [
      'figures just past each goal',
      [
        run({
          performance: 0.94,
          totalBlockingTime: 51,
          cumulativeLayoutShift: 0.001,
          accessibility: 0.99,
          bestPractices: 0.96,
          seo: 0.92,
        }),
      ],
      [false, false, false, false, false, false],
    ],
  ])('%s', (_, runs, met) => {
    expect(verdicts(runs)).toEqual(met);
  });
});

describe('flaggedAudits', () => {
  it('lists only the weighted audits that lost points, once each', () => {
    const flagged = flaggedAudits({
      categories: {
        performance: category('performance', null, [['largest-contentful-paint', 25]]),
        seo: category('seo', 0.9, [
          ['meta-description', 1],
          ['structured-data', 0],
          ['is-crawlable', 1],
        ]),
      },
      audits: {
        'largest-contentful-paint': audit('largest-contentful-paint', null),
        'meta-description': { ...audit('meta-description', 0), title: 'No description' },
        'structured-data': audit('structured-data', 0),
        'is-crawlable': audit('is-crawlable', 1),
      },
    });
    expect(flagged).toEqual(['No description (0.00)']);
  });
});

describe('mainThreadTime', () => {
  const thread = {
    name: 'thread_name',
    ph: 'M',
    ts: 0,
    pid: 1,
    tid: 7,
    args: { name: 'CrRendererMain' },
  };
  const span = (name: string, ts: number, dur: number, tid = 7) => ({
    name,
    ph: 'X',
    ts,
    dur,
    pid: 1,
    tid,
  });
  const events = [
    thread,
    span('RunTask', 0, 100_000),
    span('FunctionCall', 10_000, 30_000),
    span('UpdateLayoutTree', 20_000, 10_000),
    span('Layout', 50_000, 10_000),
    span('RunTask', 200_000, 40_000),
    span('FunctionCall', 0, 500_000, 8),
  ];

  it('gives each event its time less that of the events nested in it, on one thread', () => {
    const time = mainThreadTime(events, 0, 1_000_000);
    expect(Object.fromEntries(time.names)).toEqual({
      RunTask: 100,
      FunctionCall: 20,
      UpdateLayoutTree: 10,
      Layout: 10,
    });
    expect(Object.fromEntries(time.groups)).toEqual({
      other: 100,
      script: 20,
      style: 10,
      layout: 10,
    });
    expect(time.longTasks).toEqual([[0, 100]]);
  });

  it('refuses a trace that names no renderer main thread', () => {
    expect(() => mainThreadTime(events.slice(1), 0, 1_000_000)).toThrow(/no renderer main thread/);
  });

  it('counts only what falls inside the window', () => {
    const time = mainThreadTime(events, 25_000, 55_000);
    expect(Object.fromEntries(time.names)).toEqual({
      RunTask: 10,
      FunctionCall: 10,
      UpdateLayoutTree: 5,
      Layout: 5,
    });
  });
});
