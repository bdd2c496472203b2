import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { isOnStack } from '../../components/screen_navigator';

export interface EntranceOptions {
  /** How many items the list has. */
  readonly length: number;
  /** How many are built in the frame that first shows the list. */
  readonly first: number;
  /** How many more are built after each frame drawn. */
  readonly perFrame: number;
  /**
   * How many frames after the list's first the later items wait before they are built:
   * the browser takes a frame or two to start the first items' entrance, and the sooner
   * those frames are drawn, the sooner the first card shows.
   */
  readonly holdFrames: number;
}

/**
 * Which of a list's items are built so far, and when each starts its entrance. A fresh list
 * is built over a few frames, so that the frame that first shows it holds only its first
 * items; the rest are built long before their entrance is due. Every item still starts its
 * index × the step after the list's first frame: one built later takes off the time that has
 * passed since then, through a negative delay (`lateness`).
 */
export class StaggeredEntrance implements ReactiveController {
  /** How many items are built. */
  built = 0;

  private _shown = false;
  /** The time of the frame that first drew the list; null until it has come. */
  private _listStart: number | null = null;
  /** For each item built after the first frame, the time since `_listStart` when it was built. */
  private _lateness: number[] = [];
  private _pending = false;
  /** Frames drawn since the list's first, while the later items wait. */
  private _held = 0;

  constructor(
    private readonly _host: ReactiveControllerHost & Element,
    private readonly _options: EntranceOptions,
  ) {
    _host.addController(this);
  }

  /** Called before each render with whether it shows the list; a list shown anew starts over. */
  showList(shown: boolean): void {
    if (shown && !this._shown) {
      // With no entrance to schedule (reduced motion), the whole list comes in one frame.
      this.built = matchMedia('(prefers-reduced-motion: reduce)').matches
        ? this._options.length
        : this._options.first;
      this._listStart = null;
      this._lateness = [];
    }
    this._shown = shown;
  }

  /** How late item `index` was built, in ms: its entrance delay is shortened by as much. */
  lateness(index: number): number {
    return this._lateness[index] ?? 0;
  }

  hostUpdated(): void {
    if (!this._shown || this.built >= this._options.length || this._pending) return;
    this._pending = true;
    requestAnimationFrame((stamp) => {
      this._pending = false;
      const frame = animationTime(stamp);
      if (!isOnStack(this._host) || !this._shown) return;
      if (this._listStart === null) {
        // The first frame that draws the list: its first items run on this frame's clock.
        // The next ones are built in later frames, so as not to hold this one up.
        this._listStart = frame;
        this._held = 0;
        this.hostUpdated();
        return;
      }
      if (this._held < this._options.holdFrames) {
        this._held += 1;
        this.hostUpdated();
        return;
      }
      // Built in a frame callback, these items start their entrance in this very frame:
      // taking off the time since the list's frame keeps them on its schedule.
      const end = Math.min(this.built + this._options.perFrame, this._options.length);
      for (let index = this.built; index < end; index += 1) {
        this._lateness[index] = frame - this._listStart;
      }
      this.built = end;
      this._host.requestUpdate();
    });
  }
}

/**
 * The time of the frame being drawn on the clock that the entrances run on (the document's
 * timeline, which is the frame callback's own stamp unless something has moved the page's
 * other clocks).
 */
function animationTime(stamp: number): number {
  const time = document.timeline.currentTime;
  return typeof time === 'number' ? time : stamp;
}
