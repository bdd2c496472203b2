import { css } from 'lit';

/** The city field's own look: its list of matches, the notes below it, the hand-entry button. */
export const cityFieldStyles = css`
  :host {
    display: flex;
    flex-direction: column;
    gap: var(--nk-field-gap);
    position: relative;
  }
  ul {
    margin: 0;
    padding: 0;
    list-style: none;
    border: var(--nk-thin-border) solid var(--nk-field-border);
    border-radius: var(--nk-field-radius);
    background: var(--nk-indicator-disc);
    overflow: hidden;
  }
  li {
    display: flex;
    align-items: center;
    min-height: var(--nk-touch-target);
    padding: var(--nk-field-padding);
    box-sizing: border-box;
    cursor: pointer;
  }
  .note {
    margin: 0;
    color: var(--nk-pale);
    font-size: var(--nk-field-label-size);
  }
  .manual {
    align-self: flex-start;
    min-height: var(--nk-touch-target);
    padding: 0;
    text-decoration: underline;
  }
  li + li {
    border-top: var(--nk-thin-border) solid var(--nk-cell-plain-border);
  }
  /* The city already chosen stands out from the other matches: ticked and bold. */
  li.chosen {
    color: var(--nk-gold);
    font-weight: 700;
  }
  .tick {
    flex: none;
    width: var(--nk-city-tick-room);
  }
  /* The chosen name, wrapping, over a field too narrow for it; the field takes its height. */
  .box {
    display: grid;
  }
  .box > * {
    grid-area: 1 / 1;
  }
  input {
    align-self: stretch;
  }
  /* The caret still shows where typing goes. */
  input.under-face {
    color: transparent;
    caret-color: var(--nk-on-surface);
  }
  .face {
    margin: var(--nk-thin-border);
    padding: var(--nk-field-padding);
    border-radius: var(--nk-field-radius);
    font-size: var(--nk-field-size);
    overflow-wrap: anywhere;
    pointer-events: none;
  }
  .face.behind {
    visibility: hidden;
  }
  li.active {
    background: var(--nk-my-rashi-from);
    box-shadow: inset var(--nk-cell-selected-border-width) 0 0 var(--nk-cell-selected-border);
  }
  @media (forced-colors: active) {
    .face {
      background: Canvas;
    }
    li.active {
      outline: var(--nk-forced-selected-border) solid Highlight;
      outline-offset: calc(-1 * var(--nk-forced-selected-border));
    }
  }
`;
