import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { screenFrame } from '../ui/screen_frame';
import { strings } from '../ui/strings';
import { backIcon, cloudOffIcon, refreshIcon, shareIcon } from '../components/icons';
import '../components/busy_spinner';
import '../components/feed_text';
import '../components/pull_to_refresh';
import { isOnStack, navigatorOf } from '../components/screen_navigator';
import type { NaksheraData, RashiData } from '../models/nakshera_model';
import type { RashiInfo } from '../models/rashi_info';
import { NaksheraService } from '../services/nakshera_service';
import { shareNote, shareText } from '../services/share_service';
import { appAddress, readingText } from '../services/share_text';

/** The reading of one sign for today, under a top bar with back, share and refresh. */
@customElement('detail-screen')
export class DetailScreen extends LitElement {
  @property({ attribute: false }) rashi!: RashiInfo;

  /** The feed of the last load that succeeded; a failed load leaves it in place. */
  @state() private _data: NaksheraData | null = null;
  /** Starts true so that the very first frame already shows the spinner. */
  @state() private _loading = true;
  /** Only whether it is set matters: the failure's text is never shown. */
  @state() private _error: string | null = null;
  /** The brief note after a share (copied, or failed); null when there is none. */
  @state() private _shareNote: string | null = null;
  private _shareNoteTimer: ReturnType<typeof setTimeout> | undefined;

  @query('main', true) private _main!: HTMLElement;

  /**
   * Whether the live region speaks yet. It starts empty and takes its first words a frame
   * after the screen is drawn: screen readers read out a region's changes, not what it held
   * when it appeared.
   */
  @state() private _announcing = false;

  /** Set while a redraw is about to replace the body that holds the focus. */
  private _focusInBody = false;

  /** Whether the last redraw showed the list, so that the next one knows it is built afresh. */
  private _listShown = false;
  /**
   * How many of the list's items are built so far. A fresh list is built over a few frames,
   * so that the tap's own frame holds only the top bar and the first items; the rest are
   * built long before their entrance is due, and keep the same schedule (see `updated`).
   */
  private _builtItems = 0;
  /** How many of the built items already keep the list's schedule. */
  private _scheduledItems = 0;
  private _nextItemsPending = false;

  private _started = false;

  override connectedCallback(): void {
    super.connectedCallback();
    this.addEventListener('keydown', this._onKeyDown);
    // The first load starts as the screen goes on the stack, ahead of its first render: the
    // request is on its way while the screen is built, and a feed already in memory is drawn
    // in that first render, with no spinner to build and throw away.
    if (this._started) return;
    this._started = true;
    void this._fetch();
  }

  override disconnectedCallback(): void {
    this.removeEventListener('keydown', this._onKeyDown);
    super.disconnectedCallback();
  }

  /** Opening a reading starts at its title, so that a screen reader says which sign it is. */
  override focus(options?: FocusOptions): void {
    const title = this.renderRoot.querySelector<HTMLElement>('.hindi-name');
    if (title === null) super.focus(options);
    else title.focus(options);
  }

  override willUpdate(): void {
    const active = this.shadowRoot?.activeElement ?? null;
    // The body's controls and the share button come and go with the body.
    this._focusInBody = active !== null && active !== this._main;
    const listShown =
      !this._loading && this._error === null && this._data?.rashis.has(this.rashi.key) === true;
    if (listShown && !this._listShown) {
      this._builtItems = FIRST_ITEMS;
      this._scheduledItems = 0;
    }
    this._listShown = listShown;
  }

  protected override firstUpdated(): void {
    requestAnimationFrame(() => {
      this._announcing = true;
    });
  }

  override updated(): void {
    // The control that had the focus (the retry or the share button, say) may just have gone
    // with the body; keep the focus in the body rather than losing it to the page.
    if (this._focusInBody && this.shadowRoot?.activeElement == null) {
      this._main.focus({ preventScroll: true });
    }
    this._focusInBody = false;
    if (this._listShown) this._keepEntranceSchedule();
  }

  /**
   * Items built after the first frame start their entrance on the list's clock, not their
   * own: each still starts its index × 80 ms after the list was built. The next items are
   * built once the coming frame is drawn, so that they never hold it up.
   */
  private _keepEntranceSchedule(): void {
    this._alignLaterItems();
    if (this._builtItems >= LIST_LENGTH || this._nextItemsPending) return;
    this._nextItemsPending = true;
    requestAnimationFrame(() => {
      // A task posted from a frame callback runs after that frame's drawing.
      setTimeout(() => {
        this._nextItemsPending = false;
        if (!isOnStack(this) || !this._listShown) return;
        this._builtItems += ITEMS_PER_FRAME;
        this.requestUpdate();
      }, 0);
    });
  }

  private _alignLaterItems(): void {
    const items = Array.from(this.renderRoot.querySelectorAll('.list > .item'));
    if (this._scheduledItems === 0) {
      // The first items are built together, so they share a clock already.
      this._scheduledItems = items.length;
      return;
    }
    if (items.length <= this._scheduledItems) return;
    const entrance = (item: Element | undefined) =>
      item?.getAnimations().find((run) => run instanceof CSSAnimation);
    const listStart = entrance(items[0])?.startTime ?? null;
    if (listStart === null) {
      // The first item's run has not started yet: try again at the next frame.
      requestAnimationFrame(() => {
        if (isOnStack(this) && this._listShown) this._alignLaterItems();
      });
      return;
    }
    for (const item of items.slice(this._scheduledItems)) {
      const run = entrance(item);
      if (run !== undefined) run.startTime = listStart;
    }
    this._scheduledItems = items.length;
  }

  override render() {
    return html`${this._buildTopBar()}
      <main tabindex="-1" aria-busy=${this._loading ? 'true' : 'false'}>${this._body()}</main>
      <p class="announcer" role="status">${this._announcing ? this._announcement() : ''}</p>
      <div class="share-note" role="status">
        ${this._shareNote === null ? nothing : html`<span>${this._shareNote}</span>`}
      </div>`;
  }

  /** What the live region says of the body now shown; it speaks whenever this changes. */
  private _announcement(): string {
    if (this._loading) return strings.loading;
    if (this._error !== null) return strings.loadFailed;
    if (this._data?.rashis.has(this.rashi.key) !== true) return strings.noData;
    return `${this.rashi.hindiName}${strings.readingShown}${this._data.date}`;
  }

  private _body(): TemplateResult {
    if (this._loading) {
      return html`<div class="center"><busy-spinner></busy-spinner></div>`;
    }
    if (this._error === null) return this._buildContent();
    return this._buildError();
  }

  private _buildTopBar(): TemplateResult {
    return html`<header class="top-bar">
      <button class="icon-button" type="button" aria-label=${strings.back} @click=${this._onBack}>
        ${backIcon}
      </button>
      <span class="glyph" aria-hidden="true">${this.rashi.symbol}</span>
      <div class="names">
        <h1 class="hindi-name" tabindex="-1">${this.rashi.hindiName}</h1>
        <span class="english-name" lang="en">${this.rashi.englishName}</span>
      </div>
      ${this._listShown ? this._buildShareButton() : nothing}
      <button
        class="icon-button"
        type="button"
        aria-label=${strings.refresh}
        @click=${this._onRefresh}
      >
        ${refreshIcon}
      </button>
    </header>`;
  }

  /** Only beside the reading itself: there is nothing to share on the other bodies. */
  private _buildShareButton(): TemplateResult {
    return html`<button
      class="icon-button"
      type="button"
      aria-label=${strings.share}
      @click=${this._onShare}
    >
      ${shareIcon}
    </button>`;
  }

  private _buildError(): TemplateResult {
    return html`<div class="center error">
      <span class="error-icon">${cloudOffIcon}</span>
      <p class="error-text">${strings.loadFailed}</p>
      <button class="text-button" type="button" @click=${this._onRetry}>${strings.retry}</button>
    </div>`;
  }

  private _buildContent(): TemplateResult {
    // Loading is false and no error is set, so a load has succeeded and data is present.
    const data = this._data?.rashis.get(this.rashi.key);
    if (data === undefined) {
      return html`<div class="center"><p class="no-data">${strings.noData}</p></div>`;
    }
    const items: TemplateResult[] = [
      this._buildDateBadge(),
      gap('after-badge'),
      this._buildShubhCard(data),
      gap('between'),
      this._buildInfoCard('❤️', strings.prem, data.prem, 'var(--nk-accent-prem)'),
      gap('between'),
      this._buildInfoCard('💼', strings.career, data.career, 'var(--nk-accent-career)'),
      gap('between'),
      this._buildInfoCard('🌿', strings.swasthya, data.swasthya, 'var(--nk-accent-swasthya)'),
      gap('between'),
      this._buildUpayCard(data.upay),
      gap('end'),
    ];
    // The same template on every redraw, so a load that ends while the list is shown keeps
    // these elements (and their entrance) and only their texts change.
    return html`<pull-to-refresh
      .onRefresh=${this._onPull}
      label=${`${this.rashi.hindiName}${strings.readingRegion}`}
    >
      <div class="list">
        ${items
          .slice(0, this._builtItems)
          .map(
            (item, index) =>
              html`<div class="item" style=${styleMap({ '--index': String(index) })}>${item}</div>`,
          )}
      </div>
    </pull-to-refresh>`;
  }

  private _buildDateBadge(): TemplateResult {
    return html`<div class="badge-row">
      <span class="date-badge"><feed-text .text=${this._data?.date ?? ''}></feed-text></span>
    </div>`;
  }

  private _buildShubhCard(data: RashiData): TemplateResult {
    return html`<section class="card shubh-card">
      ${this._shubhItem('🎨', strings.shubhRang, data.shubhRang)}
      <span class="shubh-divider" aria-hidden="true"></span>
      ${this._shubhItem('🔢', strings.shubhAnk, data.shubhAnk)}
    </section>`;
  }

  private _shubhItem(emoji: string, label: string, value: string): TemplateResult {
    return html`<div class="shubh-item">
      <span class="emoji" aria-hidden="true">${emoji}</span>
      <span class="shubh-label">${label}</span>
      <span class="shubh-value"><feed-text .text=${value}></feed-text></span>
    </div>`;
  }

  private _buildInfoCard(
    emoji: string,
    title: string,
    text: string,
    accent: string,
  ): TemplateResult {
    return html`<section class="card info-card" style=${styleMap({ '--accent': accent })}>
      <span class="emoji" aria-hidden="true">${emoji}</span>
      <div class="info-body">
        <h2 class="info-title">${title}</h2>
        <p class="info-text"><feed-text .text=${text}></feed-text></p>
      </div>
    </section>`;
  }

  private _buildUpayCard(text: string): TemplateResult {
    return html`<section class="card upay-card">
      <h2 class="upay-title">${strings.upayTitle}</h2>
      <p class="upay-text"><feed-text .text=${text}></feed-text></p>
    </section>`;
  }

  /** Never rejects: every failure of the load ends up in `_error`. */
  private async _fetch(): Promise<void> {
    this._loading = true;
    this._error = null;
    try {
      const data = await NaksheraService.fetchToday();
      // A popped screen (gone, or still sliding away) no longer cares what it asked for.
      if (!isOnStack(this)) return;
      this._data = data;
      this._loading = false;
    } catch (failure) {
      if (!isOnStack(this)) return;
      this._error = String(failure);
      this._loading = false;
    }
  }

  private readonly _onBack = (): void => {
    navigatorOf(this).pop();
  };

  /** Escape closes the reading, as the back button does. */
  private readonly _onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    navigatorOf(this).pop();
  };

  private readonly _onRefresh = (): void => {
    void this._fetch();
  };

  private readonly _onRetry = (): void => {
    void this._fetch();
  };

  private readonly _onPull = (): Promise<void> => this._fetch();

  private readonly _onShare = (): void => {
    const reading = this._data?.rashis.get(this.rashi.key);
    if (this._data === null || reading === undefined) return;
    const address = appAddress(import.meta.env.VITE_APP_URL);
    void shareText(readingText(this.rashi, this._data.date, reading, address)).then((outcome) => {
      const note = shareNote(outcome);
      if (note === null || !this.isConnected) return;
      this._shareNote = note;
      clearTimeout(this._shareNoteTimer);
      this._shareNoteTimer = setTimeout(() => {
        this._shareNote = null;
      }, SHARE_NOTE_MS);
    });
  };

  static override styles = [
    screenFrame,
    css`
      :host {
        color: var(--nk-on-surface);
        font-family: var(--nk-font-family);
      }

      h1,
      h2,
      p {
        margin: 0;
        font: inherit;
      }

      .top-bar {
        display: flex;
        /* On a screen too narrow for names and three buttons, share and refresh take a second row. */
        flex-wrap: wrap;
        justify-content: flex-end;
        align-items: center;
        padding: var(--nk-top-bar-padding);
        flex: none;
      }

      button {
        position: relative;
        margin: 0;
        border: none;
        padding: 0;
        background: none;
        color: var(--nk-gold);
        /* Buttons do not inherit type on their own. */
        font: inherit;
        cursor: pointer;
        -webkit-tap-highlight-color: transparent;
        touch-action: manipulation;
      }
      /* Two tones, so that the ring shows on any fill: a dark band, a light line around it. */
      button:focus-visible,
      .hindi-name:focus-visible {
        outline: var(--nk-focus-ring-width) solid var(--nk-focus-ring-outer);
        outline-offset: var(--nk-focus-ring-width);
        box-shadow: 0 0 0 var(--nk-focus-ring-width) var(--nk-focus-ring-inner);
      }
      .hindi-name:focus-visible {
        border-radius: var(--nk-focus-title-radius);
      }
      /* The state layer: the control's own colour, faintly, over its whole shape. */
      button::before {
        content: '';
        position: absolute;
        inset: 0;
        border-radius: inherit;
        background: currentColor;
        opacity: 0;
        pointer-events: none;
      }
      @media (hover: hover) {
        button:hover::before {
          opacity: var(--nk-state-hover);
        }
      }
      button:focus-visible::before {
        opacity: var(--nk-state-focus);
      }
      button:active::before {
        opacity: var(--nk-state-pressed);
      }

      .icon-button {
        flex: none;
        display: grid;
        place-items: center;
        width: var(--nk-touch-target);
        height: var(--nk-touch-target);
        border-radius: 50%;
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
        /* The flexible space that pushes refresh to the right edge is this column's slack. */
        /* On a very narrow screen the names get smaller rather than broken or spilled. */
        container-type: inline-size;
      }

      .hindi-name {
        color: var(--nk-gold);
        font-size: min(var(--nk-top-bar-hindi-size), var(--nk-hindi-name-fit));
        white-space: nowrap;
        font-weight: 700;
        line-height: var(--nk-line-height-tight);
      }

      .english-name {
        color: var(--nk-muted);
        font-size: min(var(--nk-top-bar-english-size), var(--nk-english-name-fit));
        white-space: nowrap;
        line-height: var(--nk-line-height-tight);
      }

      main {
        flex: 1;
        min-height: 0;
        display: flex;
        flex-direction: column;
        outline: none;
      }

      /* Over the reading's foot, never in its layout; the region stays so that it is announced. */
      .share-note {
        position: absolute;
        inset-inline: 0;
        bottom: calc(var(--nk-share-note-bottom) + env(safe-area-inset-bottom));
        display: flex;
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

      /* Grows with its label rather than cutting it: at a large text size it takes two lines. */
      .text-button {
        box-sizing: border-box;
        min-height: var(--nk-touch-target);
        max-width: 100%;
        padding: var(--nk-text-button-padding);
        border-radius: calc(var(--nk-touch-target) / 2);
        font-size: var(--nk-retry-text-size);
        font-weight: var(--nk-text-button-weight);
        line-height: var(--nk-line-height-tight);
      }

      /* Read out, not shown. */
      .announcer {
        position: absolute;
        width: 1px;
        height: 1px;
        overflow: hidden;
        clip-path: inset(50%);
        white-space: nowrap;
      }

      .no-data {
        color: var(--nk-pale);
        font-size: var(--nk-no-data-size);
      }

      pull-to-refresh {
        flex: 1;
      }

      .list {
        padding: var(--nk-reading-top) var(--nk-screen-margin) env(safe-area-inset-bottom);
      }

      /* Opacity and translate only: the entrance is drawn, the layout stays put. */
      .item {
        animation: enter var(--nk-entrance-duration) linear both;
        animation-delay: calc(var(--index) * var(--nk-entrance-step));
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

      @keyframes enter-fade {
        from {
          opacity: 0;
        }
        to {
          opacity: 1;
        }
      }

      @media (prefers-reduced-motion: reduce) {
        /* Same timing, no slide. */
        .item {
          animation-name: enter-fade;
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
        text-align: center;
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

      .info-card {
        display: flex;
        align-items: flex-start;
        gap: var(--nk-info-emoji-gap);
        border: var(--nk-thin-border) solid
          color-mix(in srgb, var(--accent) var(--nk-info-border-strength), transparent);
        background: var(--nk-info-fill);
      }

      .info-body {
        flex: 1;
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

      /* The system's colours drop fills and shadows: the cards keep their borders, the rest this. */
      @media (forced-colors: active) {
        .shubh-divider {
          forced-color-adjust: none;
          background: CanvasText;
        }
        button:focus-visible,
        .hindi-name:focus-visible {
          outline-color: CanvasText;
        }
      }
    `,
  ];
}

/** The list's items: date badge, lucky card, three topic cards, remedy card, and the gaps. */
const LIST_LENGTH = 12;
/** Built in the tap's own frame: the date badge, its gap and the lucky card. */
const FIRST_ITEMS = 3;
const ITEMS_PER_FRAME = 2;
/** How long the note after a share stays. */
const SHARE_NOTE_MS = 2000;

/** An empty list item of fixed height; it enters like the others and keeps its index. */
function gap(size: 'after-badge' | 'between' | 'end'): TemplateResult {
  return html`<div class="gap-${size}" aria-hidden="true"></div>`;
}

declare global {
  interface HTMLElementTagNameMap {
    'detail-screen': DetailScreen;
  }
}
