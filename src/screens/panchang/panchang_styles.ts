import { css } from 'lit';

/** The panchang screen: the note, the day steps and the rows; the city field brings its own. */
export const panchangStyles = css`
  /* Where a reader's minimum size keeps the title from shrinking, it wraps between its words. */
  .top-bar .hindi-name {
    white-space: normal;
  }

  /* At large text the अभी card and the day steps share the first screen: close margins. */
  main {
    padding-inline: var(--nk-panchang-margin);
  }
  .steps {
    margin-top: var(--nk-panchang-tight);
  }
  /* A step is one line of text; its least height stays a touch target, not 2.75 lines of it. */
  .steps button {
    min-height: max(var(--nk-touch-target), calc(1lh + 2 * var(--nk-panchang-tight)));
  }

  .jump {
    margin-top: var(--nk-panchang-gap);
  }
  city-field {
    margin-top: var(--nk-panchang-tight);
  }

  p,
  dl,
  dd {
    margin: 0;
    padding: 0;
  }

  .share-note:not(:empty) {
    margin-top: var(--nk-panchang-tight);
    color: var(--nk-gold);
    font-size: var(--nk-panchang-note-size);
  }

  .note {
    margin-bottom: var(--nk-panchang-gap);
    padding: var(--nk-card-padding);
    border-radius: var(--nk-card-radius);
    background: var(--nk-panchang-panel);
    color: var(--nk-pale);
    font-size: var(--nk-panchang-note-size);
  }

  .failed {
    margin-top: var(--nk-panchang-tight);
    color: var(--nk-pale);
  }

  .date {
    margin-top: var(--nk-panchang-gap);
    color: var(--nk-gold);
    font-size: var(--nk-panchang-date-size);
    font-weight: 700;
    text-align: center;
  }

  .zone-note {
    color: var(--nk-pale);
    font-size: var(--nk-panchang-note-size);
    text-align: center;
  }

  dl {
    margin-top: var(--nk-panchang-tight);
  }
  .row {
    display: flex;
    flex-wrap: wrap;
    column-gap: var(--nk-panchang-gap);
    padding: var(--nk-panchang-tight) 0;
    border-bottom: var(--nk-thin-border) solid var(--nk-panchang-rule);
  }
  dt {
    flex: 0 0 var(--nk-panchang-label-width);
    color: var(--nk-pale);
  }
  dd {
    flex: 1 1 var(--nk-panchang-value-room);
    min-width: 0;
    overflow-wrap: anywhere;
  }

  .vrats {
    margin: var(--nk-panchang-tight) 0 0;
    padding: var(--nk-panchang-tight) var(--nk-card-padding);
    list-style: none;
    border-radius: var(--nk-card-radius);
    background: var(--nk-panchang-panel);
  }
  .vrat-name {
    color: var(--nk-gold);
    font-weight: 700;
  }
  .vrat-rule {
    color: var(--nk-pale);
    font-size: var(--nk-panchang-note-size);
    overflow-wrap: anywhere;
  }
  .parts h2 {
    margin: var(--nk-panchang-gap) 0 0;
    color: var(--nk-gold);
    font-size: var(--nk-panchang-heading-size);
  }
  .parts ol {
    margin: 0;
    padding: 0;
    list-style: none;
  }
  .part {
    display: flex;
    flex-wrap: wrap;
    align-items: baseline;
    column-gap: var(--nk-panchang-tight);
    padding: var(--nk-panchang-tight);
    border-bottom: var(--nk-thin-border) solid var(--nk-panchang-rule);
  }
  .part[aria-current] {
    background: var(--nk-panchang-now);
  }
  .part .name {
    flex: 0 0 var(--nk-panchang-part-name);
    font-weight: 700;
  }
  .part .time {
    flex: 1 1 var(--nk-panchang-value-room);
    min-width: 0;
    overflow-wrap: anywhere;
  }
  .verdict {
    flex: 0 0 var(--nk-panchang-part-verdict);
  }
  /* Too narrow for the parts' columns (large text): name, word and अभी share the first line. */
  @container sky (width < 18em) {
    .part .name,
    .part .verdict {
      flex-basis: auto;
    }
  }
  .verdict.good {
    color: var(--nk-panchang-good);
  }
  .verdict.avoid {
    color: var(--nk-panchang-avoid);
  }
  .now {
    color: var(--nk-gold);
    font-weight: 700;
  }
  .missing {
    padding: var(--nk-panchang-tight) 0;
    color: var(--nk-pale);
  }
  .vrat-open,
  .fold {
    width: 100%;
    min-height: var(--nk-min-target);
    margin-top: var(--nk-panchang-gap);
    border-radius: var(--nk-panchang-step-radius);
    box-shadow: inset 0 0 0 var(--nk-thin-border) var(--nk-gold);
    color: var(--nk-gold);
  }
  [hidden] {
    display: none;
  }

  /* A row's word opens the line on what the row is for; open, the line takes the row's width. */
  .with-meaning {
    display: flex;
    flex-wrap: wrap;
    align-items: baseline;
    column-gap: var(--nk-panchang-tight);
  }
  .with-meaning .value {
    flex: 1 1 auto;
    min-width: 0;
  }
  .meaning[open] {
    flex-basis: 100%;
  }
  .meaning summary {
    min-height: var(--nk-min-inline-target);
    cursor: pointer;
  }
  .meaning p {
    color: var(--nk-pale);
    font-size: var(--nk-panchang-note-size);
  }

  /* The card's live region is placed within it, not past the end of the screen. */
  .now-holder {
    position: relative;
  }
  /* What holds now: a gold-edged card, its first line the largest; a word says good or avoid. */
  .now-card {
    margin: var(--nk-panchang-tight) 0 0;
    padding: var(--nk-panchang-tight) var(--nk-panchang-card-inline);
    border-radius: var(--nk-card-radius);
    background: var(--nk-panchang-now);
    box-shadow: inset 0 0 0 var(--nk-thin-border) var(--nk-gold);
    overflow-wrap: anywhere;
  }
  .now-card ul {
    margin: 0;
    padding: 0;
    list-style: none;
  }
  .now-card li + li {
    margin-top: var(--nk-panchang-line-padding);
  }
  /* The first line says what holds now; the rest, in the size of the screen's notes. */
  .now-card li:not(.lead) {
    font-size: var(--nk-panchang-note-size);
  }
  .now-card .lead {
    font-size: var(--nk-panchang-date-size);
    font-weight: 700;
  }
  .now-card .lead.avoid {
    color: var(--nk-panchang-avoid);
  }
  .now-card .lead.good {
    color: var(--nk-panchang-good);
  }
`;
