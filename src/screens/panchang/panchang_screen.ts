import { html, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { controlStyles, stateLayer } from '../../ui/control_styles';
import { hindiDate } from '../../ui/hindi_date';
import { panchangStrings as t } from '../../ui/panchang_strings';
import { screenFrame } from '../../ui/screen_frame';
import { infoIcon } from '../../components/icons';
import { navigatorOf } from '../../components/screen_navigator';
import { PushedScreen } from '../../components/pushed_screen';
import { iconButton, topBar, topBarStyles } from '../../components/top_bar';
import { defaultCity, searchCities, type City } from '../../models/cities';
import {
  FIRST_DATE,
  LAST_DATE,
  addDays,
  computePanchang,
  weekdayOf,
  type PanchangDate,
  type PanchangDay,
} from '../../models/panchang';
import { loadPanchangCity, savePanchangCity } from '../../services/panchang_city';
import { panchangRows, todayAt } from './panchang_rows';
import { panchangStyles } from './panchang_styles';

// Enough matches to see the one meant while typing, few enough to reach by keyboard.
const MATCHES_SHOWN = 8;

function sameDate(a: PanchangDate, b: PanchangDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** One day's panchang for the chosen city, any day from 1900 to 2100. */
@customElement('panchang-screen')
export class PanchangScreen extends PushedScreen {
  static override styles = [screenFrame, controlStyles, stateLayer, topBarStyles, panchangStyles];

  @state() private _city: City = defaultCity();
  @state() private _date: PanchangDate = todayAt(defaultCity().timeZone);
  @state() private _query = '';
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
    const matches = this._query.trim() === '' ? null : searchCities(this._query);
    return html`<div class="city">
      <label for="city">${t.city}</label>
      <input
        id="city"
        type="search"
        autocomplete="off"
        placeholder=${t.cityHint}
        aria-describedby="current-city"
        .value=${this._query}
        @input=${this._onQuery}
        @keydown=${this._onQueryKey}
      />
      <p class="current" id="current-city">
        ${this._city.hindiName} · <span lang="en">${this._city.englishName}</span>
      </p>
      ${matches === null ? nothing : this._buildMatches(matches)}
    </div>`;
  }

  private _buildMatches(matches: readonly City[]) {
    if (matches.length === 0) return html`<p class="current" role="status">${t.noCityFound}</p>`;
    return html`<ul class="matches" aria-label=${t.city}>
      ${matches.slice(0, MATCHES_SHOWN).map(
        (city) =>
          html`<li>
            <button
              type="button"
              @click=${() => {
                this._choose(city);
              }}
            >
              ${city.hindiName} <span class="english" lang="en">${city.englishName}</span>
            </button>
          </li>`,
      )}
    </ul>`;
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
    if (day === null) return html`<p class="current" role="alert">${t.failed}</p>`;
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
    if (next.year < FIRST_DATE.year || next.year > LAST_DATE.year) return;
    this._date = next;
  }

  private _choose(city: City): void {
    this._picked = true;
    const wasToday = sameDate(this._date, todayAt(this._city.timeZone));
    this._city = city;
    // Today stays today at the new city, which may already be tomorrow or still yesterday.
    if (wasToday) this._date = todayAt(city.timeZone);
    this._query = '';
    void savePanchangCity(city);
    this.renderRoot.querySelector<HTMLInputElement>('#city')?.focus();
  }

  private readonly _onQuery = (event: Event): void => {
    if (event.target instanceof HTMLInputElement) this._query = event.target.value;
  };

  /**
   * Enter takes the first match, as a search field's reader expects; Escape empties a search
   * under way rather than closing the screen.
   */
  private readonly _onQueryKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape' && this._query !== '') {
      event.preventDefault();
      this._query = '';
      return;
    }
    if (event.key !== 'Enter') return;
    const first = searchCities(this._query)[0];
    if (this._query.trim() === '' || first === undefined) return;
    event.preventDefault();
    this._choose(first);
  };

  private readonly _onInfo = (): void => {
    this._noteOpen = !this._noteOpen;
  };

  private readonly _onBack = (): void => {
    navigatorOf(this).pop();
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'panchang-screen': PanchangScreen;
  }
}
