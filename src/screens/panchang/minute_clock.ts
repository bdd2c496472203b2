import type { ReactiveController, ReactiveControllerHost } from 'lit';

const MINUTE_MS = 60_000;

/**
 * The time now, renewed at each minute's turn while the host is connected, so that what is
 * marked as running moves on by itself. Every muhurat is drawn to the minute.
 */
export class MinuteClock implements ReactiveController {
  now = new Date();
  private _timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly host: ReactiveControllerHost) {
    host.addController(this);
  }

  hostConnected(): void {
    this._tick();
  }

  hostDisconnected(): void {
    clearTimeout(this._timer);
  }

  private _tick = (): void => {
    this.now = new Date();
    this.host.requestUpdate();
    const wait = MINUTE_MS - (this.now.getTime() % MINUTE_MS);
    this._timer = setTimeout(this._tick, wait);
  };
}
