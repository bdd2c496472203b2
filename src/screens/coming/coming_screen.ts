import { html, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import '../../components/busy_spinner';
import '../../components/city_field';
import { PushedScreen } from '../../components/pushed_screen';
import { ReaderChoice } from '../../components/reader_choice';
import type { ScreenWays } from '../../components/screen_ways';
import { topBar } from '../../components/top_bar';
import { skyScreenFrame } from '../../components/sky_screen_frame';
import type { City } from '../../models/cities';
import { todayAt } from '../../models/civil_time';
import { inFilter, type ComingFilter, type ComingItem } from '../../models/coming_year';
import { comingRow, type ComingRow } from '../../presenters/coming_lines';
import { sharedDay } from '../../presenters/day_share';
import { loadComingFilter, saveComingFilter } from '../../services/reminder_choices';
import { isChosen } from '../../services/reminder_plan';
import { shareDay } from '../../services/share_day';
import { appAddress } from '../../services/share_text';
import { fieldStyles } from '../../ui/field_styles';
import { comingStrings } from '../../ui/coming_strings';
import { strings } from '../../ui/strings';
import { whenIdle } from '../../ui/when_idle';
import { ComingLoad, prepareFirstRows } from './coming_load';
import { comingScreenStrings as t } from './coming_strings';
import { comingStyles } from './coming_styles';
import { filterButtons, listReminder, rowView } from './coming_view';
import { ReminderSwitch, type Covered } from './reminder_switch';

/**
 * Once this code is in (fetched ahead in idle time), the rows a list opened now would show
 * first are worked out in spare time; the screen opened next goes on from them.
 */
whenIdle(() => {
  void prepareFirstRows();
});

/**
 * The vrats and festivals of the coming twelve months at the panchang's city, narrowed to a
 * list, each row with its one time, its reminder and its share; a row opens its day.
 */
@customElement('coming-screen')
export class ComingScreen extends PushedScreen {
  static override styles = [...skyScreenFrame, fieldStyles, comingStyles];

  /** Where the screen leads, given by the routes that opened it. */
  ways: ScreenWays | null = null;

  private readonly _choice = new ReaderChoice(this, () => {
    this._ready = true;
  });
  @state() private _filter: ComingFilter = 'all';
  /** Set once the saved city is read (or one picked): the list is not worked out for the default. */
  @state() private _ready = false;

  private readonly _load = new ComingLoad(this, () =>
    this._ready
      ? {
          city: this._city,
          tradition: this._choice.tradition,
          from: todayAt(this._city.timeZone),
        }
      : null,
  );
  private readonly _reminders = new ReminderSwitch(this);
  /** Each row's texts, worked out once for the city's zone. */
  private readonly _rows = new Map<string, ComingRow>();
  private _rowsZone = '';
  /** Set once the reader picks a list, so that the saved one, read late, does not undo it. */
  private _filterPicked = false;

  override connectedCallback(): void {
    super.connectedCallback();
    void loadComingFilter().then((filter) => {
      if (!this._filterPicked) this._filter = filter;
    });
  }

  override render() {
    const { choices, note } = this._reminders;
    return html`${topBar({ title: t.title, onBack: this._onBack })}
      <main tabindex="-1">
        <city-field
          label=${t.city}
          .city=${this._city}
          @city-change=${this._onCityChange}
        ></city-field>
        ${filterButtons(this._filter, this._onFilter)}
        ${listReminder(this._filter, choices.filters.includes(this._filter), choices.hour, {
          turn: this._onListReminder,
          hour: (hour) => {
            this._reminders.setHour(hour);
          },
          download: () => {
            void this._reminders.download(this._city, this._covered(this._shownItems()));
          },
        })}
        <p class="note" role="status">${note ?? nothing}</p>
        ${this._body()}
      </main>`;
  }

  private _body() {
    if (this._load.failed) return html`<p class="failed" role="alert">${t.failed}</p>`;
    const { items, whole } = this._load.shown;
    if (items.length === 0 && !whole) {
      return html`<p class="pending"><busy-spinner></busy-spinner></p>`;
    }
    const shown = this._shownItems();
    const more = !whole;
    if (shown.length === 0 && !more) return html`<p class="none">${t.none}</p>`;
    return html`<ul class="rows">
        ${shown.map((coming) => this._buildRow(coming))}
      </ul>
      ${more ? html`<p class="more"><busy-spinner></busy-spinner>${t.more}</p>` : nothing}`;
  }

  private _buildRow(coming: ComingItem) {
    const { item } = coming;
    const { choices } = this._reminders;
    const byList = choices.filters.some((filter) => inFilter(item, filter));
    return rowView(
      this._row(coming),
      { on: isChosen(item, choices), byList },
      {
        open: () => {
          void this.ways?.day(this, item.date, null);
        },
        turn: () => {
          const on = !choices.items.includes(item.id);
          void this._reminders.turnItem(item.id, on, this._city, this._covered([coming]));
        },
        share: () => {
          void this._share(coming);
        },
      },
    );
  }

  private get _city(): City {
    return this._choice.city;
  }

  private _shownItems(): readonly ComingItem[] {
    return this._load.shown.items.filter(({ item }) => inFilter(item, this._filter));
  }

  private _row(coming: ComingItem): ComingRow {
    const zone = this._city.timeZone;
    if (zone !== this._rowsZone) {
      this._rows.clear();
      this._rowsZone = zone;
    }
    let row = this._rows.get(coming.item.id);
    if (row === undefined) {
      row = comingRow(coming, zone);
      this._rows.set(coming.item.id, row);
    }
    return row;
  }

  /** What a reminder or the calendar button covers, named after the item or the list. */
  private _covered(items: readonly ComingItem[]): Covered {
    const [first] = items;
    const name = items.length === 1 && first !== undefined ? first.item.key : this._filter;
    return { items, fileName: `${name}.ics` };
  }

  private async _share(coming: ComingItem): Promise<void> {
    const day = sharedDay([coming], this._city, appAddress(import.meta.env.VITE_APP_URL));
    if (day === null) return;
    const outcome = await shareDay(day);
    if (outcome === 'copied') this._reminders.say(comingStrings.copied);
    if (outcome === 'failed') this._reminders.say(strings.shareFailed);
  }

  private readonly _onFilter = (filter: ComingFilter): void => {
    this._filterPicked = true;
    this._filter = filter;
    void saveComingFilter(filter);
  };

  private readonly _onListReminder = (): void => {
    const filter = this._filter;
    const on = !this._reminders.choices.filters.includes(filter);
    void this._reminders.turnFilter(filter, on, this._city, this._covered(this._shownItems()));
  };

  /** A text that names no city (typing under way) leaves the list's city as it is. */
  private readonly _onCityChange = (event: CustomEvent<City | null>): void => {
    const city = event.detail;
    if (city === null) return;
    this._ready = true;
    this._choice.pickCity(city);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'coming-screen': ComingScreen;
  }
}
