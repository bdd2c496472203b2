import type { ReactiveController, ReactiveControllerHost } from 'lit';

/**
 * Whether the month's seven columns hold their text at the size the browser really draws it
 * (a reader's minimum font size lifts it past what the styles ask): each cell needs
 * `--nk-vrat-cell-room` of the month's em (its tithi's size). Watched as its width changes.
 */
export class GridFit implements ReactiveController {
  /** True while seven cells fit; false turns the grid into one day a row. */
  fits = true;

  private readonly _observer = new ResizeObserver(() => {
    this._measure();
  });
  private _watched: Element | null = null;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly month: () => HTMLElement | null,
  ) {
    host.addController(this);
  }

  hostUpdated(): void {
    const month = this.month();
    if (month === this._watched) return;
    if (this._watched !== null) this._observer.unobserve(this._watched);
    this._watched = month;
    if (month !== null) this._observer.observe(month);
  }

  hostDisconnected(): void {
    this._observer.disconnect();
    this._watched = null;
  }

  private _measure(): void {
    const month = this._watched;
    if (!(month instanceof HTMLElement)) return;
    // The month's own size is the tithi's, and stays so in either layout.
    const style = getComputedStyle(month);
    const room = parseFloat(style.getPropertyValue('--nk-vrat-cell-room'));
    const gap = parseFloat(style.getPropertyValue('--nk-vrat-cell-gap'));
    const em = parseFloat(style.fontSize);
    const fits = month.clientWidth >= 7 * room * em + 6 * gap;
    if (fits === this.fits) return;
    this.fits = fits;
    this.host.requestUpdate();
  }
}
