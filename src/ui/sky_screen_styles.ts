import { css } from 'lit';

/**
 * What the screens computed from the sky (the panchang, the vrat calendar) share: their text,
 * their title's fit, a scrolling body under the top bar, and the rows of step buttons.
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

  /* The back, today and on steps (see the step row): one row, each as wide as the others. */
  main {
    container: sky / inline-size;
  }
  .step-row {
    flex-wrap: nowrap;
  }
  .step-row button {
    flex: 1 1 0;
    min-width: 0;
  }
  .step-row .arrow {
    margin-inline: var(--nk-panchang-check-gap);
    font-weight: 700;
  }
  /* Today shown: filled and ticked, not only another colour. */
  .step-row .today[aria-pressed='true'] {
    background: var(--nk-gold);
    color: var(--nk-surface);
    font-weight: 700;
  }
  .check:not(:empty) {
    margin-inline-end: var(--nk-panchang-check-gap);
  }
  /* Too narrow for a word on each step: the arrows alone, the middle one taking the rest. */
  @container sky (width < 18em) {
    .step-row .word {
      display: none;
    }
    .step-row button:not(.today) {
      flex: none;
    }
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
