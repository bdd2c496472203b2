import { css } from 'lit';

/** The coming list: its filters, its reminder controls and its rows. */
export const comingStyles = css`
  /* Shrinks to fit the bar; where a reader's minimum size stops that, wraps between words. */
  .top-bar {
    --nk-hindi-name-fit: var(--nk-coming-title-fit);
  }
  .top-bar .hindi-name {
    white-space: normal;
  }
  p,
  ul {
    margin: 0;
    padding: 0;
  }

  .filters button[aria-pressed='true'],
  .remind[aria-pressed='true'] {
    background: var(--nk-gold);
    color: var(--nk-surface);
    font-weight: 700;
  }
  .hour {
    display: flex;
    flex-direction: column;
    gap: var(--nk-field-gap);
    margin-top: var(--nk-panchang-tight);
  }
  .note:not(:empty) {
    margin-top: var(--nk-panchang-tight);
    color: var(--nk-gold);
    font-size: var(--nk-panchang-note-size);
  }
  .failed,
  .none,
  .more {
    margin-top: var(--nk-panchang-gap);
    color: var(--nk-pale);
  }
  .more {
    display: flex;
    align-items: center;
    gap: var(--nk-panchang-tight);
  }

  .rows {
    list-style: none;
    margin-top: var(--nk-panchang-gap);
  }
  .row {
    padding: var(--nk-panchang-tight) 0;
    border-bottom: var(--nk-thin-border) solid var(--nk-panchang-rule);
  }
  .open {
    display: flex;
    flex-direction: column;
    align-items: start;
    width: 100%;
    min-height: var(--nk-min-target);
    padding: var(--nk-panchang-tight) 0;
    color: var(--nk-on-surface);
    text-align: start;
    line-height: var(--nk-panchang-line-height);
  }
  .day {
    color: var(--nk-pale);
    font-size: var(--nk-vrat-rule-size);
  }
  .name {
    color: var(--nk-gold);
    font-weight: 700;
  }
  .time,
  .india {
    font-size: var(--nk-vrat-rule-size);
    overflow-wrap: anywhere;
  }
  .india {
    color: var(--nk-pale);
    font-style: italic;
  }
  .actions {
    margin-top: 0;
  }
  /* Reminded by a whole list: shown as set, turned off from the list's own button. */
  .actions button:disabled {
    opacity: 1;
  }
`;
