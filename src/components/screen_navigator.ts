import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';

/**
 * The app's screen stack. Its children are the screens, bottom first; only the
 * last one is shown. Covered screens stay in the document (so `isConnected`
 * still answers "shown" for them) but are hidden and inert; popped ones are
 * removed. Each push adds a browser history entry, so the browser's back
 * button pops a screen; a replace reuses the current entry, so nothing leads
 * back to the screen it replaced.
 */
@customElement('screen-navigator')
export class ScreenNavigator extends LitElement {
  /** What had focus when each covered screen was covered, to give it back on pop. */
  private readonly _openers = new WeakMap<HTMLElement, HTMLElement>();
  /** The history depth we are at, or are travelling to after our own `history.back()`. */
  private _historyDepth = 0;

  static override styles = css`
    :host {
      display: block;
      position: relative;
      height: 100%;
      overflow: hidden;
      background: var(--nk-surface);
    }
    ::slotted(*) {
      position: absolute;
      inset: 0;
    }
    ::slotted(:focus) {
      /* A screen takes focus only so that keyboard and reader users start inside it. */
      outline: none;
    }
    ::slotted([hidden]) {
      /*
       * Hidden by visibility, not display: a covered screen keeps its layout and so its
       * scroll position. A screen's own :host display outweighs the [hidden] rule of the
       * browser, so leaving display alone here keeps it laid out as itself.
       */
      visibility: hidden;
    }
    ::slotted([data-entering]) {
      animation: screen-enter var(--nk-screen-enter-duration) var(--nk-easing-emphasized-decelerate)
        both;
    }
    @keyframes screen-enter {
      from {
        opacity: 0;
        translate: var(--nk-screen-enter-shift) 0;
      }
    }
    @keyframes screen-fade-in {
      from {
        opacity: 0;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      ::slotted([data-entering]) {
        animation-name: screen-fade-in;
      }
    }
  `;

  /** How many screens lie under the top one. */
  get depth(): number {
    return Math.max(0, this._screens().length - 1);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    window.addEventListener('popstate', this._onPopState);
    const restored = depthOf(history.state);
    if (restored > 0) {
      // A reload on a pushed screen starts again from the bottom: step the
      // history back to match, so back does not land on a dead entry.
      this._historyDepth = restored;
      history.go(-restored);
    } else {
      history.replaceState(entryState(0), '');
    }
  }

  override disconnectedCallback(): void {
    window.removeEventListener('popstate', this._onPopState);
    super.disconnectedCallback();
  }

  override render() {
    return html`<slot></slot>`;
  }

  /** Puts `screen` on top; the screen under it stays, hidden and inert. */
  push(screen: HTMLElement): void {
    const covered = this._top();
    if (covered !== null) {
      const opener = deepActiveElement();
      if (opener !== null) this._openers.set(covered, opener);
      covered.hidden = true;
    }
    this._enter(screen, covered);
    this._historyDepth = this.depth;
    history.pushState(entryState(this._historyDepth), '');
  }

  /** Puts `screen` in the top screen's place; the old top leaves for good. */
  replace(screen: HTMLElement): void {
    this._top()?.remove();
    this._enter(screen, null);
    history.replaceState(entryState(this.depth), '');
  }

  /** Removes the top screen and shows the one under it. The bottom screen stays. */
  pop(): void {
    if (this.depth === 0) return;
    if (this._historyDepth > 0) {
      // Go through the history so that it stays in step with the stack;
      // the popstate that follows removes the screen.
      this._historyDepth -= 1;
      history.back();
    } else {
      this._removeTop();
    }
  }

  private readonly _onPopState = (event: PopStateEvent): void => {
    const target = depthOf(event.state);
    this._historyDepth = target;
    if (target > this.depth) {
      // Forward to a screen that was popped: it is gone, so step back again.
      this._historyDepth = this.depth;
      history.go(this.depth - target);
      return;
    }
    while (this.depth > target) this._removeTop();
  };

  private _removeTop(): void {
    const top = this._top();
    if (top === null) return;
    top.remove();
    const shown = this._top();
    if (shown === null) return;
    shown.hidden = false;
    shown.inert = false;
    const opener = this._openers.get(shown);
    this._openers.delete(shown);
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    else focusScreen(shown);
  }

  /** Shows `screen` on top; `covered`, already hidden, becomes inert once the focus has left it. */
  private _enter(screen: HTMLElement, covered: HTMLElement | null): void {
    screen.dataset['entering'] = '';
    const settle = (): void => {
      delete screen.dataset['entering'];
    };
    // Only the screen's own enter animation ends it, not those of its children.
    const onEnd = (event: AnimationEvent): void => {
      if (event.target !== screen) return;
      screen.removeEventListener('animationend', onEnd);
      screen.removeEventListener('animationcancel', onEnd);
      settle();
    };
    screen.addEventListener('animationend', onEnd);
    screen.addEventListener('animationcancel', onEnd);
    this.append(screen);
    // Focus just before the next frame: the screen has drawn by then (so one that delegates
    // focus has something to give it to), and the style and layout that focusing needs are
    // the frame's own, worked out once, rather than an extra pass forced in the middle of the tap.
    requestAnimationFrame(() => {
      if (screen.isConnected && !screen.hidden) focusScreen(screen);
      // Only now: making inert a screen that holds the focus makes the browser work out
      // styles on the spot. A screen popped meanwhile is shown again and stays live.
      if (covered?.hidden === true) covered.inert = true;
    });
  }

  private _screens(): HTMLElement[] {
    return Array.from(this.children).filter((child) => child instanceof HTMLElement);
  }

  private _top(): HTMLElement | null {
    return this._screens().at(-1) ?? null;
  }
}

/** The screen stack that holds `el` (a screen, or anything inside one). */
export function navigatorOf(el: Element): ScreenNavigator {
  let node: Element | null = el;
  while (node !== null) {
    const found: ScreenNavigator | null = node.closest('screen-navigator');
    if (found !== null) return found;
    const root = node.getRootNode();
    node = root instanceof ShadowRoot ? root.host : null;
  }
  throw new Error(`<${el.localName}> is not on a screen stack`);
}

const HISTORY_KEY = 'screenDepth';

function entryState(depth: number): Record<string, number> {
  return { [HISTORY_KEY]: depth };
}

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth: unknown = Reflect.get(state, HISTORY_KEY);
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** The focused element, looking inside open shadow roots. */
function deepActiveElement(): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Moves focus into a screen: to what it delegates focus to, else to the screen itself. */
function focusScreen(screen: HTMLElement): void {
  if (!screen.shadowRoot?.delegatesFocus && !screen.hasAttribute('tabindex')) {
    screen.tabIndex = -1;
  }
  screen.focus({ preventScroll: true });
}

declare global {
  interface HTMLElementTagNameMap {
    'screen-navigator': ScreenNavigator;
  }
}
