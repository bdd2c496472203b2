import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit';

/*
 * The app's icons, drawn as strokes on a 24-unit grid in the current text colour.
 * They are decoration next to a labelled control, so assistive technology skips them.
 * Size them from CSS (width/height); the stroke scales with them.
 */

function icon(paths: SVGTemplateResult): TemplateResult {
  return html`<svg
    class="icon"
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    stroke-width="2"
    stroke-linecap="round"
    stroke-linejoin="round"
    aria-hidden="true"
    focusable="false"
  >
    ${paths}
  </svg>`;
}

/** A chevron pointing back (to the left). */
export const backIcon: TemplateResult = icon(svg`<path d="M15 4.5 7.5 12l7.5 7.5" />`);

/** A circle of arrow running clockwise, for loading again. */
export const refreshIcon: TemplateResult = icon(
  svg`<path d="M20 12a8 8 0 1 1-2.34-5.66" /><path d="M17.66 2.2v4.14h-4.14" />`,
);

/** Three linked dots, one fanning out to two, for passing the reading on. */
export const shareIcon: TemplateResult = icon(
  svg`<circle cx="17.5" cy="5.5" r="2.5" /><circle cx="6.5" cy="12" r="2.5" /><circle
      cx="17.5"
      cy="18.5"
      r="2.5"
    /><path d="M8.7 10.7 15.3 6.8M8.7 13.3l6.6 3.9" />`,
);

/** A cloud struck through, for a reading that could not be fetched. */
export const cloudOffIcon: TemplateResult = icon(
  svg`<path
      d="M8.6 7.3A5.6 5.6 0 0 1 16.8 10a3.9 3.9 0 0 1 3 5.6M17.5 18.5H7a4.2 4.2 0 0 1-.9-8.3"
    />
    <path d="M3 3l18 18" />`,
);

/** A page of a wall calendar, for going to a date. */
export const calendarIcon: TemplateResult = icon(
  svg`<rect x="4" y="5.5" width="16" height="14.5" rx="2" /><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />`,
);

/** A lower-case i in a circle, for a note that explains. */
export const infoIcon: TemplateResult = icon(
  svg`<circle cx="12" cy="12" r="9" /><path d="M12 11v5.5" /><path d="M12 7.5v.01" />`,
);
