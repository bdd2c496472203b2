import { css } from 'lit';

/** The screen stack: every screen fills it; covered ones keep their layout, hidden. */
export const screenNavigatorStyles = css`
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
  ::slotted([data-moving]) {
    /* The moving screen's edge casts a shadow on the screen it slides over. */
    box-shadow: var(--nk-screen-move-shadow);
  }
`;
