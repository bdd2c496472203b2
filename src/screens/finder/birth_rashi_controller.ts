import type { ReactiveControllerHost } from 'lit';
import { LoadTask, TaskStatus, type StatusRenderer } from '../../components/load_task';
import { cityClockFor, type BirthClock, type CityClock } from '../../models/birth_clock';
import type { City } from '../../models/cities';
import type * as Janma from '../../models/janma_rashi';
import { fetchedOnce } from '../../ui/fetched_once';

type Computation = typeof Janma;
type Outcome = Janma.BirthResult | null;

/** The ephemeris and the computation, a chunk of their own, fetched on first use. */
const loadComputation = fetchedOnce(() => import('../../models/janma_rashi'));

/**
 * The birth part: its fields, and their computation, worked out afresh whenever one changes.
 * The computation's chunk is fetched the first time the part is used (`warm`); until then a
 * run is pending, and only the latest details count when it comes. A run for incomplete
 * details completes at once with null.
 */
export class BirthRashiController {
  /** YYYY-MM-DD, as the date field gives it, or empty. */
  date = '';
  /** The date field holds a date the calendar does not have (it then gives no value). */
  dateBad = false;
  /** HH:MM, as the time field gives it, or empty. */
  time = '';
  timeUnknown = false;
  city: City | null = null;
  /** The clock the time was read on, asked only where the city kept an old one that year. */
  clock: BirthClock = 'standard';

  private _module: Computation | null = null;
  private readonly _task: LoadTask<[Janma.BirthDetails | null], Outcome>;

  constructor(host: ReactiveControllerHost & HTMLElement) {
    this._task = new LoadTask(host, {
      task: ([details]) => this._compute(details),
      // The screen gone, nothing is shown.
      applies: () => host.isConnected,
    });
  }

  /** The result for the details as they stand, once worked out; null while incomplete. */
  get result(): Outcome {
    return this._task.status === TaskStatus.COMPLETE ? (this._task.value ?? null) : null;
  }

  /** Starts fetching the computation, ahead of the details being complete. */
  warm(): void {
    loadComputation().catch(() => {
      // Reported when details need it.
    });
  }

  /** The date field's value, and whether it holds a date the calendar lacks. */
  setDate(value: string, bad: boolean): void {
    if (value === this.date && bad === this.dateBad) return;
    this.date = value;
    this.dateBad = bad;
    this._rerun();
  }

  setTime(value: string): void {
    this.time = value;
    this._rerun();
  }

  setTimeUnknown(unknown: boolean): void {
    this.timeUnknown = unknown;
    this._rerun();
  }

  setCity(city: City | null): void {
    // Another city starts from standard time again.
    if (city?.key !== this.city?.key) this.clock = 'standard';
    this.city = city;
    this._rerun();
  }

  setClock(clock: BirthClock): void {
    this.clock = clock;
    this._rerun();
  }

  /** The city's old clock the time may have been read on, where it was kept that year. */
  get oldClock(): CityClock | null {
    const year = Number(this.date.slice(0, 4));
    if (this.city === null || !Number.isInteger(year)) return null;
    return cityClockFor(this.city.key, year);
  }

  /** Pending while the chunk is on its way; an error when it could not be fetched. */
  render<R>(renderer: StatusRenderer<Outcome, R>): R | undefined {
    return this._task.render(renderer);
  }

  private _rerun(): void {
    void this._task.run([this._details()]);
  }

  /** The birth details once all are given (the time may be unknown), else null. */
  private _details(): Janma.BirthDetails | null {
    if (this.city === null || this.dateBad || this.date === '') return null;
    if (!this.timeUnknown && this.time === '') return null;
    return {
      date: this.date,
      time: this.timeUnknown ? null : this.time,
      city: this.city,
      clock: this.clock,
    };
  }

  private _compute(details: Janma.BirthDetails | null): Promise<Outcome> | Outcome {
    if (details === null) return null;
    if (this._module !== null) return this._module.janmaRashi(details);
    return loadComputation().then((module) => {
      this._module = module;
      return module.janmaRashi(details);
    });
  }
}
