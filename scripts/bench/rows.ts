import type { MemoryFigures } from './memory';
import type { ParseFigure } from './parse_bench';
import type { AppFigures, Smoothness, StartFigures } from './scenarios';
import { median } from './stats';
import { kib, ms, ratio, type Row } from './table';
import { sumBytes, type Kind } from './transfers';

export const JS_BUDGET = 40 * 1024;
export const START_GOAL = 1.2;
/** Two frames at 60 Hz, the rate at which the browser draws here. */
export const FRAME_MS = 1000 / 60;
export const MEMORY_GOAL = 1024 * 1024;
export const PARSE_GOAL = 1.5;

function medianOf<T>(runs: readonly T[], pick: (run: T) => number): number {
  return median(runs.map(pick));
}

const KINDS: readonly { kind: Kind; name: string }[] = [
  { kind: 'js', name: 'JS' },
  { kind: 'css', name: 'CSS' },
  { kind: 'font', name: 'fonts' },
  { kind: 'image', name: 'images' },
];

function bytesText(runs: readonly StartFigures[], kind: Kind): { text: string; gzip: number } {
  const gzip = medianOf(runs, (run) => sumBytes(run.transfers, kind).gzip);
  const wire = medianOf(runs, (run) => sumBytes(run.transfers, kind).wire);
  const files = medianOf(runs, (run) => sumBytes(run.transfers, kind).files);
  return { text: `${kib(gzip)} gz (${kib(wire)} sent, ${files} files)`, gzip };
}

export function firstLoadRows(app: readonly AppFigures[], floor: readonly StartFigures[]): Row[] {
  return KINDS.map(({ kind, name }) => {
    const mine = bytesText(app, kind);
    const bare = bytesText(floor, kind);
    const budget = kind === 'js';
    return {
      measure: `First load: ${name}`,
      app: mine.text,
      floor: bare.text,
      ratio: ratio(mine.gzip, bare.gzip),
      goal: budget ? `≤ ${kib(JS_BUDGET)} gz` : '',
      met: budget ? mine.gzip <= JS_BUDGET : undefined,
    };
  });
}

function startRow(measure: string, app: number, floor: number): Row {
  return {
    measure,
    app: ms(app),
    floor: ms(floor),
    ratio: ratio(app, floor),
    goal: `ratio ≤ ${START_GOAL}`,
    met: app / floor <= START_GOAL,
  };
}

export function startRows(app: readonly AppFigures[], floor: readonly StartFigures[]): Row[] {
  const rows = [
    startRow(
      'Start: splash picture drawn (frame callback)',
      medianOf(app, (run) => run.pictureFrame),
      medianOf(floor, (run) => run.pictureFrame),
    ),
  ];
  const timed = app.map((run) => run.pictureElement);
  const floorTimed = floor.map((run) => run.pictureElement);
  if (timed.every((time) => time !== null) && floorTimed.every((time) => time !== null)) {
    rows.push(
      startRow('Start: splash picture painted (Element Timing)', median(timed), median(floorTimed)),
    );
  }
  return rows;
}

export function readingRows(app: readonly AppFigures[], floor: readonly number[]): Row[] {
  const memory = medianOf(app, (run) => run.readingFromMemory);
  const network = medianOf(app, (run) => run.readingFromNetwork);
  const bare = median(floor);
  return [
    {
      measure: 'Reading, feed in memory: tap to first item drawn',
      app: `${ms(memory)} (${(memory / FRAME_MS).toFixed(1)} frames)`,
      floor: '',
      ratio: '',
      goal: `≤ 2 frames (${ms(2 * FRAME_MS)})`,
      met: memory <= 2 * FRAME_MS,
    },
    {
      measure: 'Reading, from the network: tap to first item drawn',
      app: ms(network),
      floor: ms(bare),
      ratio: ratio(network, bare),
      goal: `ratio ≤ ${START_GOAL}`,
      met: network / bare <= START_GOAL,
    },
  ];
}

export function parseRows(figures: readonly ParseFigure[]): Row[] {
  return figures.map((figure) => {
    const perMb = (time: number): string => `${(time / (figure.bytes / 1e6)).toFixed(2)} ms/MB`;
    return {
      measure: `Parse ${figure.label}: fromJson(JSON.parse) vs JSON.parse`,
      app: `${ms(figure.modelMs)} (${perMb(figure.modelMs)})`,
      floor: `${ms(figure.parseMs)} (${perMb(figure.parseMs)})`,
      ratio: ratio(figure.modelMs, figure.parseMs),
      goal: `ratio ≤ ${PARSE_GOAL}`,
      met: figure.modelMs / figure.parseMs <= PARSE_GOAL,
    };
  });
}

function smoothRows(name: string, runs: readonly Smoothness[]): Row[] {
  const tasks = median(runs.map((run) => run.longTasks));
  const longest = median(runs.map((run) => run.longestTask));
  const shift = median(runs.map((run) => run.layoutShift));
  return [
    {
      measure: `Smoothness, ${name}: long tasks > 50 ms`,
      app: `${tasks} (longest ${ms(longest)})`,
      floor: '',
      ratio: '',
      goal: '0',
      met: tasks === 0,
    },
    {
      measure: `Smoothness, ${name}: layout shift`,
      app: shift.toFixed(4),
      floor: '',
      ratio: '',
      goal: '0',
      met: shift === 0,
    },
  ];
}

export function smoothnessRows(app: readonly AppFigures[]): Row[] {
  return [
    ...smoothRows(
      'reading entrance (feed from the network)',
      app.map((run) => run.entrance),
    ),
    ...smoothRows(
      'change of selected cell',
      app.map((run) => run.cellChange),
    ),
  ];
}

export function memoryRows(figures: MemoryFigures, cycles: number): Row[] {
  const growth = figures.heapAfterAll - figures.heapAfterOne;
  return [
    {
      measure: `Memory: JS heap after ${cycles} open-and-back cycles vs after 1`,
      app: `${kib(figures.heapAfterAll)} (${growth >= 0 ? '+' : ''}${kib(growth)})`,
      floor: kib(figures.heapAfterOne),
      ratio: ratio(figures.heapAfterAll, figures.heapAfterOne),
      goal: `growth < ${kib(MEMORY_GOAL)}`,
      met: growth < MEMORY_GOAL,
    },
    {
      measure: `Memory: DOM nodes after ${cycles} cycles vs after 1; reading screens left`,
      app: `${figures.nodesAfterAll} nodes; ${figures.screensLeft} screens`,
      floor: `${figures.nodesAfterOne} nodes`,
      ratio: ratio(figures.nodesAfterAll, figures.nodesAfterOne),
      goal: '0 screens left',
      met: figures.screensLeft === 0,
    },
  ];
}
