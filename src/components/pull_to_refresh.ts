import { LitElement, html } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { styleMap } from 'lit/directives/style-map.js';
import './busy_spinner';
import { pullToRefreshStyles } from './pull_to_refresh_styles';

/** How far the indicator travels per pixel the finger moves: the pull feels heavy, on purpose. */
const DRAG_RATIO = 0.6;
/** Past the resting place the indicator may be pulled this much further, then it stops. */
const OVERPULL = 1.5;
/** Movement below this many pixels does not yet tell a pull from a tap or a sideways swipe. */
const SLOP = 8;

type Phase = 'undecided' | 'pulling';

interface Gesture {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  phase: Phase;
  dx: number;
  dy: number;
}

/**
 * Whether `area`, or any box it scrolls within (a screen that scrolls as a whole), is scrolled
 * down from its top.
 */
function scrolledDown(area: Element): boolean {
  for (let el: Element | null = area; el !== null;) {
    if (el.scrollTop > 0) return true;
    const root = el.getRootNode();
    el = el.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
  }
  return false;
}

/**
 * A vertically scrolling area whose content is the slotted children. Pulled down from its
 * top edge and released past the trigger distance, it calls `onRefresh` and shows a spinning
 * indicator until the returned promise settles.
 *
 * The gesture arms only when the area is scrolled to its top as the touch begins: a pull
 * that starts lower only scrolls, even when the scrolling reaches the top.
 */
@customElement('pull-to-refresh')
export class PullToRefresh extends LitElement {
  static override styles = pullToRefreshStyles;

  @property({ attribute: false }) onRefresh: () => Promise<void> = () => Promise.resolve();
  /** The name of the scrolling area, for screen readers; it is a region that takes focus. */
  @property() label = '';

  /** How far the indicator has come down from its hidden place above the top edge, in px. */
  @state() private _travel = 0;
  @state() private _dragging = false;
  @state() private _refreshing = false;

  @query('.scroller', true) private _scroller!: HTMLElement;
  @query('.indicator', true) private _indicator!: HTMLElement;

  private _gesture: Gesture | null = null;

  /** The element that scrolls the content, for a screen that steers it from outside. */
  get scrollArea(): HTMLElement | null {
    return this.shadowRoot?.querySelector<HTMLElement>('.scroller') ?? null;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // touchmove must be able to cancel the native scroll, so that listener cannot be passive.
    this.addEventListener('touchstart', this._onTouchStart, { passive: true });
    this.addEventListener('touchmove', this._onTouchMove, { passive: false });
    this.addEventListener('touchend', this._onTouchEnd);
    this.addEventListener('touchcancel', this._onTouchCancel);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.removeEventListener('touchstart', this._onTouchStart);
    this.removeEventListener('touchmove', this._onTouchMove);
    this.removeEventListener('touchend', this._onTouchEnd);
    this.removeEventListener('touchcancel', this._onTouchCancel);
    this._gesture = null;
  }

  override render() {
    const trigger = this._triggerTravel();
    const progress = this._refreshing || trigger === 0 ? 1 : Math.min(this._travel / trigger, 1);
    return html`
      <div class="scroller" part="scroller" tabindex="0" role="region" aria-label=${this.label}>
        <slot></slot>
      </div>
      <div
        class=${classMap({
          indicator: true,
          dragging: this._dragging,
          idle: this._travel === 0 && !this._refreshing,
        })}
        style=${styleMap({ '--_travel': `${this._travel}px` })}
        aria-hidden=${this._refreshing ? 'false' : 'true'}
      >
        <busy-spinner .value=${this._refreshing ? null : progress}></busy-spinner>
      </div>
    `;
  }

  /** The travel that brings the indicator to its resting place: the trigger distance. */
  private _triggerTravel(): number {
    if (!this.hasUpdated) return 0;
    const rest = parseFloat(getComputedStyle(this._indicator).getPropertyValue('--nk-pull-rest'));
    return this._indicator.offsetHeight + (Number.isFinite(rest) ? rest : 0);
  }

  private readonly _onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (this._refreshing || event.touches.length !== 1 || touch === undefined) {
      this._gesture = null;
      return;
    }
    // Decided once, here: where the list stands when the finger lands.
    if (scrolledDown(this._scroller)) {
      this._gesture = null;
      return;
    }
    this._gesture = {
      id: touch.identifier,
      x: touch.clientX,
      y: touch.clientY,
      phase: 'undecided',
      dx: 0,
      dy: 0,
    };
  };

  private readonly _onTouchMove = (event: TouchEvent): void => {
    const gesture = this._gesture;
    if (gesture === null) return;
    const touch = Array.from(event.changedTouches).find((t) => t.identifier === gesture.id);
    if (touch === undefined) return;
    gesture.dx = touch.clientX - gesture.x;
    gesture.dy = touch.clientY - gesture.y;

    if (gesture.phase === 'undecided') {
      if (Math.hypot(gesture.dx, gesture.dy) < SLOP) return;
      if (gesture.dy <= Math.abs(gesture.dx)) {
        // Sideways or upwards: an ordinary scroll, not ours.
        this._gesture = null;
        return;
      }
      gesture.phase = 'pulling';
      this._dragging = true;
    }

    if (gesture.dy <= 0) {
      // Back above the starting point: let the list scroll again.
      this._travel = 0;
      return;
    }
    if (event.cancelable) event.preventDefault();
    const limit = this._triggerTravel() * OVERPULL;
    this._travel = Math.min((gesture.dy - SLOP) * DRAG_RATIO, limit);
  };

  private readonly _onTouchEnd = (event: TouchEvent): void => {
    const gesture = this._gesture;
    if (gesture === null) return;
    if (!Array.from(event.changedTouches).some((t) => t.identifier === gesture.id)) return;
    this._gesture = null;
    this._dragging = false;
    const vertical = gesture.dy > Math.abs(gesture.dx);
    const trigger = this._triggerTravel();
    if (gesture.phase === 'pulling' && vertical && trigger > 0 && this._travel >= trigger) {
      void this._refresh(trigger);
    } else {
      this._travel = 0;
    }
  };

  private readonly _onTouchCancel = (): void => {
    this._gesture = null;
    this._dragging = false;
    this._travel = 0;
  };

  private async _refresh(restTravel: number): Promise<void> {
    this._refreshing = true;
    this._travel = restTravel;
    try {
      await this.onRefresh();
    } finally {
      this._refreshing = false;
      this._travel = 0;
    }
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'pull-to-refresh': PullToRefresh;
  }
}
