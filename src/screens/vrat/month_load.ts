import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { City } from '../../models/cities';
import type { Tradition } from '../../models/festivals';
import { vratMonthSteps, type VratMonth } from '../../models/vrat_month';
import { nextTask } from '../../ui/next_task';
import { SLICE_MS } from '../../ui/sliced_run';
import { whenIdle } from '../../ui/when_idle';

/** Months kept for stepping back and forth; the oldest goes first. */
const KEPT = 12;

export interface MonthAsked {
  readonly city: City;
  readonly year: number;
  readonly month: number;
  readonly tradition: Tradition;
}

function keyOf(m: MonthAsked): string {
  return `${m.city.key} ${m.year}-${m.month} ${m.tradition}`;
}

function neighbour(m: MonthAsked, step: number): MonthAsked | null {
  const index = m.year * 12 + (m.month - 1) + step;
  const year = Math.floor(index / 12);
  if (year < 1900 || year > 2100) return null;
  return { ...m, year, month: (index % 12) + 1 };
}

/**
 * The month the screen shows, worked out in slices on the page's own thread so that no task
 * runs long, and kept; once it is in, the months before and after are worked out in idle time,
 * so that a step shows its month at once.
 */
export class MonthLoad implements ReactiveController {
  status: 'pending' | 'complete' | 'error' = 'pending';
  value: VratMonth | null = null;

  private readonly _kept = new Map<string, VratMonth>();
  private _asked: MonthAsked | null = null;
  private readonly _running = new Set<string>();
  private _connected = false;

  constructor(private readonly host: ReactiveControllerHost) {
    host.addController(this);
  }

  hostConnected(): void {
    this._connected = true;
    // Work cut short while away starts again.
    const asked = this._asked;
    this._asked = null;
    if (asked !== null) this.show(asked);
  }

  hostDisconnected(): void {
    this._connected = false;
  }

  /** Shows `asked`: at once if kept, else once worked out. Asking again for it changes nothing. */
  show(asked: MonthAsked): void {
    if (this._asked !== null && keyOf(this._asked) === keyOf(asked)) return;
    this._asked = asked;
    this._display(asked);
  }

  private _isAsked(key: string): boolean {
    return this._asked !== null && keyOf(this._asked) === key;
  }

  private _display(asked: MonthAsked): void {
    const kept = this._kept.get(keyOf(asked));
    if (kept !== undefined) {
      this.status = 'complete';
      this.value = kept;
      this.host.requestUpdate();
      this._prepareNeighbours(asked);
      return;
    }
    this.status = 'pending';
    this.host.requestUpdate();
    void this._work(asked, true);
  }

  private async _work(asked: MonthAsked, shown: boolean): Promise<void> {
    const key = keyOf(asked);
    if (this._running.has(key)) return;
    this._running.add(key);
    try {
      const steps = vratMonthSteps(asked.city, asked.year, asked.month, asked.tradition);
      let started = performance.now();
      for (;;) {
        const step = steps.next();
        if (step.done === true) {
          this._keep(key, step.value);
          break;
        }
        // The city's own month, India's days still to come: shown at once if it is asked for.
        if (step.value !== undefined && this._isAsked(key)) {
          this.status = 'complete';
          this.value = step.value;
          this.host.requestUpdate();
        }
        if (performance.now() - started > SLICE_MS) {
          await nextTask();
          // Another month was asked for meanwhile, or the screen closed: stop here.
          if (!this._connected || (shown && !this._isAsked(key))) return;
          started = performance.now();
        }
      }
    } catch {
      if (this._isAsked(key)) {
        this.status = 'error';
        this.host.requestUpdate();
      }
      return;
    } finally {
      this._running.delete(key);
    }
    if (this._asked !== null && this._isAsked(key)) this._display(this._asked);
  }

  private _keep(key: string, month: VratMonth): void {
    this._kept.delete(key);
    this._kept.set(key, month);
    for (const old of this._kept.keys()) {
      if (this._kept.size <= KEPT) break;
      this._kept.delete(old);
    }
  }

  private _prepareNeighbours(asked: MonthAsked): void {
    for (const step of [1, -1]) {
      const next = neighbour(asked, step);
      if (next === null || this._kept.has(keyOf(next))) continue;
      whenIdle(() => {
        if (this._connected && this._isAsked(keyOf(asked))) void this._work(next, false);
      });
    }
  }
}
