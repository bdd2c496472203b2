import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** How long the note after a share stays. */
const SHARE_NOTE_MS = 2000;

/** The brief note after a share (copied, or failed), and the timer that takes it away. */
export class ShareNote implements ReactiveController {
  /** The note on screen; null when there is none. */
  text: string | null = null;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _host: ReactiveControllerHost) {
    _host.addController(this);
  }

  show(text: string): void {
    this.text = text;
    this._host.requestUpdate();
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this.text = null;
      this._host.requestUpdate();
    }, SHARE_NOTE_MS);
  }

  hostDisconnected(): void {
    clearTimeout(this._timer);
    this.text = null;
  }
}
