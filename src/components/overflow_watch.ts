import type { ReactiveController, ReactiveControllerHost } from 'lit';

/**
 * Tells whether a one-line field's text is wider than the field (large text, a zoomed page),
 * so that the host can show the whole of it elsewhere. Checked on each change of the field's
 * size and after an update that changed its text, always by the observer: it reports after
 * the frame's layout, where reading a width forces no layout of its own.
 */
export class OverflowWatch implements ReactiveController {
  /** The field's text does not fit in it. */
  cut = false;
  private _observer?: ResizeObserver;
  private _observed: HTMLInputElement | null = null;
  private _text: string | null = null;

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
    this._text = null;
  }

  hostUpdated(): void {
    const field = this._field();
    const observer = this._observer;
    if (observer === undefined) return;
    if (field === this._observed && (field?.value ?? null) === this._text) return;
    if (this._observed !== null) observer.unobserve(this._observed);
    this._observed = field;
    this._text = field?.value ?? null;
    // Observed anew, the field is reported once after the next layout, whatever its size.
    if (field !== null) observer.observe(field);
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
