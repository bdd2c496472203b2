import { html, nothing, type TemplateResult } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { screenFrame, screenType } from '../../ui/screen_frame';
import { controlStyles, stateLayer } from '../../ui/control_styles';
import { fieldStyles } from '../../ui/field_styles';
import { PushedScreen } from '../../components/pushed_screen';
import { Reveal } from '../../components/reveal';
import { ScrollAway } from '../../components/scroll_away';
import { scrollAwayStyles } from '../../components/scroll_away_styles';
import { topBar, topBarStyles } from '../../components/top_bar';
import type { RashiInfo } from '../../models/rashi_info';
import { readName, type NameReading } from '../../models/name_rashi';
import type { City } from '../../models/cities';
import type { BirthClock } from '../../models/birth_clock';
import { twoDigits } from '../../models/calendar_date';
import { clockTime } from '../../models/civil_time';
import type { DateEntry, TimeEntry } from '../../models/date_entry';
import '../../components/city_field';
import '../../components/date_field';
import '../../components/time_field';
import { BirthRashiController } from './birth_rashi_controller';
import { finderStrings } from './finder_strings';
import { finderStyles } from './finder_styles';
import {
  birthLines,
  birthSign,
  clockChoice,
  nameCard,
  namingTableView,
  type BirthMoment,
} from './finder_view';

/** What the screen does with the sign the reader keeps: save it, then open its reading. */
export type KeepRashi = (rashi: RashiInfo) => Promise<void>;

/**
 * Finds the reader's own sign: by name, from its first syllable as it is typed, and by birth,
 * from the moon at that moment; the naming table folds away below. Nothing typed here is
 * stored or sent anywhere.
 */
@customElement('finder-screen')
export class FinderScreen extends PushedScreen {
  static override styles = [
    screenFrame,
    screenType,
    controlStyles,
    stateLayer,
    topBarStyles,
    fieldStyles,
    scrollAwayStyles,
    finderStyles,
  ];

  /** Saves the kept sign as a cell tap does, and opens its reading. */
  @property({ attribute: false }) keep: KeepRashi | null = null;

  @state() private _name = '';
  /** The letter tapped, when the name's first sound fits letters of different signs. */
  @state() private _chosen: string | null = null;
  @state() private _tableOpen = false;

  /** The birth date and time as typed, for the result to say them back. */
  @state() private _date: DateEntry = { kind: 'empty' };
  @state() private _time: TimeEntry = { kind: 'empty' };
  private readonly _birth = new BirthRashiController(this);

  constructor() {
    super();
    new ScrollAway(this, () => this.renderRoot.querySelector('main'));
    // A result that comes is brought up from under the keyboard or the fold.
    new Reveal(
      this,
      () => this.renderRoot.querySelector('#name-result'),
      () => this._nameReading()?.written ?? null,
    );
    new Reveal(
      this,
      () => this.renderRoot.querySelector('#birth-result'),
      () => this._birthKey(),
    );
  }

  override render() {
    const reading = this._nameReading();
    return html`${topBar({ title: finderStrings.title, onBack: this._onBack })}
      <main>
        <p class="privacy">${finderStrings.privacy}</p>
        <p class="which-sign">${finderStrings.whichSign}</p>
        ${nameCard(this._name, this._nameReadings(), reading, {
          input: this._onNameInput,
          key: this._onNameKey,
          letter: this._onLetter,
          keep: this._onKeep,
        })}
        ${this._buildBirth(reading)}
        ${namingTableView(reading?.rashi.key ?? null, this._tableOpen, this._onTableToggle)}
      </main>`;
  }

  /** The name's readings, the usual one first; empty when the name gives none. */
  private _nameReadings(): readonly NameReading[] {
    const result = readName(this._name);
    return result.kind === 'none' ? [] : [result.reading, ...result.others];
  }

  /** The reading that stands: the letter tapped while the name still allows it, else the usual. */
  private _nameReading(): NameReading | null {
    const readings = this._nameReadings();
    return readings.find((one) => one.written === this._chosen) ?? readings[0] ?? null;
  }

  private _buildBirth(reading: NameReading | null): TemplateResult {
    const birth = this._birth;
    const result = birth.result;
    const gap = result?.kind === 'problem' && result.problem.field === 'time';
    return html`<section class="card" aria-labelledby="by-birth" @focusin=${this._onBirthFocus}>
      <h2 id="by-birth">${finderStrings.byBirth}</h2>
      <date-field label=${finderStrings.birthDate} @date-entry=${this._onDateEntry}></date-field>
      <time-field
        label=${finderStrings.birthTime}
        ?disabled=${birth.timeUnknown}
        .error=${gap ? finderStrings.timeGap : null}
        @time-entry=${this._onTimeEntry}
      ></time-field>
      <label class="check">
        <input type="checkbox" .checked=${birth.timeUnknown} @change=${this._onUnknownChange} />
        ${finderStrings.timeUnknown}
      </label>
      <city-field
        label=${finderStrings.birthPlace}
        .city=${birth.city}
        @city-change=${this._onCityChange}
      ></city-field>
      ${clockChoice(birth.city, birth.oldClock, birth.clock, this._onClockChoice)}
      <div id="birth-result" class="result" role="status">
        ${birth.render({
          pending: () => html`<p class="hint">${finderStrings.computing}</p>`,
          error: () => html`<p class="hint">${finderStrings.computeFailed}</p>`,
          complete: (outcome) => this._birthResult(outcome, reading),
        })}
      </div>
    </section>`;
  }

  /** The details said back, the sign or signs, and a word where name and birth disagree. */
  private _birthResult(
    outcome: BirthRashiController['result'],
    reading: NameReading | null,
  ): TemplateResult | typeof nothing {
    const moment = this._moment();
    if (outcome === null || outcome.kind === 'problem' || moment === null) return nothing;
    const sign = birthSign(outcome);
    const disagree =
      sign !== null && reading !== null && sign.key !== reading.rashi.key
        ? html`<p class="verdict">
            ${finderStrings.disagree(reading.rashi.hindiName, sign.hindiName)}
          </p>`
        : nothing;
    return html`${birthLines(outcome, moment, this._onKeep)}${disagree}`;
  }

  /** What the birth result shows, as a key that changes whenever a new one appears. */
  private _birthKey(): string | null {
    const result = this._birth.result;
    if (result === null || result.kind === 'problem') return null;
    const { date, time, timeUnknown, city, clock } = this._birth;
    return [date, timeUnknown ? '' : time, city?.key ?? '', clock].join(' ');
  }

  /** The date and time entered, once both are whole (the time may be unknown), else null. */
  private _moment(): BirthMoment | null {
    if (this._date.kind !== 'date') return null;
    if (this._birth.timeUnknown) return { date: this._date.date, time: null };
    if (this._time.kind !== 'time') return null;
    return { date: this._date.date, time: this._time.time };
  }

  private readonly _onBirthFocus = (): void => {
    this._birth.warm();
  };

  /** Only a whole date counts; the field itself says what is wrong with any other. */
  private readonly _onDateEntry = (event: CustomEvent<DateEntry>): void => {
    this._date = event.detail;
    if (event.detail.kind !== 'date') {
      this._birth.setDate('', false);
      return;
    }
    const { year, month, day } = event.detail.date;
    this._birth.setDate(`${year}-${twoDigits(month)}-${twoDigits(day)}`, false);
  };

  private readonly _onTimeEntry = (event: CustomEvent<TimeEntry>): void => {
    this._time = event.detail;
    this._birth.setTime(event.detail.kind === 'time' ? clockTime(event.detail.time) : '');
  };

  private readonly _onUnknownChange = (event: Event): void => {
    if (event.target instanceof HTMLInputElement) this._birth.setTimeUnknown(event.target.checked);
  };

  private readonly _onClockChoice = (clock: BirthClock): void => {
    this._birth.setClock(clock);
  };

  private readonly _onCityChange = (event: CustomEvent<City | null>): void => {
    this._birth.setCity(event.detail);
  };

  /**
   * A text area, so that a long name wraps and shows whole at any size; a name has no line
   * breaks, so a pasted one loses them.
   */
  private readonly _onNameInput = (event: Event): void => {
    if (!(event.target instanceof HTMLTextAreaElement)) return;
    const name = event.target.value.replace(/[\r\n]+/gu, ' ');
    if (name !== event.target.value) event.target.value = name;
    this._name = name;
  };

  /** Enter ends the name, as in a one-line field. */
  private readonly _onNameKey = (event: KeyboardEvent): void => {
    if (event.key === 'Enter') event.preventDefault();
  };

  private readonly _onLetter = (reading: NameReading): void => {
    this._chosen = reading.written;
  };

  private readonly _onTableToggle = (): void => {
    this._tableOpen = !this._tableOpen;
  };

  private readonly _onKeep = (rashi: RashiInfo): void => {
    void this.keep?.(rashi);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'finder-screen': FinderScreen;
  }
}
