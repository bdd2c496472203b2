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

/** What a run is handed besides its arguments. */
interface TaskRun<T> {
  /** Aborted once the run no longer counts: a newer run replaced it, or the host left. */
  readonly signal: AbortSignal;
  /** Shows a first value while the run goes on; the run's own outcome then takes its place. */
  readonly show: (value: T) => void;
}

export interface LoadTaskOptions<A extends readonly unknown[], T> {
  /** The work for `args`: a promise, or a value at once where nothing need be waited for. */
  readonly task: (args: A, run: TaskRun<T>) => Promise<T> | T;
  /**
   * The arguments, read before each of the host's updates: a run starts whenever they change
   * (see `sameArgs`), and the run it replaces is aborted. Without them, only `run` starts one.
   */
  readonly args?: () => A;
  /** Whether two argument lists ask for the same work; item by item identity unless given. */
  readonly sameArgs?: (a: A, b: A) => boolean;
  /**
   * Whether an outcome still counts when it arrives; one that does not is dropped, and the
   * host keeps what it shows. Always, unless given.
   */
  readonly applies?: () => boolean;
  /**
   * Every run's outcome counts, an older one's arriving late too, and no run is aborted (a
   * reload beside a load under way, say). Else only the latest run counts, as in Lit's Task.
   */
  readonly everyRunCounts?: boolean;
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

/**
 * A load in the shape of Lit's Task (`@lit/task`), small enough for home's first load: a
 * public status, value and error, `run`, and `render` with one view per status; each change
 * asks the host for an update. Given `args`, it runs whenever they change, ahead of the
 * host's render, and hands the run it replaces an aborted signal; a run under way when the
 * host leaves the page is aborted too, and starts again when the host is back. Unlike that
 * Task, a value ready at once is shown in the same update, without a pending frame; a failure
 * stands until the next run starts, and leaves the last value in place.
 */
export class LoadTask<A extends readonly unknown[], T> implements ReactiveController {
  private _loading = false;
  private _completed: { readonly value: T } | null = null;
  private _failure: { readonly error: unknown } | null = null;
  private _runs = 0;
  /** The arguments of the latest run started from `args`; null before one, or once cut short. */
  private _args: A | null = null;
  private _abort: AbortController | null = null;
  /** The latest run has not ended yet (it may have shown a first value). */
  private _underway = false;

  constructor(
    private readonly _host: ReactiveControllerHost,
    private readonly _options: LoadTaskOptions<A, T>,
  ) {
    _host.addController(this);
  }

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

  hostConnected(): void {
    // A run cut short by the host's leaving starts again in the next update.
    if (this._options.args !== undefined && this._args === null && this._runs > 0) {
      this._host.requestUpdate();
    }
  }

  hostUpdate(): void {
    const { args, sameArgs = sameItems } = this._options;
    if (args === undefined) return;
    const next = args();
    if (this._args !== null && sameArgs(this._args, next)) return;
    this._args = next;
    void this.run(next);
  }

  hostDisconnected(): void {
    if (this._options.args === undefined || !this._underway) return;
    this._abort?.abort();
    this._args = null;
  }

  /** Starts a run for `args`; never rejects: a failure ends up in `error`. */
  async run(args: A): Promise<void> {
    const run = ++this._runs;
    this._failure = null;
    const abort = new AbortController();
    if (this._options.everyRunCounts !== true) {
      this._abort?.abort();
      this._abort = abort;
    }
    const handle: TaskRun<T> = {
      signal: abort.signal,
      show: (value) => {
        if (this._counts(run, abort.signal)) this._end({ value });
      },
    };
    // Pending from here, unless the work shows a first value before it returns.
    this._loading = true;
    this._underway = true;
    let outcome: Promise<T> | T;
    try {
      outcome = this._options.task(args, handle);
    } catch (error) {
      this._finish(run, { error });
      return;
    }
    if (!(outcome instanceof Promise)) {
      this._finish(run, { value: outcome });
      return;
    }
    if (this.status === TaskStatus.PENDING) this._host.requestUpdate();
    try {
      const value = await outcome;
      if (this._counts(run, abort.signal)) this._finish(run, { value });
    } catch (error) {
      if (this._counts(run, abort.signal)) this._finish(run, { error });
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

  private _counts(run: number, signal: AbortSignal): boolean {
    if (signal.aborted) return false;
    if (this._options.everyRunCounts !== true && run !== this._runs) return false;
    return this._options.applies?.() ?? true;
  }

  private _finish(run: number, outcome: { readonly value: T } | { readonly error: unknown }): void {
    if (run === this._runs) this._underway = false;
    this._end(outcome);
  }

  /** Any run's end ends the loading; a success leaves a failure of another run standing. */
  private _end(outcome: { readonly value: T } | { readonly error: unknown }): void {
    this._loading = false;
    if ('value' in outcome) this._completed = outcome;
    else this._failure = outcome;
    this._host.requestUpdate();
  }
}
