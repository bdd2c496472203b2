/** How screens move in and away, as the theme times the moves. */

/** The moves' timing. */
export interface ScreenMotion {
  readonly enter: KeyframeAnimationOptions;
  readonly exit: KeyframeAnimationOptions;
}

const OFF_SCREEN = '100% 0';
const IN_PLACE = '0 0';

export function reducedMotion(): boolean {
  return matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The moves' timing as the theme on `host` names it. */
export function themeMotion(host: Element): ScreenMotion {
  const theme = getComputedStyle(host);
  const timing = (duration: string, easing: string): KeyframeAnimationOptions => ({
    duration: milliseconds(theme.getPropertyValue(duration)),
    easing: theme.getPropertyValue(easing).trim(),
  });
  return {
    enter: timing('--nk-screen-enter-duration', '--nk-easing-emphasized-decelerate'),
    exit: timing('--nk-screen-exit-duration', '--nk-easing-emphasized-accelerate'),
  };
}

/** Slides `screen` in from the trailing edge. */
export function slideIn(screen: HTMLElement, timing: KeyframeAnimationOptions): Animation {
  return screen.animate([{ translate: OFF_SCREEN }, { translate: IN_PLACE }], timing);
}

/**
 * Slides `screen` away to the trailing edge, from wherever it is now: a screen popped while
 * still sliding in turns back from there. Call it before cancelling that move.
 */
export function slideAway(screen: HTMLElement, timing: KeyframeAnimationOptions): Animation {
  const from = getComputedStyle(screen).translate;
  return screen.animate(
    [{ translate: from === 'none' ? IN_PLACE : from }, { translate: OFF_SCREEN }],
    { ...timing, fill: 'forwards' },
  );
}

/** A CSS time ("300ms", "0.3s") in milliseconds. */
function milliseconds(time: string): number {
  const value = parseFloat(time);
  if (!Number.isFinite(value)) return 0;
  return time.trim().endsWith('ms') ? value : value * 1000;
}
