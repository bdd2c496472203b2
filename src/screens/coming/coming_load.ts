import type { ReactiveControllerHost } from 'lit';
import { LoadTask, TaskStatus } from '../../components/load_task';
import { savedChoice } from '../../components/reader_choice';
import type { CivilDate } from '../../models/calendar_date';
import { placeKey, type City } from '../../models/cities';
import { todayAt } from '../../models/civil_time';
import { comingSteps, type ComingItem, type ComingYear } from '../../models/coming_year';
import type { Tradition } from '../../models/festivals';
import { idleTurn, runSliced } from '../../ui/sliced_run';

export interface ComingAsked {
  readonly city: City;
  readonly tradition: Tradition;
  readonly from: CivilDate;
}

/** The rows worked out so far, and whether they are the whole year. */
export interface ComingShown {
  readonly items: readonly ComingItem[];
  readonly whole: boolean;
}

/** A place is its coordinates and zone, not its name; the list depends on nothing else. */
function keyOf(a: ComingAsked | null): string {
  if (a === null) return '';
  const { year, month, day } = a.from;
  return `${placeKey(a.city)} ${a.tradition} ${year}-${month}-${day}`;
}

/** The last year worked out: the screen opened again for the same city shows it at once. */
let kept: { readonly key: string; readonly shown: ComingShown } | null = null;

const nothingYet: ComingShown = Object.freeze({ items: Object.freeze([]), whole: false });

type YearSteps = Generator<readonly ComingItem[] | undefined, ComingYear>;

/**
 * A year begun before any screen asked for it: worked out in idle time up to its first rows,
 * then paused there, for the screen opened next to show them at once and go on from them.
 */
interface Ahead {
  readonly key: string;
  readonly steps: YearSteps;
  /** The first rows, once in. */
  rows: readonly ComingItem[] | null;
  /** Ends the idle-time work once a screen takes the year over. */
  readonly stop: AbortController;
}

let ahead: Ahead | null = null;

/** Set once a list screen has been opened: it works out its own year from then on. */
let screenSeen = false;

/** Steps of `run` until its first rows are in, which it keeps. */
function* toFirstRows(run: Ahead): Generator<undefined, void> {
  for (;;) {
    const step = run.steps.next();
    if (step.done === true) {
      // A year with no month to show first: nothing to hand over.
      if (ahead === run) ahead = null;
      return;
    }
    if (step.value !== undefined) {
      run.rows = step.value;
      return;
    }
    yield;
  }
}

/**
 * Works out, in idle time, the first rows a list opened now would show: the coming year from
 * today at the saved city, by the saved tradition, up to the end of its first month. A screen
 * opened meanwhile takes the work over where it stands. Nothing once a screen has been opened.
 */
export async function prepareFirstRows(): Promise<void> {
  const [city, tradition] = await savedChoice();
  const key = keyOf({ city, tradition, from: todayAt(city.timeZone) });
  if (screenSeen || kept?.key === key || ahead?.key === key) return;
  const run: Ahead = {
    key,
    steps: comingSteps(city, todayAt(city.timeZone), tradition),
    rows: null,
    stop: new AbortController(),
  };
  ahead = run;
  try {
    await runSliced(toFirstRows(run), () => undefined, run.stop.signal, idleTurn);
  } catch {
    // Taken over by a screen, or failed: a screen then works the year out itself.
    if (!run.stop.signal.aborted && ahead === run) ahead = null;
  }
}

/** The year begun ahead for `key`, taken over by the caller; null if there is none. */
function takeAhead(key: string): Ahead | null {
  const run = ahead;
  if (run?.key !== key) return null;
  ahead = null;
  run.stop.abort();
  return run;
}

/**
 * The coming year the screen shows, worked out a month at a time on the page's thread, in
 * slices short enough that no task runs long; each month's rows are shown as soon as they are
 * in. Another city or tradition aborts the run under way. `asked` is null until the saved
 * choice is read, so that no year is worked out for a city the reader did not choose.
 */
export class ComingLoad {
  private readonly _year: LoadTask<[ComingAsked | null], ComingShown>;

  constructor(host: ReactiveControllerHost, asked: () => ComingAsked | null) {
    screenSeen = true;
    this._year = new LoadTask(host, {
      args: () => [asked()],
      sameArgs: ([a], [b]) => keyOf(a) === keyOf(b),
      task: async ([a], { signal, show }) => {
        const key = keyOf(a);
        if (a === null) return nothingYet;
        if (kept?.key === key) return kept.shown;
        const begun = takeAhead(key);
        if (begun?.rows != null) show({ items: begun.rows, whole: false });
        const year = await runSliced(
          begun?.steps ?? comingSteps(a.city, a.from, a.tradition),
          (months) => {
            if (months !== undefined) show({ items: months, whole: false });
          },
          signal,
        );
        kept = { key, shown: { items: year.items, whole: true } };
        return kept.shown;
      },
    });
  }

  get failed(): boolean {
    return this._year.status === TaskStatus.ERROR;
  }

  /** What is in so far; nothing while the first month is worked out. */
  get shown(): ComingShown {
    return this._year.value ?? nothingYet;
  }
}
