import { css } from 'lit';

/**
 * For a screen whose body is its `main` (see `ScrollAway`): while the header scrolls away,
 * the host scrolls. A module of its own, so that home's first load, which has the
 * controller, does not carry these styles.
 */
export const scrollAwayStyles = css`
  :host([scrolls-whole]) {
    overflow-y: auto;
    overscroll-behavior: contain;
  }
  :host([scrolls-whole]) main {
    flex: none;
    overflow: visible;
  }
`;
