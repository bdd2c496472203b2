import type { ReactiveController, ReactiveControllerHost } from 'lit';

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
   * host keeps what it shows. An outcome for a host taken out of the page never counts.
   */
  readonly applies?: () => boolean;
  /** Only the latest run's outcome counts (as Lit's Task does), else every run's. */
  readonly latestOnly?: boolean;
}

/**
 * A load in the shape of Lit's Task (`@lit/task`), small enough for home's first load: a
 * public status, value and error, `run`, and `render` with one view per status. Unlike that
 * Task, a value ready at once is shown in the same update, without a pending frame; a failure
 * stands until the next run starts, and leaves the last value in place.
 */
export class LoadTask<A extends readonly unknown[], T> implements ReactiveController {
  private _started = false;
  private _loading = false;
  private _completed: { readonly value: T } | null = null;
  private _failure: { readonly error: unknown } | null = null;
  private _runs = 0;
  private _connected = false;

  constructor(
    private readonly _host: ReactiveControllerHost,
    private readonly _options: LoadTaskOptions<A, T>,
  ) {
    _host.addController(this);
  }

  get status(): TaskStatus {
    if (!this._started) return TaskStatus.INITIAL;
    if (this._loading) return TaskStatus.PENDING;
    return this._failure === null ? TaskStatus.COMPLETE : TaskStatus.ERROR;
  }

  /** The value of the last run that completed; a run that fails leaves it in place. */
  get value(): T | undefined {
    return this._completed?.value;
  }

  /** Whether a run was ever asked for. */
  get started(): boolean {
    return this._started;
  }

  /** Why a run failed, until the next one starts. */
  get error(): unknown {
    return this._failure?.error;
  }

  hostConnected(): void {
    this._connected = true;
  }

  hostDisconnected(): void {
    this._connected = false;
  }

  /** Starts a run for `args`; never rejects: a failure ends up in `error`. */
  async run(args: A): Promise<void> {
    const run = ++this._runs;
    this._started = true;
    this._failure = null;
    let outcome: Promise<T> | T;
    try {
      outcome = this._options.task(args);
    } catch (error) {
      this._end({ error }, null);
      return;
    }
    if (!(outcome instanceof Promise)) {
      this._end(null, { value: outcome });
      return;
    }
    this._loading = true;
    this._host.requestUpdate();
    try {
      const value = await outcome;
      if (this._counts(run)) this._end(null, { value });
    } catch (error) {
      if (this._counts(run)) this._end({ error }, null);
    }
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
    if (!this._connected) return false;
    if (this._options.latestOnly === true && run !== this._runs) return false;
    return this._options.applies?.() ?? true;
  }

  /** Any run's end ends the loading; a success leaves a failure of another run standing. */
  private _end(
    failure: { readonly error: unknown } | null,
    completed: { readonly value: T } | null,
  ): void {
    this._loading = false;
    if (failure !== null) this._failure = failure;
    if (completed !== null) this._completed = completed;
    this._host.requestUpdate();
  }
}
