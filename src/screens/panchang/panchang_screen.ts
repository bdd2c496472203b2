import { html, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { controlStyles, stateLayer } from '../../ui/control_styles';
import { hindiDate } from '../../ui/hindi_date';
import { screenFrame } from '../../ui/screen_frame';
import { infoIcon } from '../../components/icons';
import { PushedScreen } from '../../components/pushed_screen';
import { iconButton, topBar, topBarStyles } from '../../components/top_bar';
import '../../components/city_field';
import { defaultCity, type City } from '../../models/cities';
import { addDays, weekdayOf, type CivilDate } from '../../models/calendar_date';
import { todayAt, isSupportedYear, sameDate } from '../../models/civil_time';
import { FIRST_DATE, LAST_DATE, computePanchang, type PanchangDay } from '../../models/panchang';
import { loadPanchangCity, savePanchangCity } from '../../services/panchang_city';
import { panchangRows } from './panchang_rows';
import { panchangStrings as t } from './panchang_strings';
import { panchangStyles } from './panchang_styles';

/** One day's panchang for the chosen city, any day of the years the app offers. */
@customElement('panchang-screen')
export class PanchangScreen extends PushedScreen {
  static override styles = [screenFrame, controlStyles, stateLayer, topBarStyles, panchangStyles];

  @state() private _city: City = defaultCity();
  @state() private _date: CivilDate = todayAt(defaultCity().timeZone);
  @state() private _noteOpen = false;

  /** Set once the reader picks a city, so that the saved one, read late, does not undo it. */
  private _picked = false;
  private _computed: { key: string; day: PanchangDay | null } | null = null;

  override connectedCallback(): void {
    super.connectedCallback();
    void loadPanchangCity().then((city) => {
      if (this._picked) return;
      this._city = city;
      this._date = todayAt(city.timeZone);
    });
  }

  override render() {
    return html`${topBar({
        title: t.title,
        onBack: this._onBack,
        actions: [iconButton(t.info, infoIcon, this._onInfo)],
      })}
      <main tabindex="-1">
        ${this._noteOpen ? html`<p class="note" id="note">${t.note}</p>` : nothing}
        ${this._buildCity()} ${this._buildSteps()}
        <p class="date">
          ${hindiDate(this._date.year, this._date.month, this._date.day, weekdayOf(this._date))}
        </p>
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

  private _buildSteps() {
    const today = todayAt(this._city.timeZone);
    return html`<div class="steps">
      <button
        type="button"
        ?disabled=${sameDate(this._date, FIRST_DATE)}
        @click=${() => {
          this._step(-1);
        }}
      >
        ${t.previousDay}
      </button>
      <button
        type="button"
        aria-pressed=${sameDate(this._date, today) ? 'true' : 'false'}
        @click=${() => {
          this._date = todayAt(this._city.timeZone);
        }}
      >
        ${t.today}
      </button>
      <button
        type="button"
        ?disabled=${sameDate(this._date, LAST_DATE)}
        @click=${() => {
          this._step(1);
        }}
      >
        ${t.nextDay}
      </button>
    </div>`;
  }

  private _buildRows() {
    const day = this._day();
    if (day === null) return html`<p class="failed" role="alert">${t.failed}</p>`;
    return html`<dl>
      ${panchangRows(day).map(
        (row) =>
          html`<div class="row">
            <dt>${row.label}</dt>
            <dd>${row.value}</dd>
          </div>`,
      )}
    </dl>`;
  }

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

  private _step(days: number): void {
    const next = addDays(this._date, days);
    // The buttons are disabled at the ends; this holds the range for any other caller too.
    if (!isSupportedYear(next.year)) return;
    this._date = next;
  }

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

  private readonly _onInfo = (): void => {
    this._noteOpen = !this._noteOpen;
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'panchang-screen': PanchangScreen;
  }
}
