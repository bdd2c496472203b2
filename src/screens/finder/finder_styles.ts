import { css } from 'lit';

/** The finder screen: top bar, the name and birth cards, the naming table. */
export const finderStyles = css`
  main {
    flex: 1;
    min-height: 0;
    overflow-y: auto;
    overscroll-behavior: contain;
    display: flex;
    flex-direction: column;
    gap: var(--nk-reading-gap);
    padding: var(--nk-reading-top) var(--nk-screen-margin)
      calc(var(--nk-reading-gap-end) + env(safe-area-inset-bottom));
    /* A control that takes the focus scrolls in with room for its ring. */
    scroll-padding: var(--nk-screen-margin);
  }

  .privacy {
    color: var(--nk-pale);
    font-size: var(--nk-finder-note-size);
    text-align: center;
  }

  .card {
    display: flex;
    flex-direction: column;
    gap: var(--nk-finder-stack-gap);
    box-sizing: border-box;
    min-width: 0;
    padding: var(--nk-card-padding);
    border: var(--nk-thin-border) solid var(--nk-cell-plain-border);
    border-radius: var(--nk-card-radius);
    background: var(--nk-info-fill);
    font-size: var(--nk-reading-text-size);
  }

  .table:focus-visible {
    outline: var(--nk-focus-ring-width) solid var(--nk-focus-ring-outer);
    outline-offset: var(--nk-focus-ring-width);
  }

  h2 {
    color: var(--nk-gold);
    font-size: var(--nk-upay-title-size);
    font-weight: 700;
  }

  .hint {
    color: var(--nk-pale);
  }

  input:disabled {
    opacity: var(--nk-finder-disabled-opacity);
  }
  /* A date or time field's own picker icon, light on the dark field. */
  input::-webkit-calendar-picker-indicator {
    filter: invert(1);
  }

  .field-error {
    color: var(--nk-field-error);
    font-size: var(--nk-finder-note-size);
  }
  /* Kept in place while empty, so that a message that comes is read out; it takes no room then. */
  .field-error:empty {
    margin-top: calc(-1 * var(--nk-finder-stack-gap));
  }

  .check {
    display: flex;
    align-items: center;
    gap: var(--nk-finder-stack-gap);
    min-height: var(--nk-touch-target);
    color: var(--nk-on-surface);
    font-size: var(--nk-reading-text-size);
    cursor: pointer;
  }
  .check input {
    flex: none;
    width: var(--nk-finder-check-size);
    height: var(--nk-finder-check-size);
    accent-color: var(--nk-gold);
  }

  .clock {
    display: flex;
    flex-direction: column;
    gap: var(--nk-finder-stack-gap);
    margin: 0;
    padding: 0;
    border: none;
  }
  .clock legend {
    padding: 0;
    color: var(--nk-on-surface);
  }

  .result:empty {
    display: none;
  }
  .result {
    display: flex;
    flex-direction: column;
    gap: var(--nk-info-title-gap);
  }
  .sign-line {
    display: flex;
    flex-wrap: wrap;
    align-items: center;
    gap: var(--nk-top-bar-gap);
  }
  .sign-line .glyph {
    font-size: var(--nk-top-bar-glyph-size);
    line-height: 1;
  }
  .sign-name {
    color: var(--nk-gold);
    font-size: var(--nk-top-bar-hindi-size);
    font-weight: 700;
  }
  .convention {
    color: var(--nk-pale);
    font-size: var(--nk-finder-note-size);
  }

  .choice {
    display: flex;
    flex-direction: column;
    gap: var(--nk-finder-stack-gap);
  }
  .candidates {
    display: flex;
    flex-wrap: wrap;
    gap: var(--nk-finder-stack-gap);
  }
  .candidate {
    display: flex;
    align-items: center;
    gap: var(--nk-top-bar-gap);
    min-height: var(--nk-touch-target);
    padding: var(--nk-text-button-padding);
    border-radius: var(--nk-field-radius);
    box-shadow:
      inset 0 0 0 var(--nk-thin-border) var(--nk-cell-plain-border),
      var(--nk-focus-shadow, 0 0 transparent);
    background: var(--nk-cell-plain-to);
  }
  .candidate[aria-pressed='true'] {
    box-shadow:
      inset 0 0 0 var(--nk-cell-selected-border-width) var(--nk-cell-selected-border),
      var(--nk-focus-shadow, 0 0 transparent);
    background: var(--nk-my-rashi-from);
  }
  .candidate .written {
    font-size: var(--nk-field-size);
    font-weight: 700;
  }

  .keep {
    align-self: flex-start;
    max-width: 100%;
    min-height: var(--nk-touch-target);
    padding: var(--nk-text-button-padding);
    border-radius: var(--nk-my-rashi-radius);
    box-shadow:
      inset 0 0 0 var(--nk-my-rashi-border-width) var(--nk-cell-selected-border),
      var(--nk-focus-shadow, 0 0 transparent);
    background: linear-gradient(to right, var(--nk-my-rashi-from), var(--nk-my-rashi-to));
    font-weight: 700;
    line-height: var(--nk-line-height-tight);
  }

  /* The title is longer than a sign's name: it wraps between its words rather than shrink. */
  .top-bar .hindi-name {
    font-size: var(--nk-top-bar-hindi-size);
    white-space: normal;
  }

  /* Rows rather than a grid of cells: on a narrow screen a row's syllables go under its sign. */
  table,
  tbody {
    display: block;
  }
  tr {
    display: flex;
    flex-wrap: wrap;
    align-items: baseline;
    border-top: var(--nk-thin-border) solid var(--nk-cell-plain-border);
  }
  th,
  td {
    box-sizing: border-box;
    min-width: 0;
    padding: var(--nk-finder-row-padding);
    text-align: start;
  }
  th {
    /* As wide as its name, and the rows line up where names are shorter than the column. */
    flex: 0 0 auto;
    min-width: var(--nk-finder-sign-column);
    white-space: nowrap;
    color: var(--nk-gold);
    font-weight: 700;
  }
  td {
    flex: 1 1 var(--nk-finder-syllables-room);
  }
  th .glyph {
    margin-inline-end: var(--nk-info-title-gap);
  }
  tr.marked {
    background: var(--nk-my-rashi-from);
    box-shadow: inset var(--nk-cell-selected-border-width) 0 0 var(--nk-cell-selected-border);
  }
  .abhijit {
    display: block;
    color: var(--nk-pale);
  }

  @media (forced-colors: active) {
    .table:focus-visible {
      outline-color: CanvasText;
    }
    .candidate,
    .keep {
      border: var(--nk-thin-border) solid ButtonText;
    }
    .candidate[aria-pressed='true'],
    tr.marked {
      border: var(--nk-forced-selected-border) solid Highlight;
    }
  }
`;
