import type { ReactiveControllerHost } from 'lit';
import { LoadTask, TaskStatus } from '../../components/load_task';
import { isOnStack } from '../../components/screen_navigator';
import type { NaksheraData } from '../../models/nakshera_model';
import { NaksheraService } from '../../services/nakshera_service';

/**
 * The day's feed for one screen: loaded as the screen goes on the stack, and again whenever
 * the screen asks. An outcome that arrives once the screen is popped (gone, or still sliding
 * away) is dropped: the screen no longer cares what it asked for. Every load's end counts,
 * the older of two too, and a failure stands until the next load starts. A newer feed that a
 * download behind the kept copy brings takes the place of the one shown.
 */
export class ReadingLoad extends LoadTask<[], NaksheraData> {
  /** Set when a newer feed took the place of the one shown, until the next load starts. */
  updated = false;

  private _stopListening: (() => void) | null = null;

  /** `sign`: the key of the sign the screen shows, whose reading a kept copy must hold. */
  constructor(
    private readonly _screen: ReactiveControllerHost & Element,
    sign: () => string,
  ) {
    super(_screen, {
      task: () => NaksheraService.fetchToday(sign()),
      applies: () => isOnStack(_screen),
      everyRunCounts: true,
    });
  }

  override hostConnected(): void {
    super.hostConnected();
    this._stopListening ??= NaksheraService.onReplaced(this._onReplaced);
    // The first load starts as the screen goes on the stack, ahead of its first render: the
    // request is on its way while the screen is built, and a feed already in memory is drawn
    // in that first render, with no spinner to build and throw away.
    if (this.status === TaskStatus.INITIAL) void this.run([]);
  }

  override hostDisconnected(): void {
    super.hostDisconnected();
    this._stopListening?.();
    this._stopListening = null;
  }

  override run(args: []): Promise<void> {
    this.updated = false;
    return super.run(args);
  }

  /**
   * A download behind the kept copy brought another feed: it takes the place of the one
   * shown, in the same render, so the reading keeps its elements and its scroll position.
   * A load under way brings its own outcome.
   */
  private readonly _onReplaced = (data: NaksheraData): void => {
    if (!isOnStack(this._screen) || this.status !== TaskStatus.COMPLETE) return;
    this.updated = true;
    this.replaceValue(data);
  };
}
