import type { ReactiveController, ReactiveControllerHost } from 'lit';

/**
 * Tells whether a one-line field's text is wider than the field (large text, a zoomed page),
 * so that the host can show the whole of it elsewhere. Checked after each update and on each
 * change of the field's size.
 */
export class OverflowWatch implements ReactiveController {
  /** The field's text does not fit in it. */
  cut = false;
  private _observer?: ResizeObserver;
  private _observed: Element | null = null;

  constructor(
    private readonly _host: ReactiveControllerHost,
    private readonly _field: () => HTMLInputElement | null,
  ) {
    _host.addController(this);
  }

  hostConnected(): void {
    this._observer = new ResizeObserver(() => {
      this._check();
    });
    this._observed = null;
  }

  hostUpdated(): void {
    const field = this._field();
    if (field !== this._observed && this._observer !== undefined) {
      if (this._observed !== null) this._observer.unobserve(this._observed);
      this._observed = field;
      if (field !== null) this._observer.observe(field);
    }
    this._check();
  }

  hostDisconnected(): void {
    this._observer?.disconnect();
    this._observer = undefined;
  }

  private _check(): void {
    const field = this._field();
    const cut = field !== null && field.scrollWidth > field.clientWidth + 1;
    if (cut === this.cut) return;
    this.cut = cut;
    this._host.requestUpdate();
  }
}
