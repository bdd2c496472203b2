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
import { NAME_LIMIT, readName, type NameReading } from '../../models/name_rashi';
import type { City } from '../../models/cities';
import { clockTime, twoDigits } from '../../models/civil_time';
import type { DateEntry, TimeEntry } from '../../models/date_entry';
import { cityClockFor, type BirthClock, type CityClock } from '../../models/birth_clock';
import type { BirthDetails, BirthResult } from '../../models/janma_rashi';
import '../../components/city_field';
import '../../components/date_field';
import '../../components/time_field';
import { BirthRashiController } from './birth_rashi_controller';
import { birthLines, birthSign, keepButton, type BirthMoment } from './birth_view';
import { letterChoice, nameLines, namingTableView } from './name_view';
import { finderStrings } from './finder_strings';
import { finderStyles } from './finder_styles';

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

  @state() private _date: DateEntry = { kind: 'empty' };
  @state() private _time: TimeEntry = { kind: 'empty' };
  @state() private _timeUnknown = false;
  @state() private _birthCity: City | null = null;
  @state() private _birthClock: BirthClock = 'standard';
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
        <section class="card" aria-labelledby="by-name">
          <h2 id="by-name">${finderStrings.byName}</h2>
          <label for="name">${finderStrings.nameLabel}</label>
          <textarea
            id="name"
            rows="1"
            autocomplete="off"
            autocapitalize="words"
            spellcheck="false"
            enterkeyhint="done"
            maxlength=${NAME_LIMIT}
            .value=${this._name}
            @input=${this._onNameInput}
            @keydown=${this._onNameKey}
          ></textarea>
          ${this._buildNameResult(reading)}
        </section>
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

  /** The hint or the result, in one live region that stays, so that each change is read out. */
  private _buildNameResult(reading: NameReading | null): TemplateResult {
    const readings = this._nameReadings();
    const said =
      reading === null ? html`<p class="hint">${finderStrings.nameHint}</p>` : nameLines(reading);
    return html`<div id="name-result" class="result" role="status">${said}</div>
      ${
        readings.length > 1 && reading !== null
          ? letterChoice(readings, reading, this._onLetter)
          : nothing
      }
      ${reading === null ? nothing : keepButton(reading.rashi, this._onKeep)}`;
  }

  private _buildBirth(reading: NameReading | null): TemplateResult {
    const result = this._birth.result;
    const gap = result?.kind === 'problem' && result.problem.field === 'time';
    return html`<section class="card" aria-labelledby="by-birth" @focusin=${this._onBirthFocus}>
      <h2 id="by-birth">${finderStrings.byBirth}</h2>
      <date-field label=${finderStrings.birthDate} @date-entry=${this._onDateEntry}></date-field>
      <time-field
        label=${finderStrings.birthTime}
        ?disabled=${this._timeUnknown}
        .error=${gap ? finderStrings.timeGap : null}
        @time-entry=${this._onTimeEntry}
      ></time-field>
      <label class="check">
        <input type="checkbox" .checked=${this._timeUnknown} @change=${this._onUnknownChange} />
        ${finderStrings.timeUnknown}
      </label>
      <city-field
        label=${finderStrings.birthPlace}
        .city=${this._birthCity}
        @city-change=${this._onCityChange}
      ></city-field>
      ${this._buildClockChoice()}
      <div id="birth-result" class="result" role="status">
        ${this._birthResult(result, reading)}
      </div>
    </section>`;
  }

  /** The city's old clock the time may have been read on, where it was kept that year. */
  private _oldClock(): CityClock | null {
    if (this._birthCity === null || this._date.kind !== 'date') return null;
    return cityClockFor(this._birthCity.key, this._date.date.year);
  }

  private _buildClockChoice(): TemplateResult | typeof nothing {
    const old = this._oldClock();
    if (old === null || this._birthCity === null) return nothing;
    const bombay = old.kind === 'bombay';
    const name = bombay ? finderStrings.bombayClock : finderStrings.calcuttaClock;
    const why = finderStrings.oldClockWhy(
      this._birthCity.hindiName,
      old.endYear,
      name,
      bombay ? finderStrings.bombayDifference : finderStrings.calcuttaDifference,
    );
    const option = (clock: BirthClock, label: string) =>
      html`<label class="check">
        <input
          type="radio"
          name="birth-clock"
          .checked=${this._birthClock === clock}
          @change=${() => {
            this._birthClock = clock;
            this._onBirthChange();
          }}
        />
        ${label}
      </label>`;
    return html`<fieldset class="clock" aria-describedby="clock-why">
      <legend>${finderStrings.clockQuestion}</legend>
      ${option('standard', finderStrings.standardClock)} ${option('city', name)}
      <p class="hint" id="clock-why">${why}</p>
    </fieldset>`;
  }

  private _birthResult(
    result: BirthResult | null,
    reading: NameReading | null,
  ): TemplateResult | typeof nothing {
    if (this._birth.waiting) return html`<p class="hint">${finderStrings.computing}</p>`;
    if (this._birth.failed) return html`<p class="hint">${finderStrings.computeFailed}</p>`;
    const moment = this._moment();
    if (result === null || result.kind === 'problem' || moment === null) return nothing;
    const sign = birthSign(result);
    const disagree =
      sign !== null && reading !== null && sign.key !== reading.rashi.key
        ? html`<p class="verdict">
            ${finderStrings.disagree(reading.rashi.hindiName, sign.hindiName)}
          </p>`
        : nothing;
    return html`${birthLines(result, moment, this._onKeep)}${disagree}`;
  }

  /** What the birth result shows, as a key that changes whenever a new one appears. */
  private _birthKey(): string | null {
    const result = this._birth.result;
    if (result === null || result.kind === 'problem' || this._birth.waiting) return null;
    return JSON.stringify(this._birthDetails());
  }

  /** The date and time entered, once both are whole (the time may be unknown), else null. */
  private _moment(): BirthMoment | null {
    if (this._date.kind !== 'date') return null;
    if (this._timeUnknown) return { date: this._date.date, time: null };
    if (this._time.kind !== 'time') return null;
    return { date: this._date.date, time: this._time.time };
  }

  /** The birth details once all are given, else null. */
  private _birthDetails(): BirthDetails | null {
    const moment = this._moment();
    if (this._birthCity === null || moment === null) return null;
    const { year, month, day } = moment.date;
    return {
      date: `${year}-${twoDigits(month)}-${twoDigits(day)}`,
      time: moment.time === null ? null : clockTime(moment.time),
      city: this._birthCity,
      clock: this._birthClock,
    };
  }

  private _onBirthChange(): void {
    this._birth.set(this._birthDetails());
  }

  private readonly _onBirthFocus = (): void => {
    this._birth.warm();
  };

  private readonly _onDateEntry = (event: CustomEvent<DateEntry>): void => {
    this._date = event.detail;
    this._onBirthChange();
  };

  private readonly _onTimeEntry = (event: CustomEvent<TimeEntry>): void => {
    this._time = event.detail;
    this._onBirthChange();
  };

  private readonly _onUnknownChange = (event: Event): void => {
    if (!(event.target instanceof HTMLInputElement)) return;
    this._timeUnknown = event.target.checked;
    this._onBirthChange();
  };

  private readonly _onCityChange = (event: CustomEvent<City | null>): void => {
    // Another city starts from standard time again.
    if (event.detail?.key !== this._birthCity?.key) this._birthClock = 'standard';
    this._birthCity = event.detail;
    this._onBirthChange();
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
