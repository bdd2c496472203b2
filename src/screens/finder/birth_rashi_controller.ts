import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type * as Janma from '../../models/janma_rashi';

type Computation = typeof Janma;

/**
 * The birth part's computation: the ephemeris comes in its own chunk, fetched the first
 * time the part is used (`warm`), and each set of details is worked out once it is in.
 */
export class BirthRashiController implements ReactiveController {
  /** The result for the last details given, or null while they are incomplete. */
  result: Janma.BirthResult | null = null;
  /** The chunk is still on its way for the details given. */
  waiting = false;
  /** The chunk could not be fetched; the next change of details tries again. */
  failed = false;

  private _module: Computation | null = null;
  private _loading: Promise<Computation> | null = null;
  private _details: Janma.BirthDetails | null = null;
  private _connected = false;

  constructor(private readonly _host: ReactiveControllerHost) {
    _host.addController(this);
  }

  hostConnected(): void {
    this._connected = true;
  }

  hostDisconnected(): void {
    this._connected = false;
  }

  /** Starts fetching the computation, ahead of the details being complete. */
  warm(): void {
    this._load().catch(() => {
      // Reported when details need it.
    });
  }

  /** Works out `details` (null: incomplete), now if the computation is in, else once it is. */
  set(details: Janma.BirthDetails | null): void {
    this._details = details;
    this.failed = false;
    if (details === null) {
      this.result = null;
      this.waiting = false;
    } else if (this._module !== null) {
      this.result = this._module.janmaRashi(details);
      this.waiting = false;
    } else {
      this.waiting = true;
      this._load().then(
        () => {
          // Later details may have come meanwhile: work out whatever is latest.
          if (this._connected && this._details === details) this.set(details);
        },
        () => {
          if (!this._connected || this._details !== details) return;
          this.waiting = false;
          this.failed = true;
          this._host.requestUpdate();
        },
      );
    }
    this._host.requestUpdate();
  }

  private _load(): Promise<Computation> {
    this._loading ??= import('../../models/janma_rashi').then(
      (module) => {
        this._module = module;
        return module;
      },
      (error: unknown) => {
        this._loading = null;
        throw error;
      },
    );
    return this._loading;
  }
}
