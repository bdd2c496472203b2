import { css, html, nothing, type TemplateResult } from 'lit';
import { strings } from '../ui/strings';
import { backIcon } from './icons';

export interface TopBarOptions {
  /** The screen's title, the first thing a screen reader says of it. */
  readonly title: string;
  /** A second, smaller line under the title, in its own language. */
  readonly subtitle?: { readonly text: string; readonly lang: string };
  /** A symbol between the back button and the title; decoration only. */
  readonly glyph?: string;
  readonly onBack: () => void;
  /**
   * Buttons at the trailing edge, after the title (see `iconButton`). Each keeps its place in
   * the list: one that comes and goes is `nothing` while it is away, so that the others stay
   * the same elements (and the one with the focus keeps it).
   */
  readonly actions?: readonly (TemplateResult | typeof nothing)[];
}

/**
 * A pushed screen's top bar: back, an optional symbol, the title and its second line, then
 * the screen's own actions. Use it with `topBarStyles`; `topBarTitle` finds the title, which
 * takes the focus when the screen opens.
 */
export function topBar(options: TopBarOptions): TemplateResult {
  const { subtitle, glyph } = options;
  return html`<header class="top-bar">
    ${iconButton(strings.back, backIcon, options.onBack)}
    ${glyph === undefined ? nothing : html`<span class="glyph" aria-hidden="true">${glyph}</span>`}
    <div class="names">
      <h1 class="hindi-name" tabindex="-1">${options.title}</h1>
      ${
        subtitle === undefined
          ? nothing
          : html`<span class="english-name" lang=${subtitle.lang}>${subtitle.text}</span>`
      }
    </div>
    ${options.actions ?? nothing}
  </header>`;
}

/**
 * A round button that shows `icon` alone and is named by `label`; one that opens a part of
 * the screen says whether it is open (`expanded`).
 */
export function iconButton(
  label: string,
  icon: TemplateResult,
  onClick: () => void,
  expanded?: boolean,
): TemplateResult {
  return html`<button
    class="icon-button"
    type="button"
    aria-label=${label}
    aria-expanded=${expanded === undefined ? nothing : expanded ? 'true' : 'false'}
    @click=${onClick}
  >
    ${icon}
  </button>`;
}

/** The title of the top bar drawn in `root`, if there is one yet. */
export function topBarTitle(root: ParentNode): HTMLElement | null {
  return root.querySelector<HTMLElement>('.top-bar .hindi-name');
}

export const topBarStyles = css`
  .top-bar {
    display: flex;
    /* On a screen too narrow for names and three buttons, the actions take a second row. */
    flex-wrap: wrap;
    justify-content: flex-end;
    align-items: center;
    padding: var(--nk-top-bar-padding);
    flex: none;
  }

  .icon-button {
    flex: none;
    display: grid;
    place-items: center;
    width: var(--nk-touch-target);
    height: var(--nk-touch-target);
    border-radius: 50%;
    color: var(--nk-gold);
  }
  .icon-button .icon {
    width: var(--nk-icon-size);
    height: var(--nk-icon-size);
  }

  .glyph {
    flex: none;
    /* The back button's own padding already sets the glyph off on its other side. */
    margin-inline-end: var(--nk-top-bar-gap);
    font-size: var(--nk-top-bar-glyph-size);
    line-height: 1;
  }

  .names {
    display: flex;
    flex-direction: column;
    flex: 1 1 var(--nk-top-bar-names-room);
    min-width: 0;
    /* The flexible space that pushes the actions to the trailing edge is this column's slack. */
    /* On a very narrow screen the names get smaller rather than broken or spilled. */
    container-type: inline-size;
  }

  .hindi-name {
    margin: 0;
    color: var(--nk-gold);
    font: inherit;
    font-size: min(var(--nk-top-bar-hindi-size), var(--nk-hindi-name-fit));
    white-space: nowrap;
    font-weight: 700;
    line-height: var(--nk-line-height-tight);
  }
  /*
   * The title's ring goes round the title and its second line together, so that it never
   * runs through the second line ("Aries") just under the title.
   */
  .names:has(> .hindi-name:focus-visible) {
    border-radius: var(--nk-focus-title-radius);
    outline: var(--nk-focus-ring-width) solid var(--nk-focus-ring-outer);
    outline-offset: var(--nk-focus-ring-width);
    box-shadow: 0 0 0 var(--nk-focus-ring-width) var(--nk-focus-ring-inner);
  }
  .names > .hindi-name:focus-visible {
    outline: none;
    box-shadow: none;
  }

  .english-name {
    color: var(--nk-muted);
    font-size: min(var(--nk-top-bar-english-size), var(--nk-english-name-fit));
    white-space: nowrap;
    line-height: var(--nk-line-height-tight);
  }

  /*
   * The system's colours drop the dark band that the ring's offset makes room for; without
   * it the ring hugs the round button, and so keeps clear of the screen's edge beside it.
   */
  @media (forced-colors: active) {
    .icon-button:focus-visible {
      outline-offset: 0;
    }
    .names:has(> .hindi-name:focus-visible) {
      outline-color: CanvasText;
    }
  }
`;
