import { css } from 'lit';

/** Text, date and time fields and their labels, as every form of the app draws them. */
export const fieldStyles = css`
  label {
    color: var(--nk-pale);
    font-size: var(--nk-field-label-size);
  }

  input,
  select,
  textarea {
    margin: 0;
    color: inherit;
    font: inherit;
    -webkit-tap-highlight-color: transparent;
  }
  select {
    color-scheme: dark;
  }
  /* A one-line text that wraps rather than hide its end when it is longer than the field. */
  textarea {
    display: block;
    resize: none;
    overflow: hidden;
    field-sizing: content;
  }
  input:not([type='checkbox']),
  select,
  textarea {
    box-sizing: border-box;
    width: 100%;
    min-height: var(--nk-touch-target);
    padding: var(--nk-field-padding);
    border: var(--nk-thin-border) solid var(--nk-field-border);
    border-radius: var(--nk-field-radius);
    background: var(--nk-field-fill);
    font-size: var(--nk-field-size);
  }
  input[aria-invalid='true'],
  select[aria-invalid='true'] {
    border-color: var(--nk-field-error);
  }
  input:focus-visible,
  select:focus-visible,
  textarea:focus-visible {
    outline: var(--nk-focus-ring-width) solid var(--nk-focus-ring-outer);
    outline-offset: var(--nk-focus-ring-width);
    box-shadow: 0 0 0 var(--nk-focus-ring-width) var(--nk-focus-ring-inner);
  }

  @media (forced-colors: active) {
    input:not([type='checkbox']),
    select,
    textarea {
      border-color: ButtonText;
    }
    input:focus-visible,
    select:focus-visible,
    textarea:focus-visible {
      outline-color: CanvasText;
    }
  }
`;

/**
 * A field typed in parts (day, month, year; hour, minute): the parts side by side, each as
 * wide as what it holds, going under one another where the line is too short for them.
 */
export const partFieldStyles = css`
  :host {
    display: block;
  }
  fieldset {
    display: flex;
    flex-direction: column;
    gap: var(--nk-field-gap);
    min-width: 0;
    margin: 0;
    padding: 0;
    border: none;
  }
  legend {
    padding: 0;
    margin-block-end: var(--nk-field-gap);
    color: var(--nk-pale);
    font-size: var(--nk-field-label-size);
  }
  .parts {
    display: flex;
    flex-wrap: wrap;
    gap: var(--nk-field-gap);
  }
  .part {
    display: flex;
    flex-direction: column;
    min-width: 0;
    max-width: 100%;
  }
  .part input,
  .part select {
    width: auto;
    max-width: 100%;
    field-sizing: content;
    min-inline-size: var(--nk-part-field-min);
  }
  input:disabled,
  select:disabled {
    opacity: var(--nk-finder-disabled-opacity);
  }
  .field-error {
    margin: 0;
    color: var(--nk-field-error);
    font-size: var(--nk-field-label-size);
  }
  /* Kept in place while empty, so that a message that comes is read out; it takes no room then. */
  .field-error:empty {
    margin-top: calc(-1 * var(--nk-field-gap));
  }
`;
