import { html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { controlStyles, stateLayer } from '../../ui/control_styles';
import { hindiDate } from '../../ui/hindi_date';
import { readOut } from '../../ui/read_out';
import { screenFrame } from '../../ui/screen_frame';
import { skyScreenStyles } from '../../ui/sky_screen_styles';
import { calendarIcon, infoIcon } from '../../components/icons';
import { PushedScreen } from '../../components/pushed_screen';
import { Reveal, bringIntoView } from '../../components/reveal';
import { ScrollAway } from '../../components/scroll_away';
import { scrollAwayStyles } from '../../components/scroll_away_styles';
import { stepRow } from '../../components/step_row';
import { iconButton, topBar, topBarStyles } from '../../components/top_bar';
import { zoneNote } from '../../components/zone_note';
import '../../components/city_field';
import '../../components/date_field';
import type { DateEntry } from '../../models/date_entry';
import type { City } from '../../models/cities';
import { addDays, weekdayOf, type CivilDate } from '../../models/calendar_date';
import { todayAt, isSupportedYear, sameDate } from '../../models/civil_time';
import { calendarBetween, type CalendarItem, type Tradition } from '../../models/festivals';
import { FIRST_DATE, LAST_DATE, computePanchang, type PanchangDay } from '../../models/panchang';
import {
  defaultCity,
  loadPanchangCity,
  phoneZone,
  savePanchangCity,
} from '../../services/panchang_city';
import { loadVratTradition } from '../../services/vrat_tradition';
import { openVrat } from '../routes';
import { MinuteClock } from './minute_clock';
import { nowCard } from './now_card';
import { NowWatch } from './now_watch';
import { partsList } from './muhurat_lists';
import { muhuratTables } from './panchang_rows';
import { panchangStrings as t } from './panchang_strings';
import { panchangStyles } from './panchang_styles';
import { dayItems, dayRows, noteLines } from './panchang_view';

/** One day's panchang for the chosen city, any day of the years the app offers. */
@customElement('panchang-screen')
export class PanchangScreen extends PushedScreen {
  static override styles = [
    screenFrame,
    controlStyles,
    stateLayer,
    topBarStyles,
    skyScreenStyles,
    scrollAwayStyles,
    panchangStyles,
    readOut,
  ];

  /** The day to open at; today at the city when not given. */
  @property({ attribute: false }) date: CivilDate | null = null;

  @state() private _city: City = defaultCity();
  @state() private _date: CivilDate = todayAt(defaultCity().timeZone);
  @state() private _tradition: Tradition = 'smarta';
  @state() private _noteOpen = false;
  @state() private _horasOpen = false;
  /** The date jump folds behind its top-bar button, so the controls take one screen at large text. */
  @state() private _jumpOpen = false;

  /** Set once the reader picks a city, so that the saved one, read late, does not undo it. */
  private _picked = false;
  private _computed: { key: string; day: PanchangDay | null } | null = null;
  private _items: { key: string; items: readonly CalendarItem[] } | null = null;
  private readonly _clock = new MinuteClock(this);
  private readonly _now = new NowWatch(this, this._clock, () =>
    sameDate(this._date, todayAt(this._city.timeZone)) ? this._day() : null,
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

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.date !== null) this._date = this.date;
    void Promise.all([loadPanchangCity(), loadVratTradition()]).then(([city, tradition]) => {
      this._tradition = tradition;
      if (this._picked) return;
      this._city = city;
      this._date = this.date ?? todayAt(city.timeZone);
    });
  }

  override render() {
    const today = sameDate(this._date, todayAt(this._city.timeZone));
    return html`${topBar({
        title: today ? t.title : t.titleOtherDay,
        onBack: this._onBack,
        actions: [
          iconButton(t.goToDate, calendarIcon, this._onJump, this._jumpOpen),
          iconButton(t.info, infoIcon, this._onInfo, this._noteOpen),
        ],
      })}
      <main tabindex="-1">
        ${this._noteOpen ? html`<p class="note" id="note">${t.note}</p>` : nothing}
        ${this._buildCity()} ${this._buildSteps(today)}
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
          ${nowCard(this._now.lines, this._now.inLists ? this._onShowRunning : null)}
          <p class="read-out" aria-live="polite">${this._now.news}</p>
        </div>
        <p class="date" role="status">
          ${hindiDate(this._date.year, this._date.month, this._date.day, weekdayOf(this._date))}
        </p>
        ${noteLines(zoneNote(this._city, phoneZone(), this._clock.now))}
        ${dayItems(this._dayItems(), this._city.timeZone)}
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
    const day = this._day();
    if (day === null) return html`<p class="failed" role="alert">${t.failed}</p>`;
    return html`${dayRows(day)} ${this._buildMuhurats(day)}`;
  }

  private _buildMuhurats(day: PanchangDay) {
    const tables = muhuratTables(day);
    const now = this._clock.now;
    return html`${tables.choghadiya.map((table, i) => partsList(table, now, `choghadiya-${i}`))}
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

  private _dayItems(): readonly CalendarItem[] {
    const { year, month, day } = this._date;
    const key = `${this._city.key} ${year}-${month}-${day} ${this._tradition}`;
    if (this._items?.key !== key) {
      let items: readonly CalendarItem[];
      try {
        items = calendarBetween(this._city, this._date, this._date, this._tradition).items;
      } catch {
        items = [];
      }
      this._items = { key, items };
    }
    return this._items.items;
  }

  private readonly _onVrat = (): void => {
    void openVrat(this);
  };

  /** The day's panchang, computed once per city and date. */
  private _day(): PanchangDay | null {
    const { year, month, day } = this._date;
    const key = `${this._city.key} ${year}-${month}-${day}`;
    if (this._computed?.key !== key) {
      let computed: PanchangDay | null;
      try {
        computed = computePanchang(this._city, this._date);
      } catch {
        computed = null;
      }
      this._computed = { key, day: computed };
    }
    return this._computed.day;
  }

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
    this._picked = true;
    const wasToday = sameDate(this._date, todayAt(this._city.timeZone));
    this._city = city;
    // Today stays today at the new city, which may already be tomorrow or still yesterday.
    if (wasToday) this._date = todayAt(city.timeZone);
    void savePanchangCity(city);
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

  /** Takes the reader from the card to the running choghadiya's row, focused. */
  private readonly _onShowRunning = (): void => {
    const row = this.renderRoot.querySelector<HTMLElement>('.parts [aria-current="time"]');
    if (row === null) return;
    row.focus({ preventScroll: true });
    bringIntoView(row, 'center');
  };

  private readonly _onJump = (): void => {
    this._jumpOpen = !this._jumpOpen;
  };

  private readonly _onInfo = (): void => {
    this._noteOpen = !this._noteOpen;
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'panchang-screen': PanchangScreen;
  }
}
