import { css } from 'lit';

/** The vrat calendar: the controls, the month's grid (a list at large text) and the items. */
export const vratStyles = css`
  p,
  h2,
  ul {
    margin: 0;
    padding: 0;
  }

  .jump {
    align-items: end;
  }
  /* A chosen layout or tradition: filled, as today is on the steps. */
  .choice button[aria-pressed='true'] {
    background: var(--nk-gold);
    color: var(--nk-surface);
    font-weight: 700;
  }
  .choice {
    align-items: center;
  }
  .choice .or {
    color: var(--nk-pale);
  }
  .tradition {
    margin-top: var(--nk-panchang-gap);
  }
  .tradition > span {
    color: var(--nk-pale);
  }
  .tradition .steps {
    margin-top: var(--nk-panchang-line-padding);
  }
  .tradition-note {
    margin-top: var(--nk-panchang-line-padding);
    color: var(--nk-pale);
    font-size: var(--nk-vrat-rule-size);
  }
  .jump label {
    display: flex;
    flex-direction: column;
    flex: 1 1 6em;
    gap: var(--nk-field-gap);
    font-size: var(--nk-field-label-size);
    color: var(--nk-pale);
  }
  .jump select,
  .jump input {
    min-height: var(--nk-min-target);
    box-sizing: border-box;
    width: 100%;
    padding: 0 var(--nk-panchang-tight);
    border: var(--nk-thin-border) solid var(--nk-field-border);
    border-radius: var(--nk-field-radius);
    background: var(--nk-indicator-disc);
    color: var(--nk-on-surface);
    font: inherit;
    font-size: var(--nk-field-size);
  }
  .error {
    margin-top: var(--nk-panchang-tight);
    color: var(--nk-gold);
  }

  h2.heading {
    margin: var(--nk-panchang-gap) 0 0;
    color: var(--nk-gold);
    font-size: var(--nk-panchang-date-size);
    text-align: center;
  }
  .lunar {
    color: var(--nk-pale);
    text-align: center;
    font-size: var(--nk-panchang-note-size);
  }

  .month {
    margin-top: var(--nk-panchang-tight);
    font-size: var(--nk-vrat-tithi-size);
  }
  .weekdays,
  .grid {
    display: grid;
    grid-template-columns: repeat(7, minmax(0, 1fr));
    gap: var(--nk-vrat-cell-gap);
  }
  .weekdays {
    color: var(--nk-pale);
    font-size: var(--nk-vrat-weekday-size);
    text-align: center;
  }
  .day {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: var(--nk-vrat-cell-gap);
    min-width: 0;
    min-height: var(--nk-min-target);
    padding: var(--nk-vrat-cell-padding);
    border-radius: var(--nk-vrat-cell-radius);
    background: var(--nk-vrat-cell-fill);
    color: var(--nk-on-surface);
    font: inherit;
    line-height: var(--nk-panchang-line-height);
  }
  .day.festival {
    background: var(--nk-vrat-festival-fill);
  }
  .day.today {
    box-shadow: inset 0 0 0 var(--nk-focus-ring-width) var(--nk-vrat-today-ring);
  }
  .num {
    font-size: var(--nk-vrat-day-size);
    font-weight: 700;
  }
  .tithi {
    color: var(--nk-pale);
    overflow-wrap: anywhere;
  }
  .marks {
    display: flex;
    gap: var(--nk-vrat-cell-gap);
    min-height: var(--nk-vrat-mark-size);
  }
  .mark,
  .moon {
    width: var(--nk-vrat-mark-size);
    height: var(--nk-vrat-mark-size);
    border-radius: 50%;
  }
  .mark {
    background: var(--nk-vrat-mark);
  }
  .moon.full {
    background: var(--nk-on-surface);
  }
  .moon.new {
    box-shadow: inset 0 0 0 var(--nk-thin-border) var(--nk-on-surface);
  }
  .day-weekday,
  .day-names {
    display: none;
  }

  /* Too narrow for seven cells at the size the text really takes: one day a row. */
  .list .weekdays,
  .list .blank {
    display: none;
  }
  .list .grid {
    grid-template-columns: 1fr;
  }
  .list .day {
    flex-direction: row;
    flex-wrap: wrap;
    align-items: baseline;
    justify-content: start;
    column-gap: var(--nk-panchang-tight);
    padding: var(--nk-panchang-tight);
    text-align: start;
    font-size: var(--nk-panchang-note-size);
  }
  .list .day-weekday,
  .list .day-names {
    display: inline;
  }

  .list-heading {
    margin-top: var(--nk-panchang-gap);
    color: var(--nk-gold);
    font-size: var(--nk-panchang-date-size);
  }
  .items {
    list-style: none;
  }
  .item {
    padding: var(--nk-panchang-tight) 0;
    border-bottom: var(--nk-thin-border) solid var(--nk-panchang-rule);
  }
  .item .row {
    display: block;
    width: 100%;
    min-height: var(--nk-min-inline-target);
    text-align: start;
    font-weight: 700;
    text-decoration: underline;
    text-decoration-color: var(--nk-panchang-rule);
  }

  /* The marks' legend, each swatch drawn as in the grid. */
  .legend {
    display: flex;
    flex-wrap: wrap;
    gap: var(--nk-panchang-line-padding) var(--nk-panchang-gap);
    margin-top: var(--nk-panchang-tight);
    list-style: none;
    color: var(--nk-pale);
    font-size: var(--nk-vrat-rule-size);
  }
  .legend li {
    display: flex;
    align-items: center;
    gap: var(--nk-panchang-check-gap);
  }
  .swatch {
    display: inline-block;
    width: var(--nk-vrat-mark-size);
    height: var(--nk-vrat-mark-size);
    border-radius: 50%;
  }
  .swatch.festival,
  .swatch.today {
    width: 1em;
    height: 1em;
    border-radius: var(--nk-vrat-cell-radius);
  }
  .swatch.festival {
    background: var(--nk-vrat-festival-fill);
  }
  .swatch.today {
    box-shadow: inset 0 0 0 var(--nk-focus-ring-width) var(--nk-vrat-today-ring);
  }
  .item.festival .row {
    color: var(--nk-gold);
  }
  .rule,
  .other,
  .none {
    color: var(--nk-pale);
    font-size: var(--nk-vrat-rule-size);
    overflow-wrap: anywhere;
  }
  .other {
    font-style: italic;
  }

  @media (forced-colors: active) {
    .day.today {
      outline: var(--nk-focus-ring-width) solid Highlight;
    }
    .mark,
    .moon.full {
      background: CanvasText;
    }
  }
`;
