import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { isOnStack } from '../../components/screen_navigator';
import type { NaksheraData } from '../../models/nakshera_model';
import { NaksheraService } from '../../services/nakshera_service';

/** What a screen shows for each state of its load. */
export interface ReadingViews<T> {
  loading(): T;
  failed(): T;
  shown(data: NaksheraData): T;
}

/**
 * The day's feed for one screen: loaded as the screen goes on the stack, and again whenever
 * the screen asks. An outcome that arrives once the screen is popped (gone, or still sliding
 * away) is dropped: the screen no longer cares what it asked for.
 */
export class ReadingLoad implements ReactiveController {
  /** The feed of the last load that succeeded; a failed load leaves it in place. */
  _data: NaksheraData | null = null;
  /** Starts true so that the very first frame already shows the spinner. */
  _loading = true;
  /** Only whether it is set matters: the failure's text is never shown. */
  _error: string | null = null;
  /** Set when a newer feed took the place of the one shown, until the next load starts. */
  updated = false;

  private _started = false;
  private _stopListening: (() => void) | null = null;

  /** `sign`: the key of the sign the screen shows, whose reading a kept copy must hold. */
  constructor(
    private readonly _host: ReactiveControllerHost & Element,
    private readonly _sign: () => string,
  ) {
    _host.addController(this);
  }

  hostConnected(): void {
    this._stopListening ??= NaksheraService.onReplaced(this._onReplaced);
    // The first load starts as the screen goes on the stack, ahead of its first render: the
    // request is on its way while the screen is built, and a feed already in memory is drawn
    // in that first render, with no spinner to build and throw away.
    if (this._started) return;
    this._started = true;
    void this._fetch();
  }

  hostDisconnected(): void {
    this._stopListening?.();
    this._stopListening = null;
  }

  /** Never rejects: every failure of the load ends up in `_error`. */
  async _fetch(): Promise<void> {
    this._loading = true;
    this._error = null;
    this.updated = false;
    this._host.requestUpdate();
    try {
      const data = await NaksheraService.fetchToday(this._sign());
      if (!isOnStack(this._host)) return;
      this._data = data;
      this._loading = false;
    } catch (failure) {
      if (!isOnStack(this._host)) return;
      this._error = String(failure);
      this._loading = false;
    }
    this._host.requestUpdate();
  }

  /**
   * A download behind the kept copy brought another feed: it takes the place of the one
   * shown, in the same render, so the reading keeps its elements and its scroll position.
   * A load under way brings its own outcome.
   */
  private readonly _onReplaced = (data: NaksheraData): void => {
    if (!isOnStack(this._host) || this._data === null || this._loading) return;
    this._data = data;
    this.updated = true;
    this._host.requestUpdate();
  };

  render<T>(views: ReadingViews<T>): T {
    if (this._loading) return views.loading();
    // Not loading and no error means a load has succeeded, so the data is there.
    if (this._error !== null || this._data === null) return views.failed();
    return views.shown(this._data);
  }
}
