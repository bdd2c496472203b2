import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** The share of the screen's height a fixed header may take before it scrolls away. */
const FIXED_SHARE = 1 / 3;

/**
 * Lets a screen's fixed header scroll away with the content when it would take more than
 * a third of the height (large text, a zoomed page), so that the content never peeks
 * through a slit. While it does, the host carries the `scrolls-whole` attribute, and its
 * styles make the host the scroller instead of `body()`. On a phone at normal sizes
 * nothing changes.
 */
export class ScrollAway implements ReactiveController {
  private _observer?: ResizeObserver;
  private _observed: Element | null = null;

  constructor(
    private readonly host: ReactiveControllerHost & HTMLElement,
    /** The part below the header, which scrolls on its own while the header stays. */
    private readonly body: () => HTMLElement | null,
  ) {
    host.addController(this);
  }

  hostConnected(): void {
    this._observer = new ResizeObserver(() => {
      this._fit();
    });
    this._observer.observe(this.host);
    this._observed = null;
    // Faces that come in after the first layout resize the header, which neither box may show.
    document.fonts.addEventListener('loadingdone', this._refit);
  }

  hostUpdated(): void {
    const body = this.body();
    if (body === this._observed || this._observer === undefined) return;
    if (this._observed !== null) this._observer.unobserve(this._observed);
    this._observed = body;
    // A header that grows or shrinks changes the body's size, in either layout.
    if (body !== null) this._observer.observe(body);
  }

  hostDisconnected(): void {
    this._observer?.disconnect();
    this._observer = undefined;
    document.fonts.removeEventListener('loadingdone', this._refit);
  }

  private readonly _refit = (): void => {
    this._fit();
  };

  private _fit(): void {
    const body = this.body();
    const height = this.host.clientHeight;
    // A screen not laid out (covered and hidden) has nothing to decide.
    if (body === null || height === 0) return;
    const header =
      body.getBoundingClientRect().top -
      this.host.getBoundingClientRect().top +
      this.host.scrollTop;
    this.host.toggleAttribute('scrolls-whole', header > height * FIXED_SHARE);
  }
}
