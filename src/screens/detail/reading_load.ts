import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { LoadTask, TaskStatus } from '../../components/load_task';
import { isOnStack } from '../../components/screen_navigator';
import type { NaksheraData } from '../../models/nakshera_model';
import { NaksheraService } from '../../services/nakshera_service';

/**
 * The day's feed for one screen: loaded as the screen goes on the stack, and again whenever
 * the screen asks. An outcome that arrives once the screen is popped (gone, or still sliding
 * away) is dropped: the screen no longer cares what it asked for. Every load's end counts,
 * the older of two too, and a failure stands until the next load starts.
 */
export class ReadingLoad extends LoadTask<[], NaksheraData> implements ReactiveController {
  constructor(host: ReactiveControllerHost & Element) {
    super(host, { task: () => NaksheraService.fetchToday(), applies: () => isOnStack(host) });
    host.addController(this);
  }

  hostConnected(): void {
    // The first load starts as the screen goes on the stack, ahead of its first render: the
    // request is on its way while the screen is built, and a feed already in memory is drawn
    // in that first render, with no spinner to build and throw away.
    if (this.status === TaskStatus.INITIAL) void this.run([]);
  }
}
