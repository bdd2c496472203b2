import { adoptStyles, html, nothing, render } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { hindiDate } from '../../ui/hindi_date';
import { readOut } from '../../ui/read_out';
import { calendarIcon, infoIcon, shareIcon } from '../../components/icons';
import { PushedScreen } from '../../components/pushed_screen';
import { Reveal } from '../../components/reveal';
import { ScrollAway } from '../../components/scroll_away';
import { scrollAwayStyles } from '../../components/scroll_away_styles';
import { stepRow } from '../../components/step_row';
import { iconButton, topBar } from '../../components/top_bar';
import { skyScreenFrame } from '../../components/sky_screen_frame';
import { zoneNote } from '../../components/zone_note';
import { CityField } from '../../components/city_field';
import '../../components/date_field';
import type { DateEntry } from '../../models/date_entry';
import type { City } from '../../models/cities';
import { addDays, weekdayOf, type CivilDate } from '../../models/calendar_date';
import { todayAt, isSupportedYear, sameDate } from '../../models/civil_time';
import { FIRST_DATE, LAST_DATE, type PanchangDay } from '../../models/panchang';
import { loadPanchangCity, phoneZone } from '../../services/panchang_city';
import { loadVratTradition } from '../../services/vrat_tradition';
import { sharedDay } from '../../presenters/day_share';
import { shareDay } from '../../services/share_day';
import { appAddress } from '../../services/share_text';
import { comingStrings } from '../../ui/coming_strings';
import { frameDrawn } from '../../ui/next_task';
import { strings } from '../../ui/strings';
import { whenIdle } from '../../ui/when_idle';
import type { ScreenWays } from '../../components/screen_ways';
import { ReaderChoice } from '../../components/reader_choice';
import { DayLoad, prepareDay } from './day_load';
import { MinuteClock } from './minute_clock';
import { nowCard, type NowLine } from './now_card';
import { beforeSunrise } from './now_model';
import { NowWatch } from './now_watch';
import { partsList } from './muhurat_lists';
import { partsFromNow } from './parts_from_now';
import { muhuratTables, type PartsTable } from './panchang_rows';
import { panchangStrings as t } from './panchang_strings';
import { panchangStyles } from './panchang_styles';
import { dayItems, dayRows, noteLines } from './panchang_view';

/** Set once a panchang screen has been on the page. */
let opened = false;

/** One day's panchang for the chosen city, any day of the years the app offers. */
@customElement('panchang-screen')
export class PanchangScreen extends PushedScreen {
  static override styles = [...skyScreenFrame, scrollAwayStyles, panchangStyles, readOut];

  /** The day to open at; today at the city when not given. */
  @property({ attribute: false }) date: CivilDate | null = null;
  /** Where the screen leads, given by the routes that opened it. */
  ways: ScreenWays | null = null;

  private readonly _choice = new ReaderChoice(this, (city) => {
    this._date = this.date ?? todayAt(city.timeZone);
  });
  @state() private _date: CivilDate = todayAt(this._choice.city.timeZone);
  @state() private _noteOpen = false;
  @state() private _horasOpen = false;
  /** The date jump folds behind its top-bar button, so the controls take one screen at large text. */
  @state() private _jumpOpen = false;
  /** The note a share of the day's vrats leaves where it could not use a share sheet. */
  @state() private _shareNote: string | null = null;
  /**
   * The choghadiya lists, below the rows, come in the update after the first frame: that
   * frame draws the rows sooner, and no task of the open runs long.
   */
  @state() private _listsShown = false;

  private readonly _load = new DayLoad(this, () => ({
    city: this._choice.city,
    date: this._date,
    tradition: this._choice.tradition,
  }));
  private readonly _clock = new MinuteClock(this);
  private readonly _now = new NowWatch(this, this._clock, () =>
    sameDate(this._date, todayAt(this._city.timeZone))
      ? (this._load.day.render({ complete: (day) => day }) ?? null)
      : null,
  );

  constructor() {
    super();
    new ScrollAway(this, () => this.renderRoot.querySelector('main'));
    // The note and the date jump open where the reader is, not above the part scrolled to.
    new Reveal(
      this,
      () => this.renderRoot.querySelector('#note'),
      () => (this._noteOpen ? 'open' : null),
    );
    new Reveal(
      this,
      () => this.renderRoot.querySelector('#jump'),
      () => (this._jumpOpen ? 'open' : null),
    );
  }

  /**
   * Builds the screen's stylesheets and prepares its templates for `day`, off the page, so
   * that the first open does neither. For spare time.
   */
  static prepare(day: PanchangDay): void {
    const sheets = [...this.elementStyles, ...CityField.elementStyles];
    adoptStyles(document.createElement('div').attachShadow({ mode: 'open' }), sheets);
    const screen = new PanchangScreen();
    const field = new CityField();
    field.city = day.city;
    const line: NowLine = { text: '', tone: null };
    const parts = html`${screen.render()}${dayRows(day)}${screen._buildMuhurats(day)}`;
    const card = nowCard([line]);
    render(html`${parts}${card}${field.render()}`, document.createDocumentFragment());
  }

  override connectedCallback(): void {
    super.connectedCallback();
    opened = true;
    if (this.date !== null) this._date = this.date;
  }

  protected override firstUpdated(): void {
    void frameDrawn().then(() => {
      this._listsShown = true;
    });
  }

  private get _city(): City {
    return this._choice.city;
  }

  override render() {
    const today = sameDate(this._date, todayAt(this._city.timeZone));
    return html`${topBar({
        title: today ? t.title : t.titleOtherDay,
        onBack: this._onBack,
        actions: [
          iconButton(t.goToDate, calendarIcon, this._onJump, this._jumpOpen),
          (this._load.items.value ?? []).length === 0
            ? nothing
            : iconButton(strings.share, shareIcon, this._onShare),
          iconButton(t.info, infoIcon, this._onInfo, this._noteOpen),
        ],
      })}
      <main tabindex="-1">
        ${this._noteOpen ? html`<p class="note" id="note">${t.note}</p>` : nothing}
        ${this._buildSteps(today)}
        ${
          this._jumpOpen
            ? html`<date-field
                class="jump"
                id="jump"
                label=${t.goToDate}
                .value=${this._date}
                @date-entry=${this._onDateEntry}
              ></date-field>`
            : nothing
        }
        <div class="now-holder">
          ${nowCard(this._now.lines)}
          <p class="read-out" aria-live="polite">${this._now.news}</p>
        </div>
        ${this._buildCity()}
        <p class="date" role="status">
          ${hindiDate(this._date.year, this._date.month, this._date.day, weekdayOf(this._date))}
        </p>
        ${noteLines(zoneNote(this._city, phoneZone(), this._clock.now))}
        ${this._load.day.render({ complete: (day) => this._buildComing(day) })}
        ${dayItems(this._load.items.value ?? [], this._city.timeZone)}
        <p class="share-note" role="status">${this._shareNote ?? nothing}</p>
        <button type="button" class="vrat-open" @click=${this._onVrat}>${t.vratOpen}</button>
        ${this._buildRows()}
      </main>`;
  }

  private _buildCity() {
    return html`<city-field
      label=${t.city}
      .city=${this._city}
      @city-change=${this._onCityChange}
    ></city-field>`;
  }

  private _buildSteps(today: boolean) {
    return stepRow({
      previous: t.previousDay,
      today: t.today,
      next: t.nextDay,
      first: sameDate(this._date, FIRST_DATE),
      last: sameDate(this._date, LAST_DATE),
      isToday: today,
      step: this._step,
      toToday: this._onToday,
    });
  }

  private _buildRows() {
    return this._load.day.render({
      complete: (day) =>
        html`${dayRows(day)} ${this._listsShown ? this._buildMuhurats(day) : nothing}`,
      error: () => html`<p class="failed" role="alert">${t.failed}</p>`,
    });
  }

  /** Today's choghadiya cut at now: before sunrise, the day's whole is the one to come. */
  private _split(day: PanchangDay, tables: readonly PartsTable[]) {
    const now = this._clock.now;
    const early = sameDate(this._date, todayAt(this._city.timeZone)) && beforeSunrise(day, now);
    return partsFromNow(tables, now, early);
  }

  /** What holds now and after it, near the top: the choghadiya from the running one on. */
  private _buildComing(day: PanchangDay) {
    const split = this._split(day, muhuratTables(day).choghadiya);
    return split === null ? nothing : partsList(split.now, this._clock.now, 'choghadiya-now');
  }

  private _buildMuhurats(day: PanchangDay) {
    const tables = muhuratTables(day);
    const now = this._clock.now;
    // Today, the running part and those after it in its table are near the top; here the rest.
    const choghadiya = this._split(day, tables.choghadiya)?.others ?? tables.choghadiya;
    return html`${choghadiya.map((table, i) => partsList(table, now, `choghadiya-${i}`))}
      <button
        type="button"
        class="fold"
        aria-expanded=${this._horasOpen ? 'true' : 'false'}
        aria-controls="horas"
        @click=${this._onHoras}
      >
        ${this._horasOpen ? t.hideHoras : t.showHoras}
      </button>
      <div id="horas" ?hidden=${!this._horasOpen}>
        ${
          this._horasOpen
            ? tables.horas.map((table, i) => partsList(table, now, `hora-${i}`))
            : nothing
        }
      </div>`;
  }

  private readonly _onVrat = (event: Event): void => {
    void this.ways?.calendar(this, event.currentTarget);
  };

  private readonly _step = (days: number): void => {
    const next = addDays(this._date, days);
    // The buttons are disabled at the ends; this holds the range for any other caller too.
    if (!isSupportedYear(next.year)) return;
    this._date = next;
  };

  private readonly _onToday = (): void => {
    this._date = todayAt(this._city.timeZone);
  };

  /** A text that names no city (typing under way) leaves the day's city as it is. */
  private readonly _onCityChange = (event: CustomEvent<City | null>): void => {
    const city = event.detail;
    if (city === null) return;
    const wasToday = sameDate(this._date, todayAt(this._city.timeZone));
    this._choice.pickCity(city);
    // Today stays today at the new city, which may already be tomorrow or still yesterday.
    if (wasToday) this._date = todayAt(city.timeZone);
  };

  /** A whole date typed in the field shows that day; one still being typed changes nothing. */
  private readonly _onDateEntry = (event: CustomEvent<DateEntry>): void => {
    const entry = event.detail;
    if (entry.kind !== 'date' || sameDate(entry.date, this._date)) return;
    this._date = entry.date;
  };

  private readonly _onHoras = (): void => {
    this._horasOpen = !this._horasOpen;
  };

  private readonly _onJump = (): void => {
    this._jumpOpen = !this._jumpOpen;
  };

  /** The day's vrats as text (with a picture of them where the platform takes one). */
  private readonly _onShare = (): void => {
    const items = (this._load.items.value ?? []).map((item) => ({ item, inIndia: null }));
    const day = sharedDay(items, this._city, appAddress(import.meta.env.VITE_APP_URL));
    if (day === null) return;
    this._shareNote = null;
    void shareDay(day).then((outcome) => {
      if (outcome === 'copied') this._shareNote = comingStrings.copied;
      if (outcome === 'failed') this._shareNote = strings.shareFailed;
    });
  };

  private readonly _onInfo = (): void => {
    this._noteOpen = !this._noteOpen;
  };
}

/**
 * How long after this code is in the panchang waits to prepare its first day: home works out
 * its own panchang line in the idle time just after its first frame, and must not share it.
 */
const PREPARE_AFTER_MS = 1000;

/*
 * Once this code is in (fetched ahead in idle time), the day a panchang opened now would show
 * first (today at the saved city, its vrats by the saved tradition) is worked out in spare
 * time and the templates prepared for it, unless a panchang came first.
 */
setTimeout(() => {
  whenIdle(() => {
    if (opened) return;
    void Promise.all([loadPanchangCity(), loadVratTradition()]).then(([city, tradition]) => {
      prepareDay({ city, date: todayAt(city.timeZone), tradition }, (day) => {
        if (!opened) PanchangScreen.prepare(day);
      });
    });
  });
}, PREPARE_AFTER_MS);

declare global {
  interface HTMLElementTagNameMap {
    'panchang-screen': PanchangScreen;
  }
}
