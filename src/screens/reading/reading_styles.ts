import { css } from 'lit';

/** The screen around the body: type, the body itself and the share note. */
export const readingFrameStyles = css`
  main {
    flex: 1;
    min-height: 0;
    display: flex;
    flex-direction: column;
    outline: none;
  }

  /* A top bar too tall to stay (large text) scrolls away with the reading. */
  :host([scrolls-whole]) {
    overflow-y: auto;
    overscroll-behavior: none;
  }
  :host([scrolls-whole]) main,
  :host([scrolls-whole]) pull-to-refresh {
    flex: none;
  }
  :host([scrolls-whole]) pull-to-refresh::part(scroller) {
    height: auto;
    overflow: visible;
  }
  /* The bar's place is scrolled away: the note stays where the bar would be. */
  :host([scrolls-whole]) .share-note {
    position: fixed;
  }

  /*
   * Over the top bar's row of buttons, clear of the cards, whose text it would cover for its
   * two seconds; never in the layout. The region stays so that it is announced.
   */
  .share-note {
    position: absolute;
    inset-inline: 0;
    top: calc(env(safe-area-inset-top) + var(--nk-share-note-top));
    height: var(--nk-touch-target);
    display: flex;
    align-items: center;
    justify-content: center;
    pointer-events: none;
  }

  .share-note span {
    max-width: calc(100% - 2 * var(--nk-screen-margin));
    box-sizing: border-box;
    padding: var(--nk-share-note-padding);
    border: var(--nk-thin-border) solid var(--nk-gold);
    border-radius: var(--nk-share-note-radius);
    background: var(--nk-indicator-disc);
    box-shadow: var(--nk-pull-shadow);
    font-size: var(--nk-share-note-size);
    text-align: center;
  }
`;

/** The loading, error and no-data views, centred in the body. */
export const stateViewStyles = css`
  .center {
    flex: 1;
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    padding: var(--nk-screen-margin) var(--nk-screen-margin)
      calc(var(--nk-screen-margin) + env(safe-area-inset-bottom));
    text-align: center;
  }

  .error {
    gap: var(--nk-error-gap);
  }

  .error-icon {
    display: flex;
    color: var(--nk-gold);
  }

  .error-icon .icon {
    width: var(--nk-error-icon-size);
    height: var(--nk-error-icon-size);
    stroke-width: var(--nk-error-icon-stroke);
  }

  .error-text {
    color: var(--nk-gold);
    font-size: var(--nk-error-text-size);
  }

  /*
   * An outlined pill, so that it reads as a button and not as more of the message above it.
   * Grows with its label rather than cutting it: at a large text size it takes two lines.
   */
  .text-button {
    box-sizing: border-box;
    color: var(--nk-gold);
    border: var(--nk-thin-border) solid var(--nk-gold);
    background: var(--nk-retry-fill);
    min-height: var(--nk-touch-target);
    max-width: 100%;
    padding: var(--nk-text-button-padding);
    border-radius: calc(var(--nk-touch-target) / 2);
    font-size: var(--nk-retry-text-size);
    font-weight: var(--nk-text-button-weight);
    line-height: var(--nk-line-height-tight);
  }

  .no-data {
    color: var(--nk-pale);
    font-size: var(--nk-no-data-size);
  }
`;

/** The list of the reading's items and their entrance, each index × the step after the first. */
export const readingListStyles = css`
  pull-to-refresh {
    flex: 1;
  }

  .list {
    padding: var(--nk-reading-top) var(--nk-screen-margin) env(safe-area-inset-bottom);
  }

  /*
   * Opacity and translate only: the entrance is drawn, the layout stays put. An item built
   * after the list's first frame takes off how late it was built, to keep the list's schedule.
   */
  .item {
    animation: enter var(--nk-entrance-duration) linear both;
    animation-delay: calc(var(--index) * var(--nk-entrance-step) - var(--lateness, 0ms));
  }

  @keyframes enter {
    from {
      opacity: 0;
      translate: 0 var(--nk-entrance-shift);
    }
    to {
      opacity: 1;
      translate: 0 0;
    }
  }

  /* Under reduced motion the items are there at once, on every load. */
  @media (prefers-reduced-motion: reduce) {
    .item {
      animation: none;
    }
  }

  .gap-after-badge {
    height: var(--nk-reading-gap-after-badge);
  }

  .gap-between {
    height: var(--nk-reading-gap);
  }

  .gap-end {
    height: var(--nk-reading-gap-end);
  }
`;

/** The date badge and the cards, and how the feed's texts sit in them. */
export const cardStyles = css`
  .badge-row {
    display: flex;
    justify-content: center;
  }

  .date-badge {
    border-radius: var(--nk-date-badge-radius);
    padding: var(--nk-date-badge-padding);
    background: var(--nk-date-badge-fill);
    color: var(--nk-muted);
    font-size: var(--nk-date-badge-size);
  }

  .card {
    box-sizing: border-box;
    border-radius: var(--nk-card-radius);
    padding: var(--nk-card-padding);
  }

  .emoji {
    font-size: var(--nk-card-emoji-size);
    line-height: var(--nk-line-height-tight);
  }

  .shubh-card {
    display: flex;
    align-items: center;
    justify-content: space-evenly;
    border: var(--nk-strong-border) solid var(--nk-gold);
    background: var(--nk-shubh-fill);
  }

  .shubh-item {
    flex: 1 1 0;
    min-width: 0;
    display: flex;
    flex-direction: column;
    align-items: center;
    margin: 0;
    text-align: center;
  }
  .shubh-item dt {
    display: flex;
    flex-direction: column;
    align-items: center;
  }
  .shubh-item dd {
    margin: 0;
  }

  .shubh-item .emoji {
    margin-bottom: var(--nk-shubh-emoji-gap);
  }

  .shubh-label {
    color: var(--nk-pale);
    font-size: var(--nk-shubh-label-size);
  }

  .shubh-value {
    color: var(--nk-gold);
    font-size: var(--nk-shubh-value-size);
    font-weight: 700;
  }

  .shubh-divider {
    flex: none;
    width: var(--nk-shubh-divider-width);
    height: var(--nk-shubh-divider-height);
    background: var(--nk-gold);
  }

  /* Where the text beside the icon would hold fewer than about 20 characters a line, the icon goes above it. */
  .info-card {
    display: flex;
    flex-wrap: wrap;
    align-items: flex-start;
    gap: var(--nk-info-emoji-gap);
    border: var(--nk-thin-border) solid
      color-mix(in srgb, var(--accent) var(--nk-info-border-strength), transparent);
    background: var(--nk-info-fill);
  }

  .info-body {
    flex: 1 1 var(--nk-info-text-least);
    min-width: 0;
    display: flex;
    flex-direction: column;
    gap: var(--nk-info-title-gap);
  }

  .info-title {
    color: var(--accent);
    font-size: var(--nk-info-title-size);
    font-weight: 700;
  }

  .info-text {
    font-size: var(--nk-reading-text-size);
    line-height: var(--nk-info-line-height);
  }

  .upay-card {
    display: flex;
    flex-direction: column;
    gap: var(--nk-upay-title-gap);
    border: var(--nk-strong-border) solid var(--nk-accent-upay);
    background: var(--nk-upay-fill);
  }

  .upay-title {
    color: var(--nk-accent-upay);
    font-size: var(--nk-upay-title-size);
    font-weight: 700;
    /* Keeps the two spaces between the symbol and the words. */
    white-space: pre-wrap;
  }

  .upay-text {
    font-size: var(--nk-reading-text-size);
    line-height: var(--nk-upay-line-height);
  }

  /*
   * The feed's texts are shown as written: their spaces and line breaks are kept.
   * break-spaces rather than pre-wrap: the browser lays out a long pre-wrap paragraph of
   * Devanagari several times slower. A very long text is cut into blocks (feed-text).
   */
  .date-badge,
  .shubh-value,
  .info-text,
  .upay-text {
    white-space: break-spaces;
    /*
     * Only these may break inside a word: a feed's text may hold a word wider than the
     * screen, and it must not widen it. Names and titles wrap between words alone.
     */
    overflow-wrap: anywhere;
  }

  /*
   * A run that no line may break (conjuncts chained by joiners form a single character
   * cluster) is cut off at the card's edge rather than widening the screen.
   */
  .card,
  .date-badge {
    overflow: clip;
  }

  /* Centred boxes sized by their text: never wider than the space they are centred in. */
  .date-badge,
  .shubh-value {
    box-sizing: border-box;
    max-width: 100%;
  }

  /* The system's colours drop fills and shadows: the cards keep their borders; the divider this. */
  @media (forced-colors: active) {
    .shubh-divider {
      forced-color-adjust: none;
      background: CanvasText;
    }
  }
`;
