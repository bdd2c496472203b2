import { css } from 'lit';

/** The pull-to-refresh area: its scroller, the indicator that follows the pull, and its spinner. */
export const pullToRefreshStyles = css`
  :host {
    display: block;
    position: relative;
    overflow: hidden;
    min-height: 0;
  }

  .scroller {
    height: 100%;
    overflow-y: auto;
    /* No page-level pull-to-refresh, no overscroll glow: this element owns the gesture. */
    overscroll-behavior: none;
    /* Only vertical pans: a sideways swipe must not turn into the browser's back gesture. */
    touch-action: pan-y pinch-zoom;
  }
  /*
   * Focused, the area scrolls with the arrows, Page Up and Down, Space, Home and End. Its ring
   * is drawn inside: the area fills the screen's width, and a ring outside would be cut off.
   */
  .scroller:focus-visible {
    outline: var(--nk-focus-ring-width) solid var(--nk-focus-ring-outer);
    outline-offset: calc(-2 * var(--nk-focus-ring-width));
    box-shadow: inset 0 0 0 calc(3 * var(--nk-focus-ring-width)) var(--nk-focus-ring-inner);
  }

  .indicator {
    position: absolute;
    top: 0;
    left: 50%;
    box-sizing: border-box;
    width: var(--nk-pull-disc);
    height: var(--nk-pull-disc);
    display: grid;
    place-items: center;
    border-radius: 50%;
    background: var(--nk-indicator-disc);
    box-shadow: var(--nk-pull-shadow);
    /* Hidden just above the top edge until pulled; at rest its top is --nk-pull-rest down. */
    translate: -50% calc(var(--_travel) - 100%);
    transition: translate var(--nk-pull-spring) ease-out;
    pointer-events: none;
  }

  .indicator.dragging {
    transition: none;
  }

  /* Its shadow would otherwise peek out below the top edge; hidden once it has sprung back. */
  .indicator.idle {
    visibility: hidden;
    transition:
      translate var(--nk-pull-spring) ease-out,
      visibility 0s var(--nk-pull-spring);
  }

  busy-spinner {
    --nk-spinner-size: var(--nk-pull-spinner);
    --nk-spinner-stroke: var(--nk-pull-stroke);
  }

  @media (prefers-reduced-motion: reduce) {
    .indicator,
    .indicator.idle {
      transition: none;
    }
  }
`;
