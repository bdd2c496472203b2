import { html, nothing, type TemplateResult } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { classMap } from 'lit/directives/class-map.js';
import { screenFrame, screenType } from '../../ui/screen_frame';
import { controlStyles, stateLayer } from '../../ui/control_styles';
import { fieldStyles } from '../../ui/field_styles';
import { PushedScreen } from '../../components/pushed_screen';
import { topBar, topBarStyles } from '../../components/top_bar';
import type { RashiInfo } from '../../models/rashi_info';
import { namingTable, type NamingRow } from '../../models/naming_table';
import { readName, type NameReading, type NameResult } from '../../models/name_rashi';
import type { City } from '../../models/cities';
import { cityClockFor, type BirthClock, type CityClock } from '../../models/birth_clock';
import type { BirthDetails, BirthResult } from '../../models/janma_rashi';
import { SUPPORTED_YEARS } from '../../models/civil_time';
import '../../components/city_field';
import { BirthRashiController } from './birth_rashi_controller';
import { finderStrings } from './finder_strings';
import { finderStyles } from './finder_styles';

/** What the screen does with the sign the reader keeps: save it, then open its reading. */
export type KeepRashi = (rashi: RashiInfo) => Promise<void>;

/**
 * Finds the reader's own sign: from the first syllable of the name, as it is typed, with the
 * naming table below. Nothing typed here is stored or sent anywhere.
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
    finderStyles,
  ];

  /** Saves the kept sign as a cell tap does, and opens its reading. */
  @property({ attribute: false }) keep: KeepRashi | null = null;

  @state() private _name = '';
  /** The candidate tapped, when the name's first sound fits letters of different signs. */
  @state() private _chosen: NameReading | null = null;

  @state() private _birthDate = '';
  /** The date field holds a date the calendar does not have (it then gives no value). */
  @state() private _dateBad = false;
  @state() private _birthTime = '';
  @state() private _timeUnknown = false;
  @state() private _birthCity: City | null = null;
  @state() private _birthClock: BirthClock = 'standard';
  private readonly _birth = new BirthRashiController(this);

  override render() {
    const result = readName(this._name);
    const reading = this._reading(result);
    return html`${topBar({ title: finderStrings.title, onBack: this._onBack })}
      <main>
        <p class="privacy">${finderStrings.privacy}</p>
        <section class="card" aria-labelledby="by-name">
          <h2 id="by-name">${finderStrings.byName}</h2>
          <label for="name">${finderStrings.nameLabel}</label>
          <input
            id="name"
            type="text"
            autocomplete="off"
            autocapitalize="words"
            spellcheck="false"
            .value=${this._name}
            @input=${this._onNameInput}
          />
          ${this._buildNameResult(result, reading)}
        </section>
        ${this._buildTable(reading?.rashi.key ?? null)} ${this._buildBirth()}
      </main>`;
  }

  /**
   * The reading that stands: the only one, or the candidate tapped while the name still
   * starts that way (typing on after the choice keeps it).
   */
  private _reading(result: NameResult): NameReading | null {
    if (result.kind === 'found') return result.reading;
    if (result.kind !== 'choice') return null;
    const chosen = this._chosen?.written;
    return result.candidates.find((one) => one.written === chosen) ?? null;
  }

  /** The hint or the result, in one live region that stays, so that each change is read out. */
  private _buildNameResult(result: NameResult, reading: NameReading | null): TemplateResult {
    const said =
      result.kind === 'none'
        ? html`<p class="hint">${finderStrings.nameHint}</p>`
        : reading === null
          ? nothing
          : resultLines(reading);
    return html`${result.kind === 'choice' ? this._buildChoice(result.candidates) : nothing}
      <div class="result" role="status">${said}</div>
      ${reading === null ? nothing : this._buildKeepButton(reading.rashi)}`;
  }

  private _buildChoice(candidates: readonly NameReading[]): TemplateResult {
    return html`<div class="choice" role="group" aria-labelledby="which">
      <p id="which">${finderStrings.whichSyllable}</p>
      <div class="candidates">
        ${candidates.map((one) => {
          const pressed = this._chosen?.written === one.written;
          return html`<button
            class="candidate"
            type="button"
            aria-pressed=${pressed ? 'true' : 'false'}
            @click=${() => {
              this._chosen = one;
            }}
          >
            <span class="written">${one.written}</span>
            <span class="sign">${one.rashi.hindiName}</span>
          </button>`;
        })}
      </div>
    </div>`;
  }

  private _buildKeepButton(rashi: RashiInfo): TemplateResult {
    // Named with its sign: a day with a change of sign has two of them.
    return html`<button
      class="keep"
      type="button"
      aria-label=${finderStrings.keepSign(rashi.hindiName)}
      @click=${() => void this.keep?.(rashi)}
    >
      ${finderStrings.keep}
    </button>`;
  }

  private _buildTable(marked: string | null): TemplateResult {
    // A stop of its own, so that the keyboard can scroll through it (arrows, Page Down).
    return html`<section class="card table" tabindex="0" aria-labelledby="table-title">
      <h2 id="table-title">${finderStrings.tableTitle}</h2>
      <table>
        <tbody>
          ${namingTable.map((row) => tableRow(row, row.rashi.key === marked))}
        </tbody>
      </table>
    </section>`;
  }

  private _buildBirth(): TemplateResult {
    const result = this._birth.result;
    const problem = result?.kind === 'problem' ? result.problem : null;
    const dateError = this._dateBad
      ? finderStrings.noSuchDate
      : problem?.field === 'date'
        ? dateMessages[problem.kind]
        : null;
    const timeError = problem?.field === 'time' ? finderStrings.timeGap : null;
    return html`<section class="card" aria-labelledby="by-birth" @focusin=${this._onBirthFocus}>
      <h2 id="by-birth">${finderStrings.byBirth}</h2>
      <label for="birth-date">${finderStrings.birthDate}</label>
      <input
        id="birth-date"
        type="date"
        min=${`${SUPPORTED_YEARS.first}-01-01`}
        max=${`${SUPPORTED_YEARS.last}-12-31`}
        aria-describedby="date-error"
        aria-invalid=${dateError === null ? 'false' : 'true'}
        .value=${this._birthDate}
        @input=${this._onDateInput}
        @change=${this._onDateInput}
        @keyup=${this._onDateInput}
        @blur=${this._onDateInput}
      />
      ${fieldError('date-error', dateError)}
      <label for="birth-time">${finderStrings.birthTime}</label>
      <input
        id="birth-time"
        type="time"
        aria-describedby="time-error"
        aria-invalid=${timeError === null ? 'false' : 'true'}
        ?disabled=${this._timeUnknown}
        .value=${this._birthTime}
        @input=${this._onTimeInput}
        @change=${this._onTimeInput}
      />
      ${fieldError('time-error', timeError)}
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
      <div class="result" role="status">${this._birthResult(result)}</div>
    </section>`;
  }

  /** The city's old clock the time may have been read on, where it was kept that year. */
  private _oldClock(): CityClock | null {
    const year = Number(this._birthDate.slice(0, 4));
    if (this._birthCity === null || !Number.isInteger(year)) return null;
    return cityClockFor(this._birthCity.key, year);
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

  private _birthResult(result: BirthResult | null): TemplateResult | typeof nothing {
    if (this._birth.waiting) return html`<p class="hint">${finderStrings.computing}</p>`;
    if (this._birth.failed) return html`<p class="hint">${finderStrings.computeFailed}</p>`;
    if (result === null || result.kind === 'problem' || this._dateBad) return nothing;
    if (result.kind === 'moment') {
      return html`${signLine(finderStrings.moonSign(result.rashi.hindiName), result.rashi)}
        <p>${finderStrings.nakshatra(result.nakshatra, result.pada)}</p>
        <p>${finderStrings.nameSyllable(result.syllable)}</p>
        ${this._buildKeepButton(result.rashi)}`;
    }
    const [change] = result.changes;
    if (change === undefined) {
      return html`${signLine(finderStrings.moonSign(result.rashi.hindiName), result.rashi)}
        <p class="convention">${finderStrings.wholeDay}</p>
        ${this._buildKeepButton(result.rashi)}`;
    }
    return html`${signLine(finderStrings.until(change.time, result.rashi.hindiName), result.rashi)}
    ${this._buildKeepButton(result.rashi)}
    ${signLine(finderStrings.since(change.time, change.rashi.hindiName), change.rashi)}
    ${this._buildKeepButton(change.rashi)}`;
  }

  /** The birth details once all are given (the time may be unknown), else null. */
  private _birthDetails(): BirthDetails | null {
    if (this._birthCity === null || this._dateBad || this._birthDate === '') return null;
    if (!this._timeUnknown && this._birthTime === '') return null;
    return {
      date: this._birthDate,
      time: this._timeUnknown ? null : this._birthTime,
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

  /**
   * Also on each key and on leaving the field: a date the calendar lacks (30 February) leaves
   * the field without a value, so typing one from empty changes no value and fires no input.
   */
  private readonly _onDateInput = (event: Event): void => {
    if (!(event.target instanceof HTMLInputElement)) return;
    const { value, validity } = event.target;
    if (value === this._birthDate && validity.badInput === this._dateBad) return;
    this._birthDate = value;
    this._dateBad = validity.badInput;
    this._onBirthChange();
  };

  private readonly _onTimeInput = (event: Event): void => {
    if (!(event.target instanceof HTMLInputElement)) return;
    this._birthTime = event.target.value;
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

  private readonly _onNameInput = (event: Event): void => {
    if (!(event.target instanceof HTMLInputElement)) return;
    this._name = event.target.value;
  };
}

/** The sign's glyph and name, the syllable that decided it, and whether a convention did. */
function resultLines(reading: NameReading): TemplateResult {
  const { rashi } = reading;
  return html`<p class="sign-line">
      <span class="glyph" aria-hidden="true">${rashi.symbol}</span>
      <span class="sign-name">${finderStrings.rashi(rashi.hindiName)}</span>
    </p>
    <p>${finderStrings.firstSyllable(reading.syllable)}</p>
    ${reading.byConvention ? html`<p class="convention">${finderStrings.byConvention}</p>` : nothing}`;
}

const dateMessages = {
  'before-range': finderStrings.beforeRange(SUPPORTED_YEARS.first),
  'after-range': finderStrings.afterRange(SUPPORTED_YEARS.last),
  'no-such-date': finderStrings.noSuchDate,
} as const;

/** A field's message, beside it; the place stays so that a reader hears it when it comes. */
function fieldError(id: string, message: string | null): TemplateResult {
  return html`<p id=${id} class="field-error" aria-live="polite">${message ?? ''}</p>`;
}

/** The sign's glyph, then a text that names it ("चंद्र राशि: मेष", "13:38 तक: मेष"). */
function signLine(text: string, rashi: RashiInfo): TemplateResult {
  return html`<p class="sign-line">
    <span class="glyph" aria-hidden="true">${rashi.symbol}</span>
    <span class="sign-name">${text}</span>
  </p>`;
}

function tableRow(row: NamingRow, marked: boolean): TemplateResult {
  return html`<tr class=${classMap({ marked })} aria-current=${marked ? 'true' : 'false'}>
    <th scope="row">
      <span class="glyph" aria-hidden="true">${row.rashi.symbol}</span>${row.rashi.hindiName}
    </th>
    <td>
      ${row.syllables.join(' ')}
      ${
        row.abhijit.length === 0
          ? nothing
          : html`<span class="abhijit">${finderStrings.abhijit(row.abhijit.join(' '))}</span>`
      }
    </td>
  </tr>`;
}

declare global {
  interface HTMLElementTagNameMap {
    'finder-screen': FinderScreen;
  }
}
