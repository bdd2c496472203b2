import { css } from 'lit';

/** The splash's look: the picture alone, over the whole screen. */
export const splashStyles = css`
  :host {
    display: block;
    /* Under the system bars too: the picture covers the whole screen. */
    background: var(--nk-surface);
  }
  img {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;
