import { html } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { controlStyles, stateLayer } from '../../ui/control_styles';
import { screenFrame } from '../../ui/screen_frame';
import { skyScreenStyles } from '../../ui/sky_screen_styles';
import { gregorianMonthNames } from '../../ui/strings';
import { PushedScreen } from '../../components/pushed_screen';
import { topBar, topBarStyles } from '../../components/top_bar';
import '../../components/busy_spinner';
import '../../components/city_field';
import type { City } from '../../models/cities';
import type { CivilDate } from '../../models/calendar_date';
import { readYear } from '../../models/date_entry';
import { SUPPORTED_YEARS, todayAt } from '../../models/civil_time';
import type { Tradition } from '../../models/festivals';
import { GridFocus } from '../../components/grid_focus';
import type { ScreenWays } from '../../components/screen_ways';
import { ReaderChoice } from '../../components/reader_choice';
import { GridFit } from './grid_fit';
import { MonthLoad } from './month_load';
import { lunarHeading, monthGrid, monthList } from './month_view';
import { vratScreenStrings as t } from './vrat_strings';
import { vratStyles } from './vrat_styles';
import { monthJump } from './vrat_view';

function monthIndex(year: number, month: number): number {
  return year * 12 + month - 1;
}

function monthOf(date: CivilDate): number {
  return monthIndex(date.year, date.month);
}

const FIRST_MONTH = monthIndex(SUPPORTED_YEARS.first, 1);
const LAST_MONTH = monthIndex(SUPPORTED_YEARS.last, 12);

/** The vrats and festivals of a month at the panchang's city, with the rule behind each day. */
@customElement('vrat-screen')
export class VratScreen extends PushedScreen {
  static override styles = [
    screenFrame,
    controlStyles,
    stateLayer,
    topBarStyles,
    skyScreenStyles,
    vratStyles,
  ];

  /** Where the screen leads, given by the routes that opened it. */
  ways: ScreenWays | null = null;

  private readonly _choice = new ReaderChoice(this, (city) => {
    this._shown = monthOf(todayAt(city.timeZone));
  });
  @state() private _shown = monthOf(todayAt(this._choice.city.timeZone));
  @state() private _yearError = false;

  private readonly _load = new MonthLoad(this, () => ({
    city: this._city,
    year: Math.floor(this._shown / 12),
    month: (this._shown % 12) + 1,
    tradition: this._tradition,
  }));
  private readonly _fit = new GridFit(this, () => this.renderRoot.querySelector('.month'));
  private readonly _focus = new GridFocus(
    this,
    () => [...this.renderRoot.querySelectorAll<HTMLElement>('.grid > .day')],
    () => this._todayIndex(),
    () => (this._load.value?.days[0]?.weekday ?? 0) % 7,
  );
  private get _city(): City {
    return this._choice.city;
  }

  private get _tradition(): Tradition {
    return this._choice.tradition;
  }

  override render() {
    const year = Math.floor(this._shown / 12);
    const month = (this._shown % 12) + 1;
    return html`${topBar({ title: t.title, onBack: this._onBack })}
      <main tabindex="-1">
        <city-field
          label=${t.city}
          .city=${this._city}
          @city-change=${this._onCityChange}
        ></city-field>
        ${this._buildSteps()} ${monthJump(year, month, this._yearError, this._onJump)}
        ${this._buildTradition()}
        <div class="steps">
          <button
            type="button"
            @click=${(event: Event) => {
              void this.ways?.coming(this, event.currentTarget);
            }}
          >
            ${t.comingOpen}
          </button>
        </div>
        <h2 class="heading" aria-live="polite">
          ${t.heading(gregorianMonthNames[month - 1] ?? '', year)}
        </h2>
        ${this._body()}
      </main>`;
  }

  private _body() {
    return this._load.render({
      pending: () => html`<p class="pending"><busy-spinner></busy-spinner></p>`,
      error: () => html`<p class="error" role="alert">${t.failed}</p>`,
      complete: (month) =>
        html`<p class="lunar">${lunarHeading(month)}</p>
          ${monthGrid(month, todayAt(this._city.timeZone), !this._fit.fits, this._focus, this._onDay)}
          ${monthList(month, this._tradition)}`,
    });
  }

  private _buildSteps() {
    const current = monthOf(todayAt(this._city.timeZone));
    return html`<div class="steps">
      <button
        type="button"
        ?disabled=${this._shown <= FIRST_MONTH}
        @click=${() => {
          this._go(this._shown - 1);
        }}
      >
        ${t.previousMonth}
      </button>
      <button
        type="button"
        aria-pressed=${this._shown === current ? 'true' : 'false'}
        @click=${() => {
          this._go(current);
        }}
      >
        ${t.today}
      </button>
      <button
        type="button"
        ?disabled=${this._shown >= LAST_MONTH}
        @click=${() => {
          this._go(this._shown + 1);
        }}
      >
        ${t.nextMonth}
      </button>
    </div>`;
  }

  private _buildTradition() {
    const choice = (tradition: Tradition, label: string) =>
      html`<button
        type="button"
        aria-pressed=${this._tradition === tradition ? 'true' : 'false'}
        @click=${() => {
          this._choice.pickTradition(tradition);
        }}
      >
        ${label}
      </button>`;
    return html`<div class="steps tradition" role="group" aria-label=${t.tradition}>
      ${choice('smarta', t.smarta)} ${choice('vaishnava', t.vaishnava)}
    </div>`;
  }

  /** The tab stop of a month not yet moved in: today if it is shown, else the first day. */
  private _todayIndex(): number {
    const today = todayAt(this._city.timeZone);
    return monthOf(today) === this._shown ? today.day - 1 : 0;
  }

  private _go(index: number): void {
    if (index < FIRST_MONTH || index > LAST_MONTH) return;
    this._yearError = false;
    if (index !== this._shown) this._focus.reset();
    this._shown = index;
  }

  /** A year outside the range is refused with a note; what was typed stays in the field. */
  private readonly _onJump = (event: SubmitEvent): void => {
    event.preventDefault();
    if (!(event.target instanceof HTMLFormElement)) return;
    const data = new FormData(event.target);
    const typed = data.get('year');
    // Read as the panchang's date field reads a year: Devanagari digits too.
    const year = typeof typed === 'string' ? readYear(typed) : null;
    if (year === null) {
      this._yearError = true;
      return;
    }
    this._go(monthIndex(year, Number(data.get('month'))));
  };

  /** The day's panchang, opened over the month by the routes. */
  private readonly _onDay = (date: CivilDate, tapped: EventTarget | null): void => {
    void this.ways?.day(this, date, tapped);
  };

  /** A text that names no city (typing under way) leaves the month's city as it is. */
  private readonly _onCityChange = (event: CustomEvent<City | null>): void => {
    const city = event.detail;
    if (city === null) return;
    this._choice.pickCity(city);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'vrat-screen': VratScreen;
  }
}
