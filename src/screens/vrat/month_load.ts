import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { LoadTask, type StatusRenderer, type TaskStatus } from '../../components/load_task';
import { savedChoice } from '../../components/reader_choice';
import { placeKey, type City } from '../../models/cities';
import { isSupportedYear, todayAt } from '../../models/civil_time';
import type { Tradition } from '../../models/festivals';
import { vratMonthSteps, type VratMonth } from '../../models/vrat_month';
import { idleTurn, runSliced } from '../../ui/sliced_run';
import { whenIdle } from '../../ui/when_idle';

/** Months kept for stepping back and forth; the oldest goes first. */
const KEPT = 12;

export interface MonthAsked {
  readonly city: City;
  readonly year: number;
  readonly month: number;
  readonly tradition: Tradition;
}

/** Everything a month depends on: the place (not its name), the month and the tradition. */
function monthKey(m: MonthAsked): string {
  return `${placeKey(m.city)} ${m.year}-${m.month} ${m.tradition}`;
}

function neighbour(m: MonthAsked, step: number): MonthAsked | null {
  const index = m.year * 12 + (m.month - 1) + step;
  const year = Math.floor(index / 12);
  if (!isSupportedYear(year)) return null;
  return { ...m, year, month: (index % 12) + 1 };
}

/** The months worked out lately, for every calendar screen of the run. */
const kept = new Map<string, VratMonth>();

function keep(key: string, month: VratMonth): void {
  kept.delete(key);
  kept.set(key, month);
  for (const old of kept.keys()) {
    if (kept.size <= KEPT) break;
    kept.delete(old);
  }
}

/**
 * `asked` worked out in slices on the page's own thread, so that no task runs long, and
 * kept. Outside India the city's own month is handed to `show` as soon as it is in, India's
 * days still to come. Stops with an AbortError once `signal` is aborted.
 */
async function workOut(
  asked: MonthAsked,
  signal: AbortSignal,
  show: (month: VratMonth) => void,
  turn?: () => Promise<void>,
): Promise<VratMonth> {
  const steps = vratMonthSteps(asked.city, asked.year, asked.month, asked.tradition);
  const month = await runSliced(
    steps,
    (first) => {
      if (first !== undefined) show(first);
    },
    signal,
    turn,
  );
  keep(monthKey(asked), month);
  return month;
}

/** Months worked out before any screen asked for them, by key: a screen joins the work. */
const ahead = new Map<string, Promise<VratMonth>>();

/**
 * Works out `asked` before a screen asks for it (the month a calendar opened now would show
 * first), each slice in idle time, so that it never holds up what home does in its own (its
 * panchang line), and keeps it; a screen opened meanwhile joins the work. Resolves with the
 * month once it is in; null if it was in already, under way, or could not be worked out.
 */
function prepareMonth(asked: MonthAsked): Promise<VratMonth | null> {
  const key = monthKey(asked);
  if (kept.has(key) || ahead.has(key)) return Promise.resolve(null);
  const signal = new AbortController().signal;
  const month = workOut(asked, signal, () => undefined, idleTurn).finally(() => {
    ahead.delete(key);
  });
  ahead.set(key, month);
  return month.catch(() => null);
}

/** Set once a calendar screen has asked for a month: it works out its own from then on. */
let screenSeen = false;

/**
 * Prepares the month a calendar opened now would show first: this month at the saved city,
 * by the saved tradition. Nothing once a screen has been opened (null then, as prepareMonth).
 */
export async function prepareFirstMonth(): Promise<VratMonth | null> {
  const [city, tradition] = await savedChoice();
  if (screenSeen) return null;
  const { year, month } = todayAt(city.timeZone);
  return prepareMonth({ city, year, month, tradition });
}

/**
 * The month the screen shows, as a task on what it depends on: at once if kept, else worked
 * out in slices. Once it is in, the months before and after are worked out in idle time, so
 * that a step shows its month at once. A month asked while it is worked out as a neighbour
 * joins that work.
 */
export class MonthLoad implements ReactiveController {
  private readonly _task: LoadTask<[MonthAsked], VratMonth>;
  /** The months under way, by key, so that none is worked out twice at once. */
  private readonly _running = new Map<string, Promise<VratMonth>>();
  /** Ends the neighbours' work once the screen leaves. */
  private _neighbours = new AbortController();

  constructor(host: ReactiveControllerHost, asked: () => MonthAsked) {
    screenSeen = true;
    host.addController(this);
    this._task = new LoadTask(host, {
      args: () => [asked()],
      sameArgs: ([a], [b]) => monthKey(a) === monthKey(b),
      task: ([m], run) => this._month(m, run.signal, run.show),
    });
  }

  get status(): TaskStatus {
    return this._task.status;
  }

  get value(): VratMonth | undefined {
    return this._task.value;
  }

  render<R>(renderer: StatusRenderer<VratMonth, R>): R | undefined {
    return this._task.render(renderer);
  }

  hostConnected(): void {
    if (this._neighbours.signal.aborted) this._neighbours = new AbortController();
  }

  hostDisconnected(): void {
    this._neighbours.abort();
  }

  private _month(
    asked: MonthAsked,
    signal: AbortSignal,
    show: (month: VratMonth) => void,
  ): Promise<VratMonth> | VratMonth {
    const key = monthKey(asked);
    const done = kept.get(key);
    if (done !== undefined) {
      this._prepareNeighbours(asked, signal);
      return done;
    }
    const month = this._running.get(key) ?? ahead.get(key) ?? this._start(asked, signal, show);
    return month.then((value) => {
      this._prepareNeighbours(asked, signal);
      return value;
    });
  }

  private _start(
    asked: MonthAsked,
    signal: AbortSignal,
    show: (month: VratMonth) => void,
  ): Promise<VratMonth> {
    const key = monthKey(asked);
    const month = workOut(asked, signal, show).finally(() => {
      this._running.delete(key);
    });
    this._running.set(key, month);
    return month;
  }

  /** While `asked` is still the month shown (`shown` not aborted), its neighbours in idle time. */
  private _prepareNeighbours(asked: MonthAsked, shown: AbortSignal): void {
    for (const step of [1, -1]) {
      const next = neighbour(asked, step);
      if (next === null || kept.has(monthKey(next))) continue;
      whenIdle(() => {
        const away = this._neighbours.signal;
        if (shown.aborted || away.aborted || this._running.has(monthKey(next))) return;
        this._start(next, away, () => undefined).catch(() => {
          // Worked out again when it is asked for.
        });
      });
    }
  }
}
