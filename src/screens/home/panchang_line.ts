import type { ReactiveControllerHost } from 'lit';
import { frameDrawn } from '../../ui/next_task';
import { pageLoaded } from '../../ui/page_loaded';
import type { PanchangLineTask } from './panchang_line_task';

/**
 * Home's panchang line, as home's first load carries it: the line's own work, the summary and
 * the ephemeris are one chunk, fetched once the page's own load is over and home's first
 * frame is drawn, so that none of it waits for that chunk on a slow link. A fetch that fails
 * is tried again on the next day's line.
 */
export class PanchangLine {
  /** The line's own work (its text, the next vrat's way), once its chunk is in. */
  task: PanchangLineTask | null = null;
  /** The day whose line the chunk was fetched for, until it is in. */
  private _day: string | null = null;

  constructor(private readonly _host: ReactiveControllerHost & HTMLElement) {}

  /** Asks for the line of `day` (home's date line); the same day asks nothing new. */
  follow(day: string): void {
    if (this.task !== null) {
      this.task.follow(day);
      return;
    }
    if (day === this._day) return;
    this._day = day;
    pageLoaded()
      .then(frameDrawn)
      .then(() => import('./panchang_line_task'))
      .then(
        ({ PanchangLineTask }) => {
          // In, the task asks for the line of the day home shows then, on the next update.
          this.task ??= new PanchangLineTask(this._host);
          this._host.requestUpdate();
        },
        () => {
          // Fetched again for the next day's line.
        },
      );
  }
}
