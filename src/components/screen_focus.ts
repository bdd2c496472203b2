import { nextTask } from '../ui/next_task';
import { isOnStack } from './screen_marks';

/** The focused element, looking inside open shadow roots. */
export function deepActiveElement(): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Moves focus into a screen: to what it delegates focus to, else to the screen itself. */
export function focusScreen(screen: HTMLElement): void {
  if (!screen.shadowRoot?.delegatesFocus && !screen.hasAttribute('tabindex')) {
    screen.tabIndex = -1;
  }
  screen.focus({ preventScroll: true });
}

/**
 * Focus goes to `screen`, and `covered` becomes inert, once the next frame is drawn: the
 * screen has drawn by then (so one that delegates focus has something to give it to), and
 * the styles that focusing and inertness change are worked out in a task of their own, not
 * added to the frame that first shows the screen. `isTop` says which screen is on top then.
 */
export function focusOnceDrawn(
  screen: HTMLElement,
  covered: HTMLElement | null,
  isTop: (screen: HTMLElement) => boolean,
): void {
  requestAnimationFrame(() => {
    // Posted from a frame callback, the task runs once that frame is drawn.
    void nextTask().then(() => {
      // A reader already in the screen (a field tapped as it came in) keeps their place.
      if (isOnStack(screen) && isTop(screen) && !screen.matches(':focus-within')) {
        focusScreen(screen);
      }
      // A screen shown again meanwhile (its cover popped) stays live.
      if (covered !== null && isOnStack(covered) && !isTop(covered)) covered.inert = true;
    });
  });
}
