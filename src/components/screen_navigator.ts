import { LitElement, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { deepActiveElement, focusOnceDrawn, focusScreen } from './screen_focus';
import { depthOf, entryState, restartHistory } from './screen_history';
import { reducedMotion, slideAway, slideIn, themeMotion, type ScreenMotion } from './screen_moves';
import { isOnStack, leaving, prepared } from './screen_marks';
import { screenNavigatorStyles } from './screen_navigator_styles';

export { isOnStack };

/** Fired at a screen when it becomes the top one: pushed, put in place, or uncovered. */
export const SCREEN_SHOWN = 'screen-shown';

/**
 * The app's screen stack. Its children are the screens, bottom first; the last one is on top.
 * A pushed screen slides in from the trailing edge over the one it covers, which stays drawn
 * (but inert) until the move ends, and is hidden only then. Covered screens stay in the
 * document; popped ones leave the stack at once and slide away over the one beneath, which
 * shows at once, and leave the document when their move ends. Under reduced motion nothing
 * moves: every change is instant. Each push adds a browser history entry, so the browser's
 * back button pops a screen; a replace reuses the current entry, so nothing leads back to the
 * screen it replaced.
 */
@customElement('screen-navigator')
export class ScreenNavigator extends LitElement {
  /** What had focus when each covered screen was covered, to give it back on pop. */
  private readonly _openers = new WeakMap<HTMLElement, HTMLElement>();
  /** The enter move of each screen still sliding in. */
  private readonly _entering = new Map<HTMLElement, Animation>();
  /** The history depth we are at, or are travelling to after our own `history.back()`. */
  private _historyDepth = 0;
  private _motion: ScreenMotion | null = null;

  static override styles = screenNavigatorStyles;

  /** How many screens lie under the top one. */
  get depth(): number {
    return Math.max(0, this._screens().length - 1);
  }

  /** The screen on top of the stack (one sliding away is no longer on it). */
  get top(): HTMLElement | null {
    return this._top();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    window.addEventListener('popstate', this._onPopState);
    this._historyDepth = restartHistory();
  }

  override disconnectedCallback(): void {
    window.removeEventListener('popstate', this._onPopState);
    super.disconnectedCallback();
  }

  override render() {
    return html`<slot></slot>`;
  }

  /** Puts `screen` on top, sliding in; the screen under it stays, inert, hidden once covered. */
  push(screen: HTMLElement): void {
    const covered = this._top();
    if (covered !== null) {
      const opener = deepActiveElement();
      if (opener !== null) this._openers.set(covered, opener);
    }
    // Read before the screen goes in, while the page's styles are still worked out.
    const motion = this._moves();
    this.append(screen);
    if (motion !== null) this._slideIn(screen, motion.enter);
    this._hideCovered();
    focusOnceDrawn(screen, covered, (shown) => shown === this._top());
    this._historyDepth = this.depth;
    history.pushState(entryState(this._historyDepth), '');
    screen.dispatchEvent(new Event(SCREEN_SHOWN));
  }

  /**
   * Lays `screen` out under the top one, hidden and out of reach, and not on the stack: a
   * later `replace` by it has only to show it. The screen that covers it draws on, alone; if
   * that one leaves otherwise, whoever prepared `screen` takes it away.
   */
  prepare(screen: HTMLElement): void {
    prepared.add(screen);
    screen.hidden = true;
    screen.inert = true;
    this.insertBefore(screen, this._top());
  }

  /**
   * Puts `screen` in the top screen's place at once (shown where it lies, if it was prepared
   * under it); the old top leaves for good.
   */
  replace(screen: HTMLElement): void {
    // The first push then finds the moves' timing already read.
    this._moves();
    if (prepared.delete(screen)) {
      screen.hidden = false;
      screen.inert = false;
    }
    this._top()?.remove();
    if (screen.parentElement !== this) this.append(screen);
    focusOnceDrawn(screen, null, (shown) => shown === this._top());
    history.replaceState(entryState(this.depth), '');
    screen.dispatchEvent(new Event(SCREEN_SHOWN));
  }

  /** Resolves once `screen` has ended its move in (at once if it is not moving in). */
  entered(screen: HTMLElement): Promise<void> {
    const enter = this._entering.get(screen);
    const done = (): void => undefined;
    return enter === undefined ? Promise.resolve() : enter.finished.then(done, done);
  }

  /** Takes the top screen off and shows the one under it. The bottom screen stays. */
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
    this._leave(top);
    const shown = this._top();
    if (shown === null) return;
    shown.inert = false;
    this._hideCovered();
    const opener = this._openers.get(shown);
    this._openers.delete(shown);
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    else focusScreen(shown);
    shown.dispatchEvent(new Event(SCREEN_SHOWN));
  }

  /** Off the stack at once; drawn, out of reach, while it slides away if it is in view. */
  private _leave(screen: HTMLElement): void {
    leaving.add(screen);
    const entering = this._entering.get(screen);
    this._entering.delete(screen);
    const motion = this._moves();
    if (motion === null || screen.hidden) {
      entering?.cancel();
      screen.remove();
      return;
    }
    screen.inert = true;
    screen.setAttribute('aria-hidden', 'true');
    screen.dataset['moving'] = '';
    const exit = slideAway(screen, motion.exit);
    entering?.cancel();
    const gone = (): void => {
      screen.remove();
    };
    exit.finished.then(gone, gone);
  }

  private _slideIn(screen: HTMLElement, timing: KeyframeAnimationOptions): void {
    screen.dataset['moving'] = '';
    const enter = slideIn(screen, timing);
    this._entering.set(screen, enter);
    const settle = (): void => {
      if (this._entering.get(screen) !== enter) return;
      this._entering.delete(screen);
      delete screen.dataset['moving'];
      this._hideCovered();
    };
    enter.finished.then(settle, settle);
  }

  /**
   * Hides each screen that the one above it covers completely: the top screen always shows,
   * and a screen under one still sliding in shows too.
   */
  private _hideCovered(): void {
    let shown = true;
    for (const screen of this._screens().reverse()) {
      screen.hidden = !shown;
      shown = shown && this._entering.has(screen);
    }
  }

  /** The moves' timing, or null under reduced motion. Read from the theme once. */
  private _moves(): ScreenMotion | null {
    if (reducedMotion()) return null;
    this._motion ??= themeMotion(this);
    return this._motion;
  }

  /** The screens on the stack, bottom first; those sliding away are no longer on it. */
  private _screens(): HTMLElement[] {
    return Array.from(this.children).filter(
      (child): child is HTMLElement =>
        child instanceof HTMLElement && !leaving.has(child) && !prepared.has(child),
    );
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

declare global {
  interface HTMLElementTagNameMap {
    'screen-navigator': ScreenNavigator;
  }
}
