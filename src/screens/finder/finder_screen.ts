import { html, nothing, type TemplateResult } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { screenFrame, screenType } from '../../ui/screen_frame';
import { controlStyles, stateLayer } from '../../ui/control_styles';
import { fieldStyles } from '../../ui/field_styles';
import { PushedScreen } from '../../components/pushed_screen';
import { topBar, topBarStyles } from '../../components/top_bar';
import type { RashiInfo } from '../../models/rashi_info';
import { NAME_LIMIT, readName, type NameReading, type NameResult } from '../../models/name_rashi';
import type { City } from '../../models/cities';
import type { BirthClock } from '../../models/birth_clock';
import { SUPPORTED_YEARS } from '../../models/civil_time';
import '../../components/city_field';
import { BirthRashiController } from './birth_rashi_controller';
import { finderStrings } from './finder_strings';
import { finderStyles } from './finder_styles';
import {
  birthResultLines,
  clockChoice,
  dateMessage,
  fieldError,
  nameResultLines,
  namingTableCard,
} from './finder_view';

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
            maxlength=${NAME_LIMIT}
            .value=${this._name}
            @input=${this._onNameInput}
          />
          ${this._buildNameResult(result, reading)}
        </section>
        ${namingTableCard(reading?.rashi.key ?? null)} ${this._buildBirth()}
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
          : nameResultLines(reading);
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

  /** Named with its sign: a day with a change of sign has two of them. */
  private readonly _buildKeepButton = (rashi: RashiInfo): TemplateResult =>
    html`<button
      class="keep"
      type="button"
      aria-label=${finderStrings.keepSign(rashi.hindiName)}
      @click=${() => void this.keep?.(rashi)}
    >
      ${finderStrings.keep}
    </button>`;

  private _buildBirth(): TemplateResult {
    const birth = this._birth;
    const result = birth.result;
    const problem = result?.kind === 'problem' ? result.problem : null;
    const dateError = birth.dateBad
      ? finderStrings.noSuchDate
      : problem?.field === 'date'
        ? dateMessage(problem.kind)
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
        .value=${birth.date}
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
        ?disabled=${birth.timeUnknown}
        .value=${birth.time}
        @input=${this._onTimeInput}
        @change=${this._onTimeInput}
      />
      ${fieldError('time-error', timeError)}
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
      <div class="result" role="status">
        ${birth.render({
          pending: () => html`<p class="hint">${finderStrings.computing}</p>`,
          error: () => html`<p class="hint">${finderStrings.computeFailed}</p>`,
          complete: (outcome) =>
            birth.dateBad ? nothing : birthResultLines(outcome, this._buildKeepButton),
        })}
      </div>
    </section>`;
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
    this._birth.setDate(event.target.value, event.target.validity.badInput);
  };

  private readonly _onTimeInput = (event: Event): void => {
    if (event.target instanceof HTMLInputElement) this._birth.setTime(event.target.value);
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

  private readonly _onNameInput = (event: Event): void => {
    if (!(event.target instanceof HTMLInputElement)) return;
    this._name = event.target.value;
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'finder-screen': FinderScreen;
  }
}
