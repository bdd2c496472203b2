import type { ReactiveControllerHost } from 'lit';
import { LoadTask, TaskStatus } from '../../components/load_task';
import type { CivilDate } from '../../models/calendar_date';
import { placeKey, type City } from '../../models/cities';
import { comingSteps, type ComingItem } from '../../models/coming_year';
import type { Tradition } from '../../models/festivals';
import { runSliced } from '../../ui/sliced_run';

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

/**
 * The coming year the screen shows, worked out a month at a time on the page's thread, in
 * slices short enough that no task runs long; each month's rows are shown as soon as they are
 * in. Another city or tradition aborts the run under way. `asked` is null until the saved
 * choice is read, so that no year is worked out for a city the reader did not choose.
 */
export class ComingLoad {
  private readonly _year: LoadTask<[ComingAsked | null], ComingShown>;

  constructor(host: ReactiveControllerHost, asked: () => ComingAsked | null) {
    this._year = new LoadTask(host, {
      args: () => [asked()],
      sameArgs: ([a], [b]) => keyOf(a) === keyOf(b),
      task: async ([a], { signal, show }) => {
        const key = keyOf(a);
        if (a === null) return nothingYet;
        if (kept?.key === key) return kept.shown;
        const year = await runSliced(
          comingSteps(a.city, a.from, a.tradition),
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
