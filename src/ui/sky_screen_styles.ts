import { css } from 'lit';

/**
 * What the screens computed from the sky (the panchang, the vrat calendar) share: their text,
 * their title's fit, a scrolling body under the top bar, and the row of step buttons.
 */
export const skyScreenStyles = css`
  :host {
    color: var(--nk-on-surface);
    font-family: var(--nk-font-family);
  }

  .top-bar {
    --nk-hindi-name-fit: var(--nk-panchang-title-fit);
  }

  main {
    flex: 1;
    min-height: 0;
    overflow-y: auto;
    padding: 0 var(--nk-screen-margin) calc(var(--nk-screen-margin) + env(safe-area-inset-bottom));
    outline: none;
  }

  .steps {
    display: flex;
    flex-wrap: wrap;
    gap: var(--nk-panchang-tight);
    margin-top: var(--nk-panchang-gap);
  }
  .steps button {
    flex: 1 1 auto;
    min-height: var(--nk-min-target);
    padding: 0 var(--nk-panchang-tight);
    border-radius: var(--nk-panchang-step-radius);
    box-shadow: inset 0 0 0 var(--nk-thin-border) var(--nk-gold);
    color: var(--nk-gold);
  }
  .steps button:disabled {
    opacity: var(--nk-panchang-disabled);
    cursor: default;
  }

  /* A month or a list that comes in within a frame or two draws no spinner first. */
  .pending busy-spinner {
    animation: late-spinner 0s var(--nk-spinner-wait) backwards;
  }
  @keyframes late-spinner {
    from {
      visibility: hidden;
    }
  }
`;
