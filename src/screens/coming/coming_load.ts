import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { CivilDate } from '../../models/calendar_date';
import type { City } from '../../models/cities';
import { comingSteps, type ComingItem } from '../../models/coming_year';
import type { Tradition } from '../../models/festivals';
import { runSliced } from '../../ui/sliced_run';

export interface ComingAsked {
  readonly city: City;
  readonly tradition: Tradition;
  readonly from: CivilDate;
}

/** A place is its coordinates and zone, not its name; the list depends on nothing else. */
function keyOf(a: ComingAsked): string {
  const { latitude, longitude, timeZone } = a.city;
  return `${latitude} ${longitude} ${timeZone} ${a.tradition} ${a.from.year}-${a.from.month}-${a.from.day}`;
}

/** The last year worked out: the screen opened again for the same city shows it at once. */
let kept: { readonly key: string; readonly items: readonly ComingItem[] } | null = null;

/**
 * The coming year the screen shows, worked out a month at a time on the page's thread, in
 * slices short enough that no task runs long; each month's rows are shown as soon as they are
 * in. Asking for another city or tradition stops the run under way.
 */
export class ComingLoad implements ReactiveController {
  status: 'pending' | 'partial' | 'complete' | 'error' = 'pending';
  items: readonly ComingItem[] = [];

  private _asked: ComingAsked | null = null;
  private _abort: AbortController | null = null;

  constructor(private readonly host: ReactiveControllerHost) {
    host.addController(this);
  }

  hostConnected(): void {
    const asked = this._asked;
    this._asked = null;
    if (asked !== null && this.status !== 'complete') this.show(asked);
  }

  hostDisconnected(): void {
    this._abort?.abort();
  }

  show(asked: ComingAsked): void {
    const key = keyOf(asked);
    if (this._asked !== null && keyOf(this._asked) === key) return;
    this._asked = asked;
    this._abort?.abort();
    if (kept?.key === key) {
      this.status = 'complete';
      this.items = kept.items;
      this.host.requestUpdate();
      return;
    }
    this.status = 'pending';
    this.items = [];
    this.host.requestUpdate();
    const abort = new AbortController();
    this._abort = abort;
    void this._run(asked, key, abort.signal);
  }

  private async _run(asked: ComingAsked, key: string, signal: AbortSignal): Promise<void> {
    try {
      const year = await runSliced(
        comingSteps(asked.city, asked.from, asked.tradition),
        (months) => {
          if (months === undefined) return;
          this.status = 'partial';
          this.items = months;
          this.host.requestUpdate();
        },
        signal,
      );
      kept = { key, items: year.items };
      this.status = 'complete';
      this.items = year.items;
    } catch {
      if (signal.aborted) return;
      this.status = 'error';
    }
    this.host.requestUpdate();
  }
}
