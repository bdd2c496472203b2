import { adoptStyles, html, nothing, render } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { gregorianMonthNames } from '../../ui/strings';
import { whenIdle } from '../../ui/when_idle';
import { PushedScreen } from '../../components/pushed_screen';
import { calendarIcon } from '../../components/icons';
import { Reveal } from '../../components/reveal';
import { stepRow } from '../../components/step_row';
import { iconButton, topBar } from '../../components/top_bar';
import { skyScreenFrame } from '../../components/sky_screen_frame';
import '../../components/busy_spinner';
import '../../components/city_field';
import type { City } from '../../models/cities';
import type { VratMonth } from '../../models/vrat_month';
import type { CivilDate } from '../../models/calendar_date';
import { readYear } from '../../models/date_entry';
import { SUPPORTED_YEARS, todayAt } from '../../models/civil_time';
import type { Tradition } from '../../models/festivals';
import { loadVratLayout, saveVratLayout, type VratLayout } from '../../services/vrat_layout';
import { GridFocus } from '../../components/grid_focus';
import type { ScreenWays } from '../../components/screen_ways';
import { ReaderChoice } from '../../components/reader_choice';
import { GridFit } from './grid_fit';
import { MonthLoad, prepareFirstMonth } from './month_load';
import { lunarHeading, monthGrid, monthLegend, monthList } from './month_view';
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

/**
 * Once this code is in (fetched ahead in idle time), the month a calendar opened now would
 * show first is worked out in spare time, then drawn off the page. A screen opened meanwhile
 * joins that work.
 */
whenIdle(() => {
  void prepareFirstMonth().then((month) => {
    if (month !== null) VratScreen.prepare(month);
  });
});

/** The vrats and festivals of a month at the panchang's city, with the rule behind each day. */
@customElement('vrat-screen')
export class VratScreen extends PushedScreen {
  static override styles = [...skyScreenFrame, vratStyles];

  /** Where the screen leads, given by the routes that opened it. */
  ways: ScreenWays | null = null;

  private readonly _choice = new ReaderChoice(this, (city) => {
    this._shown = monthOf(todayAt(city.timeZone));
  });
  @state() private _shown = monthOf(todayAt(this._choice.city.timeZone));
  @state() private _yearError = false;
  @state() private _layout: VratLayout = 'grid';
  /** The month jump folds behind its top-bar button, so that the list is near the top. */
  @state() private _jumpOpen = false;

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
  private _layoutPicked = false;

  constructor() {
    super();
    new Reveal(
      this,
      () => this.renderRoot.querySelector('.jump'),
      () => (this._jumpOpen ? 'open' : null),
    );
  }

  /**
   * Builds the screen's stylesheets and draws it with `month` once off the page, in two idle
   * turns (its frame, then the month), so that the first open finds its templates prepared
   * and its code run, and no turn is long.
   */
  static prepare(month: VratMonth): void {
    whenIdle(() => {
      adoptStyles(document.createElement('div').attachShadow({ mode: 'open' }), this.elementStyles);
      const screen = new VratScreen();
      render(screen.render(), document.createDocumentFragment());
      whenIdle(() => {
        render(screen._monthView(month), document.createDocumentFragment());
      });
    });
  }

  override connectedCallback(): void {
    super.connectedCallback();
    void loadVratLayout().then((layout) => {
      if (!this._layoutPicked) this._layout = layout;
    });
  }

  private get _city(): City {
    return this._choice.city;
  }

  private get _tradition(): Tradition {
    return this._choice.tradition;
  }

  override render() {
    const year = Math.floor(this._shown / 12);
    const month = (this._shown % 12) + 1;
    return html`${topBar({
        title: t.title,
        onBack: this._onBack,
        actions: [iconButton(t.jumpOpen, calendarIcon, this._onJumpOpen, this._jumpOpen)],
      })}
      <main tabindex="-1">
        <city-field
          label=${t.city}
          .city=${this._city}
          @city-change=${this._onCityChange}
        ></city-field>
        ${this._buildSteps()}
        ${this._jumpOpen ? monthJump(year, month, this._yearError, this._onJump) : nothing}
        ${this._buildLayout()} ${this._buildTradition()}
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
      complete: (month) => this._monthView(month),
    });
  }

  private _monthView(month: VratMonth) {
    const lunar = html`<p class="lunar">${lunarHeading(month)}</p>`;
    const list = monthList(month, this._tradition, this._onDay);
    if (this._layout === 'list') return html`${lunar}${list}`;
    return html`${lunar}
    ${monthGrid(month, todayAt(this._city.timeZone), !this._fit.fits, this._focus, this._onDay)}
    ${monthLegend()} ${list}`;
  }

  private _buildSteps() {
    const current = monthOf(todayAt(this._city.timeZone));
    return stepRow({
      previous: t.previousMonth,
      today: t.today,
      next: t.nextMonth,
      first: this._shown <= FIRST_MONTH,
      last: this._shown >= LAST_MONTH,
      isToday: this._shown === current,
      step: (by) => {
        this._go(this._shown + by);
      },
      toToday: () => {
        this._go(current);
      },
    });
  }

  private _buildLayout() {
    const choice = (layout: VratLayout, label: string) =>
      html`<button
        type="button"
        aria-pressed=${this._layout === layout ? 'true' : 'false'}
        @click=${() => {
          this._layoutPicked = true;
          this._layout = layout;
          void saveVratLayout(layout);
        }}
      >
        ${label}
      </button>`;
    return html`<div class="steps choice" role="group" aria-label=${t.layout}>
      ${choice('list', t.asList)} ${choice('grid', t.asMonth)}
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
    return html`<div class="tradition">
      <span id="tradition-label">${t.tradition}</span>
      <div
        class="steps choice"
        role="group"
        aria-labelledby="tradition-label"
        aria-describedby="tradition-note"
      >
        ${choice('smarta', t.smarta)}<span class="or" aria-hidden="true">${t.traditionOr}</span
        >${choice('vaishnava', t.vaishnava)}
      </div>
      <p class="tradition-note" id="tradition-note">${t.traditionNote}</p>
    </div>`;
  }

  /** The tab stop of a month not yet moved in: today if it is shown, else the first day. */
  private _todayIndex(): number {
    const today = todayAt(this._city.timeZone);
    return monthOf(today) === this._shown ? today.day - 1 : 0;
  }

  private readonly _onJumpOpen = (): void => {
    this._jumpOpen = !this._jumpOpen;
  };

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
