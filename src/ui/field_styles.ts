import { css } from 'lit';

/** Text, date and time fields and their labels, as every form of the app draws them. */
export const fieldStyles = css`
  label {
    color: var(--nk-pale);
    font-size: var(--nk-field-label-size);
  }

  input {
    margin: 0;
    color: inherit;
    font: inherit;
    -webkit-tap-highlight-color: transparent;
  }
  input:not([type='checkbox']) {
    box-sizing: border-box;
    width: 100%;
    min-height: var(--nk-touch-target);
    padding: var(--nk-field-padding);
    border: var(--nk-thin-border) solid var(--nk-field-border);
    border-radius: var(--nk-field-radius);
    background: var(--nk-field-fill);
    font-size: var(--nk-field-size);
  }
  input[aria-invalid='true'] {
    border-color: var(--nk-field-error);
  }
  input:focus-visible {
    outline: var(--nk-focus-ring-width) solid var(--nk-focus-ring-outer);
    outline-offset: var(--nk-focus-ring-width);
    box-shadow: 0 0 0 var(--nk-focus-ring-width) var(--nk-focus-ring-inner);
  }

  @media (forced-colors: active) {
    input:not([type='checkbox']) {
      border-color: ButtonText;
    }
    input:focus-visible {
      outline-color: CanvasText;
    }
  }
`;
