import { adoptStyles, html, nothing } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { controlStyles, stateLayer } from '../../ui/control_styles';
import { readOut } from '../../ui/read_out';
import { screenFrame, screenType } from '../../ui/screen_frame';
import { strings } from '../../ui/strings';
import { readingStrings } from './reading_strings';
import { refreshIcon, shareIcon } from '../../components/icons';
import { TaskStatus } from '../../components/load_task';
import { PushedScreen } from '../../components/pushed_screen';
import { ScrollAway } from '../../components/scroll_away';
import { iconButton, topBar, topBarStyles } from '../../components/top_bar';
import type { NaksheraData } from '../../models/nakshera_model';
import { rashiList, type RashiInfo } from '../../models/rashi_info';
import { shownDate } from '../../text/text_limits';
import { shareNote, shareText } from '../../services/share_service';
import { appAddress, readingText } from '../../services/share_text';
import {
  cardStyles,
  readingFrameStyles,
  readingListStyles,
  stateViewStyles,
} from './reading_styles';
import {
  failedView,
  LIST_LENGTH,
  loadingView,
  noDataView,
  prepareViews,
  readingList,
} from './reading_view';
import { ReadingLoad } from './reading_load';
import { KeyScroll } from './key_scroll';
import { ShareNote } from './share_note';
import { StaggeredEntrance } from './staggered_entrance';

/** The reading of one sign for today, under a top bar with back, share and refresh. */
@customElement('reading-screen')
export class ReadingScreen extends PushedScreen {
  static override styles = [
    screenFrame,
    controlStyles,
    stateLayer,
    readOut,
    topBarStyles,
    screenType,
    readingFrameStyles,
    stateViewStyles,
    readingListStyles,
    cardStyles,
  ];

  @property({ attribute: false }) rashi!: RashiInfo;

  /**
   * Whether the live region speaks yet. It starts empty and takes its first words a frame
   * after the screen is drawn: screen readers read out a region's changes, not what it held
   * when it appeared.
   */
  @state() private _announcing = false;

  @query('main', true) private _main!: HTMLElement;

  private readonly _load = new ReadingLoad(this, () => this.rashi.key);
  private readonly _entrance = new StaggeredEntrance(this, {
    length: LIST_LENGTH,
    // The date badge, its gap and the lucky card, in the frame that first shows the list.
    first: 3,
    perFrame: 2,
    holdFrames: 2,
  });
  private readonly _shareNote = new ShareNote(this);

  /** Set while a redraw is about to replace the body that holds the focus. */
  private _focusInBody = false;

  /**
   * Builds the screen's stylesheets and prepares its templates, off the page, so that the
   * first open does neither. For spare time.
   */
  static prepare(): void {
    const [rashi] = rashiList;
    if (rashi === undefined) return;
    // The sheets are built once, for every screen to share; a root off the page is enough.
    adoptStyles(document.createElement('div').attachShadow({ mode: 'open' }), this.elementStyles);
    const screen = new ReadingScreen();
    screen.rashi = rashi;
    prepareViews(screen.render(), rashi);
  }

  constructor() {
    super();
    new KeyScroll(this, () => this._scrollingArea());
    new ScrollAway(this, () => this.renderRoot.querySelector('main'));
  }

  override willUpdate(): void {
    const active = this.shadowRoot?.activeElement ?? null;
    // The body's controls and the share button come and go with the body.
    this._focusInBody = active !== null && active !== this._main;
    this._entrance.showList(this._reading() !== undefined);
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
  }

  override render() {
    const { _loading, _error } = this;
    return html`${topBar({
        title: this.rashi.hindiName,
        subtitle: { text: this.rashi.englishName, lang: 'en' },
        glyph: this.rashi.symbol,
        onBack: this._onBack,
        // Share only beside the reading itself: there is nothing to share on the other bodies.
        actions: [
          this._reading() === undefined
            ? nothing
            : iconButton(strings.share, shareIcon, this._onShare),
          iconButton(readingStrings.refresh, refreshIcon, this._onRefresh),
        ],
      })}
      <main tabindex="-1" aria-busy=${_loading ? 'true' : 'false'}>
        ${this._load.render({
          initial: loadingView,
          pending: loadingView,
          error: () => failedView(this._onRetry),
          complete: () => this._buildContent(),
        })}
      </main>
      <p class="announcer read-out" role="status">
        ${this._announcing ? this._announcement(_error) : ''}
      </p>
      <div class="share-note" role="status">
        ${this._shareNote.text === null ? nothing : html`<span>${this._shareNote.text}</span>`}
      </div>`;
  }

  /** A load is running (or about to, before the first): the body is the busy spinner. */
  private get _loading(): boolean {
    const { status } = this._load;
    return status === TaskStatus.INITIAL || status === TaskStatus.PENDING;
  }

  /** The text form of the last failure, until a load starts; only whether it is set counts. */
  private get _error(): string | null {
    return this._load.status === TaskStatus.ERROR ? String(this._load.error) : null;
  }

  /** The day's feed from the last load that succeeded; a failed load leaves it in place. */
  private get _data(): NaksheraData | null {
    return this._load.value ?? null;
  }

  /** Starts one load; never rejects, every failure ends up in `_error`. */
  private _fetch(): Promise<void> {
    return this._load.run([]);
  }

  /** What scrolls the reading now: its own area, or the whole screen when the bar scrolls away. */
  private _scrollingArea(): HTMLElement | null {
    if (this.hasAttribute('scrolls-whole')) return this;
    return this.renderRoot.querySelector('pull-to-refresh')?.scrollArea ?? null;
  }

  /** The sign's reading, once a load has succeeded and the feed holds one for it. */
  private _reading() {
    const { _data, _loading, _error } = this;
    if (_loading || _error !== null) return undefined;
    return _data?.rashis.get(this.rashi.key);
  }

  /** What the live region says of the body now shown; it speaks whenever this changes. */
  private _announcement(error: string | null): string {
    if (this._loading) return strings.loading;
    if (error !== null) return readingStrings.loadFailed;
    const date = this._data?.date;
    if (this._reading() === undefined || date === undefined) return readingStrings.noData;
    const sign = this.rashi.hindiName;
    if (this._load.updated) return readingStrings.readingUpdated(sign, shownDate(date));
    return readingStrings.readingShown(sign, shownDate(date));
  }

  private _buildContent() {
    const reading = this._reading();
    const date = this._data?.date;
    if (reading === undefined || date === undefined) return noDataView();
    return readingList({
      rashi: this.rashi,
      date: shownDate(date),
      reading,
      built: this._entrance.built,
      lateness: (index) => this._entrance.lateness(index),
      onPull: this._onPull,
    });
  }

  private readonly _onRefresh = (): void => {
    void this._fetch();
  };

  private readonly _onRetry = (): void => {
    void this._fetch();
  };

  private readonly _onPull = (): Promise<void> => this._fetch();

  private readonly _onShare = (): void => {
    const reading = this._reading();
    const date = this._data?.date;
    if (reading === undefined || date === undefined) return;
    const address = appAddress(import.meta.env.VITE_APP_URL);
    void shareText(readingText(this.rashi, date, reading, address)).then((outcome) => {
      const note = shareNote(outcome);
      if (note !== null && this.isConnected) this._shareNote.show(note);
    });
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'reading-screen': ReadingScreen;
  }
}
