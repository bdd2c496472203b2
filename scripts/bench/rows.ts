import type { Result } from 'lighthouse';
import type { FloorKind } from './floor_pages';
import type { MemoryFigures } from './memory';
import type { ReadingFigures } from './reading_figures';
import type { AppFigures } from './scenarios';
import { median, medianOfAll } from './stats';
import { kib, ms, ratio, type Row, type Verdict } from './table';
import { themeTime } from './theme_tokens';
import { sumBytes } from './transfers';

const JS_BUDGET = 20 * 1024;
/** Ratios to the like-for-like floor, which does the app's visual work in the least script. */
const START_GOAL = 1.05;
const MEMORY_READING_GOAL = 1.1;
const NETWORK_READING_GOAL = 1.2;
/** The small screens' first opens, to a floor that has them inline. */
const OPEN_GOAL = 1.3;
/** One frame at 60 Hz, the rate at which the browser draws here. */
const FRAME_MS = 1000 / 60;
/** The last of the reading's twelve items starts 11 steps after the first and takes the whole
 * entrance, as the theme times them; two frames of slack. */
const ENTRANCE_BUDGET =
  11 * themeTime('--nk-entrance-step') + themeTime('--nk-entrance-duration') + 2 * FRAME_MS;
export const LONG_TASK_MS = 50;
const HEAP_GOAL = 1024 * 1024;
const PERFORMANCE_GOAL = 0.97;
const BLOCKING_GOAL = 50;

/** A line held to at most `limit`; a figure not seen (NaN) misses it. */
export function atMost(measure: string, value: number, limit: number, app = ms(value)): Verdict {
  return { measure, app, goal: `≤ ${ms(limit)}`, met: value <= limit };
}

/** The longest main-thread task seen, held under the long-task mark. */
export function longestTaskRow(measure: string, longest: number): Verdict {
  return {
    measure,
    app: longest === 0 ? `none ≥ ${ms(LONG_TASK_MS)}` : ms(longest),
    goal: `< ${ms(LONG_TASK_MS)}`,
    met: longest < LONG_TASK_MS,
  };
}

/** A line whose goal is none at all of what it counts. */
function noneOf(measure: string, count: number, app: string): Verdict {
  return { measure, app, goal: '0', met: count === 0 };
}

/** The median of `samples` held to at most `limit`, with the slowest sample beside it. */
export function samplesRow(measure: string, samples: readonly number[], limit: number): Verdict {
  const time = median(samples);
  return atMost(measure, time, limit, `${ms(time)} (slowest ${ms(Math.max(...samples))})`);
}

/**
 * A ratio line: met only when both sides were seen, took some time (a figure of 0 or less
 * means the probe timed something that was there before), and the ratio is within `goal`.
 */
export function ratioVerdict(measure: string, app: number, floor: number, goal: number): Verdict {
  return {
    measure,
    app: ms(app),
    floor: ms(floor),
    ratio: ratio(app, floor),
    goal: `ratio ≤ ${goal}`,
    met: app > 0 && floor > 0 && app / floor <= goal,
  };
}

/** The scripts that the first visit asked for before the page's load event. */
function jsBeforeHome(run: AppFigures): { wire: number; gzip: number } {
  const early = run.start.transfers.filter((transfer) => run.start.beforeLoad.has(transfer.url));
  return sumBytes(early, 'js');
}

export function jsRow(app: readonly AppFigures[]): Verdict {
  const gzip = medianOfAll(app.map((run) => jsBeforeHome(run).gzip));
  const wire = medianOfAll(app.map((run) => jsBeforeHome(run).wire));
  const all = medianOfAll(app.map((run) => sumBytes(run.start.transfers, 'js').gzip));
  return {
    measure: 'App JS for the first load (asked for before the load event)',
    app: `${kib(gzip)} gz (${kib(wire)} sent; ${kib(all)} gz once the network is quiet)`,
    goal: `≤ ${kib(JS_BUDGET)} gz`,
    met: gzip > 0 && gzip <= JS_BUDGET,
  };
}

/** One timing of each floor page, bare and like-for-like, run by run. */
export type FloorTimings = Readonly<Record<FloorKind, readonly number[]>>;

/** A timing beside both floors; its goal holds it to the like-for-like one. */
function floorsVerdict(measure: string, app: number, floors: FloorTimings, goal: number): Verdict {
  const like = medianOfAll(floors.like);
  const bare = medianOfAll(floors.bare);
  return {
    ...ratioVerdict(measure, app, like, goal),
    floor: `${ms(like)} like, ${ms(bare)} bare`,
    ratio: `${ratio(app, like)} like, ${ratio(app, bare)} bare`,
    goal: `like ratio ≤ ${goal}`,
  };
}

export function startRow(app: readonly AppFigures[], floors: FloorTimings): Verdict {
  return floorsVerdict(
    'Start: home grid drawn fully opaque',
    medianOfAll(app.map((run) => run.start.gridOpaque)),
    floors,
    START_GOAL,
  );
}

/** The floors draw their day's line with the grid: the app's may come this much later. */
const LINE_GOAL_MS = 150;

/** Home's panchang line, from the frame that drew the grid to the one that drew the line. */
export function lineRow(app: readonly AppFigures[]): Verdict {
  const after = medianOfAll(app.map((run) => run.start.line - run.start.gridOpaque));
  return {
    measure: "Start: home's panchang line drawn, after the grid",
    app: ms(after),
    floor: 'with the grid',
    goal: `≤ ${ms(LINE_GOAL_MS)}`,
    met: after <= LINE_GOAL_MS,
  };
}

/** Every long task of every start until home is shown counts: one in any run is a miss. */
export function startTasksRow(app: readonly AppFigures[]): Verdict {
  const tasks = app.flatMap((run) => run.start.tasksBeforeHome);
  const longest = Math.max(0, ...tasks.map((task) => task.duration));
  return {
    measure: `Start: long tasks (> ${LONG_TASK_MS} ms) from the navigation to home`,
    app: `${tasks.length} in ${app.length} runs${tasks.length > 0 ? `, longest ${ms(longest)}` : ''}`,
    goal: 'none',
    met: tasks.length === 0,
  };
}

/**
 * Every run's first open of `screen` counts (`longest`: each run's longest task): one long
 * task in any run is a miss.
 */
function openTaskRow(screen: string, longest: readonly number[]): Verdict {
  const over = longest.filter((task) => task > LONG_TASK_MS);
  const worst = Math.max(0, ...longest);
  return {
    measure: `First open of the ${screen}: long tasks (> ${LONG_TASK_MS} ms) until it settles`,
    app: `${over.length} in ${longest.length} runs${worst > 0 ? `, longest ${ms(worst)}` : ''}`,
    goal: 'none',
    met: over.length === 0,
  };
}

/**
 * The first opens of the two small screens, against a floor that has them inline, and of the
 * calendar, against one that works its month out on the tap with the app's own model.
 */
export function opensRows(
  app: readonly AppFigures[],
  finderFloors: FloorTimings,
  panchangFloors: FloorTimings,
  calendarFloors: FloorTimings,
): Verdict[] {
  return [
    floorsVerdict(
      'First open of the finder: touch to its title drawn',
      medianOfAll(app.map((run) => run.finderOpen)),
      finderFloors,
      OPEN_GOAL,
    ),
    floorsVerdict(
      'First open of the panchang: touch to its rows drawn',
      medianOfAll(app.map((run) => run.panchangOpen)),
      panchangFloors,
      OPEN_GOAL,
    ),
    openTaskRow(
      'panchang',
      app.map((run) => run.panchangOpenTask),
    ),
    floorsVerdict(
      'First open of the calendar: touch to its days drawn',
      medianOfAll(app.map((run) => run.vratOpen)),
      calendarFloors,
      OPEN_GOAL,
    ),
    openTaskRow(
      'calendar',
      app.map((run) => run.vratOpenTask),
    ),
  ];
}

/** Per run, the slower of the two readings' entrances. */
function slowerEntrance(run: AppFigures): number {
  return Math.max(run.network.entrance, run.memory.entrance);
}

export function readingRows(
  app: readonly AppFigures[],
  memoryFloors: FloorTimings,
  memoryHalfFloors: FloorTimings,
  networkFloors: FloorTimings,
): Verdict[] {
  const entrance = medianOfAll(app.map(slowerEntrance));
  return [
    floorsVerdict(
      'Reading, feed in memory: touch to first card drawn (opacity > 0)',
      medianOfAll(app.map((run) => run.memory.tap)),
      memoryFloors,
      MEMORY_READING_GOAL,
    ),
    atMost(
      'Reading: first card drawn to last item fully in (slower of both readings)',
      entrance,
      ENTRANCE_BUDGET,
    ),
    floorsVerdict(
      'Reading, from the network: touch to first card drawn (opacity > 0)',
      medianOfAll(app.map((run) => run.network.tap)),
      networkFloors,
      NETWORK_READING_GOAL,
    ),
    floorsVerdict(
      'Reading, feed in memory: touch to first card at half opacity',
      medianOfAll(app.map((run) => run.memory.half)),
      memoryHalfFloors,
      MEMORY_READING_GOAL,
    ),
  ];
}

function readings(app: readonly AppFigures[]): ReadingFigures[] {
  return app.flatMap((run) => [run.network, run.memory]);
}

function longTaskRow(
  measure: string,
  app: readonly AppFigures[],
  pick: (reading: ReadingFigures) => readonly { duration: number }[],
): Verdict {
  const seen = readings(app);
  const tasks = seen.flatMap(pick).filter((task) => task.duration > LONG_TASK_MS);
  const longest = Math.max(0, ...tasks.map((task) => task.duration));
  const note = tasks.length > 0 ? ` (longest ${ms(longest)})` : '';
  return noneOf(measure, tasks.length, `${tasks.length} in ${seen.length} readings${note}`);
}

/** Every long task of every reading counts: one in any run is a miss. */
export function smoothnessRows(app: readonly AppFigures[]): Verdict[] {
  const worstShift = Math.max(...readings(app).map((reading) => reading.layoutShift));
  return [
    longTaskRow(
      `Long tasks (> ${LONG_TASK_MS} ms) from the touch to the first card`,
      app,
      (reading) => reading.tapTasks,
    ),
    longTaskRow(
      `Long tasks (> ${LONG_TASK_MS} ms) during the entrance`,
      app,
      (reading) => reading.entranceTasks,
    ),
    noneOf(
      'Layout shift from the touch to the end of the entrance (worst reading)',
      worstShift,
      worstShift.toFixed(4),
    ),
  ];
}

function cyclesNote(figures: MemoryFigures, cycles: number): string {
  if (figures.failure === null) return '';
  return `; stopped after ${figures.cyclesDone} of ${cycles} cycles: ${figures.failure}`;
}

export function memoryRows(
  figures: MemoryFigures,
  cycles: number,
  app: readonly AppFigures[],
): Verdict[] {
  const { afterOne, afterAll } = figures;
  const growth = afterAll.heap - afterOne.heap;
  const complete = figures.failure === null && figures.cyclesDone === cycles;
  const left = Math.max(
    figures.screensLeft,
    figures.mostLeftAfterABack,
    ...app.map((run) => run.screensLeft),
  );
  return [
    {
      measure: `Memory: JS heap after ${cycles} open-and-back cycles vs after 1`,
      app: `${kib(afterAll.heap)} (${growth >= 0 ? '+' : ''}${kib(growth)})${cyclesNote(figures, cycles)}`,
      floor: kib(afterOne.heap),
      ratio: ratio(afterAll.heap, afterOne.heap),
      goal: `growth < ${kib(HEAP_GOAL)}`,
      met: complete && growth < HEAP_GOAL,
    },
    {
      measure: 'Reading screens left once a back has had its time (most after any back)',
      app: `${left} (DOM nodes ${afterOne.nodes} → ${afterAll.nodes})${cyclesNote(figures, cycles)}`,
      goal: '0',
      met: complete && left === 0,
    },
  ];
}

/** What the Lighthouse lines read of a Lighthouse result. */
export type LighthouseRun = Pick<Result, 'categories' | 'audits'>;

/** The categories scored beside performance, each held to a full score: line name and id. */
const SCORED = [
  ['accessibility', 'accessibility'],
  ['best practices', 'best-practices'],
  ['SEO', 'seo'],
] as const;
export const LIGHTHOUSE_CATEGORIES = ['performance', ...SCORED.map(([, id]) => id)];

/** A category's score, 0 to 1; null where Lighthouse could not score it. */
export function scoreOf(run: LighthouseRun, category: string): number | null {
  return run.categories[category]?.score ?? null;
}

/** An audit's figure (a time in ms, or the layout shift); null where the page gave none. */
export function figureOf(run: LighthouseRun, audit: string): number | null {
  const value = run.audits[audit]?.numericValue;
  return value !== undefined && Number.isFinite(value) ? value : null;
}

/** The audits that cost a category points in one run, to say what to fix: weighted and below full. */
export function flaggedAudits(run: LighthouseRun): string[] {
  return Object.values(run.categories).flatMap((category) =>
    category.auditRefs.flatMap(({ id, weight }) => {
      const audit = run.audits[id];
      if (weight === 0 || audit === undefined || audit.score === null || audit.score >= 1)
        return [];
      return [`${audit.title} (${audit.score.toFixed(2)})`];
    }),
  );
}

function score(value: number): string {
  return Number.isNaN(value) ? 'none' : value.toFixed(2);
}

/** Medians over the Lighthouse runs; a figure that one run could not give fails its line. */
export function lighthouseRows(runs: readonly LighthouseRun[]): Verdict[] {
  const medianScore = (category: string) => medianOfAll(runs.map((run) => scoreOf(run, category)));
  const medianFigure = (audit: string) => medianOfAll(runs.map((run) => figureOf(run, audit)));
  const performance = medianScore('performance');
  const lcp = medianFigure('largest-contentful-paint');
  const shift = medianFigure('cumulative-layout-shift');
  const lcpRuns = runs.filter((run) => figureOf(run, 'largest-contentful-paint') !== null).length;
  return [
    {
      measure: `Lighthouse performance (mobile, median of ${runs.length})`,
      app: `${score(performance)}, LCP ${Number.isNaN(lcp) ? `in ${lcpRuns} of ${runs.length} runs` : ms(lcp)}`,
      goal: `≥ ${PERFORMANCE_GOAL} with an LCP`,
      met: performance >= PERFORMANCE_GOAL && !Number.isNaN(lcp),
    },
    atMost('Lighthouse total blocking time', medianFigure('total-blocking-time'), BLOCKING_GOAL),
    noneOf(
      'Lighthouse cumulative layout shift',
      shift,
      Number.isNaN(shift) ? 'none' : shift.toFixed(3),
    ),
    ...SCORED.map(([name, id]) => {
      const value = medianScore(id);
      return { measure: `Lighthouse ${name}`, app: score(value), goal: '1.00', met: value >= 1 };
    }),
  ];
}

/**
 * This build beside another one timed in the same runs: the figures that a change to the
 * app can move, as medians, and their ratio. No goals: the main table has those.
 */
export function comparisonRows(app: readonly AppFigures[], other: readonly AppFigures[]): Row[] {
  const line = (measure: string, figure: (run: AppFigures) => number, show = ms): Row => {
    const mine = medianOfAll(app.map(figure));
    const theirs = medianOfAll(other.map(figure));
    return {
      measure,
      app: show(mine),
      floor: show(theirs),
      ratio: ratio(mine, theirs),
    };
  };
  const tapTasks = (run: AppFigures): number =>
    [run.network, run.memory]
      .flatMap((reading) => reading.tapTasks)
      .filter((task) => task.duration > LONG_TASK_MS).length;
  return [
    line('App JS for the first load (gz)', (run) => jsBeforeHome(run).gzip, kib),
    line('Start: home grid drawn fully opaque', (run) => run.start.gridOpaque),
    line(
      "Start: home's panchang line, after the grid",
      (run) => run.start.line - run.start.gridOpaque,
    ),
    line('Start: longest task from the navigation to home', (run) =>
      Math.max(0, ...run.start.tasksBeforeHome.map((task) => task.duration)),
    ),
    line('Reading from memory: touch to first card', (run) => run.memory.tap),
    line('Reading from memory: touch to first card at half opacity', (run) => run.memory.half),
    line('Reading from the network: touch to first card', (run) => run.network.tap),
    line('Entrance, slower of both readings', slowerEntrance),
    line('First open of the finder: touch to its title drawn', (run) => run.finderOpen),
    line('First open of the panchang: touch to its rows drawn', (run) => run.panchangOpen),
    line('First open of the panchang: longest task', (run) => run.panchangOpenTask),
    line('First open of the calendar: touch to its days drawn', (run) => run.vratOpen),
    line('First open of the calendar: longest task', (run) => run.vratOpenTask),
    line(`Long tasks (> ${LONG_TASK_MS} ms) in a run's two taps`, tapTasks, String),
  ];
}
