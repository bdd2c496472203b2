import { LitElement, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { controlStyles } from '../../ui/control_styles';
import { readOut } from '../../ui/read_out';
import { screenFrame } from '../../ui/screen_frame';
import { hindiDate } from '../../ui/hindi_date';
import { loadFonts } from '../../ui/fonts';
import { frameDrawn } from '../../ui/next_task';
import { strings } from '../../ui/strings';
import { homeStrings } from './home_strings';
import { SCREEN_SHOWN, isOnStack } from '../../components/screen_navigator';
import { GridFocus } from '../../components/grid_focus';
import { ScrollAway } from '../../components/scroll_away';
import { localDate, weekdayOf } from '../../models/calendar_date';
import { rashiByKey, rashiList, type RashiInfo } from '../../models/rashi_info';
import { loadSelectedRashi, saveSelectedRashi } from '../../services/selected_rashi';
import { DayWatch } from './day_watch';
import { homeStyles } from './home_styles';
import { PanchangLine } from './panchang_line';
import {
  openComing,
  openDay,
  openFinder,
  openReading,
  openVrat,
  preloadReading,
  warmSmallScreens,
} from '../routes';

/** The screen the user lives on: header, my-sign shortcut and the grid of the twelve signs. */
@customElement('home-screen')
export class HomeScreen extends LitElement {
  static override styles = [screenFrame, controlStyles, readOut, homeStyles];

  /** Key of the user's sign, once read from the store or chosen; never cleared. */
  @state() private _selectedRashi: string | null = null;
  /**
   * The sign the my-sign button names. It follows a tap once the reading covers home, so
   * that the button coming in (or growing a line) does not move the grid under the slide.
   */
  @state() private _shortcutRashi: string | null = null;
  /** Whether the grid's cells are drawn; false only while home is laid out in steps. */
  @state() private _cellsDrawn = true;

  /**
   * Set before home goes in to be laid out unseen (under the splash): its header is laid out
   * first and the grid's cells a frame later, so that neither frame holds the page long.
   * Shown, it draws whatever is left at once.
   */
  @property({ attribute: false }) inSteps = false;
  private readonly _panchangLine = new PanchangLine(this);
  private readonly _gridFocus = new GridFocus(
    this,
    () => [...this.renderRoot.querySelectorAll<HTMLElement>('.grid > .cell')],
    () =>
      Math.max(
        0,
        rashiList.findIndex((rashi) => rashi.key === this._selectedRashi),
      ),
  );

  constructor() {
    super();
    // Both work through the host alone once added: the date line's redraw, the header's fit.
    new DayWatch(this);
    new ScrollAway(this, () => this.renderRoot.querySelector('main'));
    this.addEventListener(SCREEN_SHOWN, this._drawCells, { once: true });
    this.addEventListener(SCREEN_SHOWN, warmSmallScreens, { once: true });
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (!this.inSteps || this.hasUpdated) return;
    this._cellsDrawn = false;
    void frameDrawn().then(this._drawCells);
  }

  protected override firstUpdated(): void {
    // The first drawing does not wait for the store.
    void this._loadSavedRashi();
    // Ahead of the first tap, but after the faces, which home's own text needs first (home may
    // be laid out while the splash still shows, with the faces still on their way).
    void loadFonts()
      .catch(() => undefined)
      .then(preloadReading);
  }

  override willUpdate(): void {
    // A new day (the day watch redraws home) asks for its own line.
    this._panchangLine.follow(this._todayHindi());
  }

  override render() {
    return html`
      ${this._buildHeader()} ${this._shortcutRashi === null ? nothing : this._buildMyRashiButton()}
      ${this._buildGrid()}
      <footer>
        ${this._panchangLine.task?.next}
        <button class="finder" type="button" @click=${this._openComing}>
          ${homeStrings.comingOpen}
        </button>
      </footer>
    `;
  }

  private _buildHeader() {
    return html`<header>
      <h1><span aria-hidden="true">${homeStrings.titleMark}</span> ${strings.appTitle}</h1>
      <p class="date">${this._todayHindi()}</p>
      <div class="under-date">
        ${this._buildPanchangLine()}
        <button class="finder" type="button" @click=${this._openFinder}>
          ${homeStrings.finderOpen}
        </button>
        <button class="finder" type="button" @click=${this._openVrat}>
          ${homeStrings.vratOpen}
        </button>
      </div>
      <div class="divider" role="presentation"></div>
    </header>`;
  }

  private _buildPanchangLine() {
    const line = this._panchangLine.task?.text ?? null;
    // Drawn from the first frame, hidden, and as high as the longest line would make it, so
    // that its text arriving moves nothing, at any text size.
    return html`<button
      class=${line === null ? 'panchang-line waiting' : 'panchang-line'}
      type="button"
      aria-label=${this._panchangLine.task?.label ?? nothing}
      @click=${this._openPanchang}
    >
      <span class="sizer" aria-hidden="true">${homeStrings.panchangLineLongest}</span>
      <span class="text">${line ?? ''}</span>
    </button>`;
  }

  private _buildMyRashiButton() {
    const rashi = this._shortcutRashi === null ? undefined : rashiByKey(this._shortcutRashi);
    // A stored key that is no sign of ours (left by some other build) offers no shortcut.
    if (rashi === undefined) return nothing;
    const name = homeStrings.myRashi(rashi.hindiName);
    // Named by what it does; the arrow only points.
    return html`<button
      class="my-rashi"
      type="button"
      aria-label=${name}
      @click=${() => {
        this._openDetail(rashi);
      }}
    >
      <span class="glyph" aria-hidden="true">${rashi.symbol}</span>
      <span class="label">${homeStrings.myRashiShown(rashi.hindiName)}</span>
    </button>`;
  }

  private _buildGrid() {
    return html`<main aria-labelledby="choose">
      <h2 id="choose" class="read-out">${homeStrings.chooseRashi}</h2>
      <div class="grid" @keydown=${this._gridFocus.onKeydown} @focusin=${this._gridFocus.onFocusin}>
        ${this._cellsDrawn ? rashiList.map((rashi, i) => this._buildCell(rashi, i)) : nothing}
      </div>
    </main>`;
  }

  private _buildCell(rashi: RashiInfo, index: number) {
    const selected = rashi.key === this._selectedRashi;
    return html`<button
      class=${selected ? 'cell selected' : 'cell'}
      type="button"
      tabindex=${this._gridFocus.tabIndexOf(index)}
      aria-current=${selected ? 'true' : 'false'}
      @click=${() => void this._selectRashi(rashi)}
    >
      <span class="glyph" aria-hidden="true">${rashi.symbol}</span>
      <span class="hindi">${rashi.hindiName}</span>
      <span class="english" lang="en">${rashi.englishName}</span>
    </button>`;
  }

  /** Today's local date in Hindi: weekday, day, month and year, e.g. "सोमवार, 6 जनवरी 2025". */
  private _todayHindi(): string {
    const today = localDate();
    return hindiDate(today.year, today.month, today.day, weekdayOf(today));
  }

  private async _loadSavedRashi(): Promise<void> {
    let saved: string | null;
    try {
      saved = await loadSelectedRashi();
    } catch {
      // Without a readable store the screen simply has no sign yet.
      return;
    }
    if (saved !== null && isOnStack(this)) {
      this._selectedRashi = saved;
      this._shortcutRashi = saved;
    }
  }

  /** `finder`: the finder screen the sign was kept on; the reading takes its place. */
  private async _selectRashi(rashi: RashiInfo, finder?: HTMLElement): Promise<void> {
    try {
      // The save comes first.
      await saveSelectedRashi(rashi.key);
    } catch {
      // A failed save changes nothing on screen; the next tap starts over.
      return;
    }
    if (!isOnStack(this)) return;
    this._selectedRashi = rashi.key;
    this._openDetail(rashi, finder);
  }

  /** `finder`: the finder screen the sign was chosen on; the reading takes its place. */
  private _openDetail(rashi: RashiInfo, finder?: HTMLElement): void {
    void openReading(this, rashi, finder).then(() => {
      this._shortcutRashi = this._selectedRashi;
    });
  }

  private readonly _drawCells = (): void => {
    this._cellsDrawn = true;
  };

  private readonly _openPanchang = (event: Event): void => {
    void openDay(this, null, event.currentTarget);
  };

  private readonly _openVrat = (event: Event): void => {
    void openVrat(this, event.currentTarget);
  };

  private readonly _openComing = (event: Event): void => {
    void openComing(this, event.currentTarget);
  };

  private readonly _openFinder = (event: Event): void => {
    void openFinder(this, (rashi, finder) => this._selectRashi(rashi, finder), event.currentTarget);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'home-screen': HomeScreen;
  }
}
