import type { ReactiveControllerHost } from 'lit';

/** Where a load stands, as Lit's Task names it. */
export const TaskStatus = Object.freeze({ INITIAL: 0, PENDING: 1, COMPLETE: 2, ERROR: 3 });
export type TaskStatus = (typeof TaskStatus)[keyof typeof TaskStatus];

/** What a host shows for each status; a status left out shows nothing (undefined). */
export interface StatusRenderer<T, R> {
  initial?: () => R;
  pending?: () => R;
  complete?: (value: T) => R;
  error?: (error: unknown) => R;
}

export interface LoadTaskOptions<A extends readonly unknown[], T> {
  /** The work for `args`: a promise, or a value at once where nothing need be waited for. */
  readonly task: (args: A) => Promise<T> | T;
  /**
   * Whether an outcome still counts when it arrives; one that does not is dropped, and the
   * host keeps what it shows. Always, unless given.
   */
  readonly applies?: () => boolean;
  /** Only the latest run's outcome counts (as Lit's Task does), else every run's. */
  readonly latestOnly?: boolean;
}

/**
 * A load in the shape of Lit's Task (`@lit/task`), small enough for home's first load: a
 * public status, value and error, `run`, and `render` with one view per status; each change
 * asks the host for an update. It starts nothing by itself: its owner runs it. Unlike that
 * Task, a value ready at once is shown in the same update, without a pending frame; a failure
 * stands until the next run starts, and leaves the last value in place.
 */
export class LoadTask<A extends readonly unknown[], T> {
  private _loading = false;
  private _completed: { readonly value: T } | null = null;
  private _failure: { readonly error: unknown } | null = null;
  private _runs = 0;

  constructor(
    private readonly _host: ReactiveControllerHost,
    private readonly _options: LoadTaskOptions<A, T>,
  ) {}

  get status(): TaskStatus {
    if (this._runs === 0) return TaskStatus.INITIAL;
    if (this._loading) return TaskStatus.PENDING;
    return this._failure === null ? TaskStatus.COMPLETE : TaskStatus.ERROR;
  }

  /** The value of the last run that completed; a run that fails leaves it in place. */
  get value(): T | undefined {
    return this._completed?.value;
  }

  /** Why a run failed, until the next one starts. */
  get error(): unknown {
    return this._failure?.error;
  }

  /** Starts a run for `args`; never rejects: a failure ends up in `error`. */
  async run(args: A): Promise<void> {
    const run = ++this._runs;
    this._failure = null;
    let outcome: Promise<T> | T;
    try {
      outcome = this._options.task(args);
    } catch (error) {
      this._end({ error });
      return;
    }
    if (!(outcome instanceof Promise)) {
      this._end({ value: outcome });
      return;
    }
    this._loading = true;
    this._host.requestUpdate();
    try {
      const value = await outcome;
      if (this._counts(run)) this._end({ value });
    } catch (error) {
      if (this._counts(run)) this._end({ error });
    }
  }

  /** Puts a newer value in the place of the completed one, as a run's success would. */
  replaceValue(value: T): void {
    this._completed = { value };
    this._host.requestUpdate();
  }

  render<R>(renderer: StatusRenderer<T, R>): R | undefined {
    const status = this.status;
    if (status === TaskStatus.PENDING) return renderer.pending?.();
    if (status === TaskStatus.ERROR) return renderer.error?.(this.error);
    if (status === TaskStatus.COMPLETE && this._completed !== null) {
      return renderer.complete?.(this._completed.value);
    }
    return renderer.initial?.();
  }

  private _counts(run: number): boolean {
    if (this._options.latestOnly === true && run !== this._runs) return false;
    return this._options.applies?.() ?? true;
  }

  /** Any run's end ends the loading; a success leaves a failure of another run standing. */
  private _end(outcome: { readonly value: T } | { readonly error: unknown }): void {
    this._loading = false;
    if ('value' in outcome) this._completed = outcome;
    else this._failure = outcome;
    this._host.requestUpdate();
  }
}
