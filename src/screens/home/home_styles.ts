import { css } from 'lit';

/** The home screen's own look: header, the panchang and finder row, the my-sign button and the grid. */
export const homeStyles = css`
  :host {
    overflow: hidden;
  }
  /* A header too tall to stay (large text) scrolls away with the grid. */
  :host([scrolls-whole]) {
    overflow-y: auto;
    overscroll-behavior: none;
    scroll-padding: var(--nk-screen-margin);
  }
  :host([scrolls-whole]) main,
  :host([scrolls-whole]) .grid {
    flex: none;
    overflow: visible;
  }

  main {
    flex: 1 1 auto;
    min-height: 0;
    display: flex;
    flex-direction: column;
  }

  header {
    flex: none;
    padding: var(--nk-header-top) var(--nk-screen-margin) 0;
    text-align: center;
  }
  h1 {
    margin: 0;
    font-size: var(--nk-title-size);
    font-weight: 700;
    letter-spacing: var(--nk-title-tracking);
    color: var(--nk-gold);
  }
  .date {
    margin: var(--nk-title-gap) 0 0;
    font-size: var(--nk-date-size);
    color: var(--nk-pale);
  }
  /*
     * The panchang line, the finder and the calendar side by side: the two ways out take
     * what their own names need, the line the rest, so its width follows the screen and the
     * type alone, never the line's text: its arrival moves nothing. With large text they wrap.
     */
  .under-date {
    display: flex;
    flex-wrap: wrap;
    align-items: end;
    font-size: var(--nk-panchang-line-size);
  }
  .panchang-line {
    flex: 1 1 var(--nk-under-date-room);
    min-width: 0;
    margin-top: var(--nk-title-gap);
    min-height: var(--nk-min-target);
    padding: 0 var(--nk-panchang-line-padding);
    border-radius: var(--nk-my-rashi-radius);
    color: var(--nk-gold);
    font-size: var(--nk-panchang-line-size);
    line-height: var(--nk-panchang-line-height);
    display: grid;
    place-items: center;
    text-align: center;
  }
  .panchang-line > span {
    grid-area: 1 / 1;
  }
  .panchang-line .sizer {
    visibility: hidden;
  }
  /* A tap whose screen is still on its way: the button pulses at once, so that it is seen to work. */
  [aria-busy='true'] {
    animation: busy var(--nk-spinner-turn) infinite alternate;
  }
  @keyframes busy {
    to {
      opacity: var(--nk-busy-dim);
    }
  }
  .panchang-line.waiting {
    visibility: hidden;
  }
  .finder {
    flex: 1 0 auto;
    min-height: var(--nk-min-target);
    margin-top: var(--nk-title-gap);
    padding: 0 var(--nk-panchang-line-padding);
    border: none;
    border-radius: var(--nk-my-rashi-radius);
    background: none;
    color: var(--nk-gold);
    font-size: var(--nk-finder-open-size);
  }
  /* Both links under the date look like links: the day's panchang as the finder's. */
  .finder,
  .panchang-line .text {
    text-decoration: underline;
    text-underline-offset: 0.25em;
  }
  /*
   * The way to the coming vrats stays under the grid, outside the header, so that the header
   * keeps its height and the grid alone scrolls on a short phone. The next vrat's line above
   * it wraps within the screen's width.
   */
  footer {
    flex: none;
    display: grid;
    justify-content: center;
    padding: 0 var(--nk-screen-margin) env(safe-area-inset-bottom);
  }
  .divider {
    margin-top: var(--nk-title-gap);
    height: var(--nk-divider-height);
    background: linear-gradient(to right, transparent, var(--nk-gold), transparent);
  }

  .my-rashi {
    flex: none;
    display: flex;
    align-items: center;
    justify-content: center;
    gap: var(--nk-my-rashi-gap);
    min-height: var(--nk-min-target);
    margin: var(--nk-screen-margin) var(--nk-screen-margin) 0;
    padding: var(--nk-my-rashi-padding);
    border: none;
    border-radius: var(--nk-my-rashi-radius);
    /* An inset ring rather than a border: borders are snapped to whole pixels, 1.5 is not. */
    box-shadow:
      inset 0 0 0 var(--nk-my-rashi-border-width) var(--nk-cell-selected-border),
      var(--nk-focus-shadow, 0 0 transparent);
    background: linear-gradient(to right, var(--nk-my-rashi-from), var(--nk-my-rashi-to));
    text-align: center;
  }
  .my-rashi .glyph {
    font-size: var(--nk-my-rashi-glyph-size);
    line-height: 1;
  }
  .my-rashi .label {
    min-width: 0;
    font-size: var(--nk-my-rashi-text-size);
    font-weight: 700;
  }

  .grid {
    flex: 1 1 auto;
    min-height: 0;
    overflow-y: auto;
    overscroll-behavior: none;
    display: grid;
    /*
       * Three columns, unless the text is so large (a reader's minimum font size) that the
       * longest caption would not fit a third: then as many as fit. The minimum is in the
       * caption's own em, so it grows with the size the browser really uses.
       */
    font-size: var(--nk-cell-english-size);
    grid-template-columns: repeat(
      auto-fill,
      minmax(max(var(--nk-cell-min-share), var(--nk-cell-caption-room)), 1fr)
    );
    align-content: start;
    gap: var(--nk-grid-gap);
    padding: var(--nk-screen-margin) var(--nk-screen-margin)
      calc(var(--nk-screen-margin) + env(safe-area-inset-bottom));
    /* A cell that takes the focus scrolls in with its margin, so that its ring shows whole. */
    scroll-padding: var(--nk-screen-margin);
  }

  .cell {
    --nk-cell-fill-from: var(--nk-cell-plain-from);
    --nk-cell-fill-to: var(--nk-cell-plain-to);
    --nk-cell-edge-color: var(--nk-cell-plain-border);
    --nk-cell-edge-width: var(--nk-cell-plain-border-width);
    --nk-cell-glow-color: transparent;
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    box-sizing: border-box;
    min-width: 0;
    /* The caption's size follows the cell's width; its height grows past the ratio only for its text. */
    container-type: inline-size;
    aspect-ratio: var(--nk-cell-aspect);
    /* So that 1lh inside is the caption's size as drawn; the texts set their own. */
    line-height: 1;
    margin: 0;
    padding: var(--nk-cell-padding);
    border: none;
    border-radius: var(--nk-cell-radius);
    /* From the top-left corner to the bottom-right one: along the diagonal of a box this shape. */
    background: linear-gradient(
      calc(180deg - atan(var(--nk-cell-aspect))),
      var(--nk-cell-fill-from),
      var(--nk-cell-fill-to)
    );
    /*
     * The border is an inset ring: a real border is snapped to whole pixels, which would
     * turn the blend of its width into a jump, and it would shift the content as it grows.
     */
    box-shadow:
      inset 0 0 0 var(--nk-cell-edge-width) var(--nk-cell-edge-color),
      0 0 var(--nk-cell-glow-blur) 0 var(--nk-cell-glow-color),
      var(--nk-focus-shadow, 0 0 transparent);
    transition-property:
      --nk-cell-fill-from, --nk-cell-fill-to, --nk-cell-edge-color, --nk-cell-edge-width,
      --nk-cell-glow-color;
    transition-duration: var(--nk-cell-blend);
    transition-timing-function: linear;
    text-align: center;
  }
  .cell.selected {
    --nk-cell-fill-from: var(--nk-cell-selected-from);
    --nk-cell-fill-to: var(--nk-cell-selected-to);
    --nk-cell-edge-color: var(--nk-cell-selected-border);
    --nk-cell-edge-width: var(--nk-cell-selected-border-width);
    --nk-cell-glow-color: var(--nk-cell-selected-glow);
  }
  .cell .glyph {
    display: grid;
    place-items: center;
    box-sizing: content-box;
    width: 1em;
    height: 1em;
    padding: var(--nk-glyph-disc-padding);
    border-radius: 50%;
    background: var(--nk-glyph-disc);
    color: var(--nk-glyph-ink);
    font-size: var(--nk-cell-glyph-size);
    line-height: 1;
  }
  .cell .hindi {
    display: block;
    margin-top: var(--nk-cell-stack-gap);
    /*
       * Under a reader's minimum font size name and caption would come out alike, so the
       * name keeps ahead of the caption as drawn: the cell's 1lh is that size (em is not:
       * it keeps the size asked for).
       */
    font-size: max(var(--nk-cell-name-size), calc(var(--nk-cell-name-lead) * 1lh));
    line-height: normal;
    font-weight: 700;
    color: var(--nk-cell-name-color);
  }
  .cell .english {
    display: block;
    /* A caption too long for a narrow cell gets smaller rather than broken or cut. */
    font-size: min(var(--nk-cell-english-size), var(--nk-english-name-fit));
    white-space: nowrap;
    line-height: normal;
    color: var(--nk-pale);
    transition: color var(--nk-cell-blend) linear;
  }
  /* On the lighter selected fill the pale caption came to about 4.3:1; white gives over 6:1. */
  .cell.selected .english {
    color: var(--nk-on-surface);
  }

  /* The system's colours replace fills and shadows: borders carry the cells and the selection. */
  @media (forced-colors: active) {
    .my-rashi,
    .cell {
      border: var(--nk-cell-plain-border-width) solid ButtonText;
    }
    .cell.selected {
      border: var(--nk-forced-selected-border) solid Highlight;
    }
  }
`;
