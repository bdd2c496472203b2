import { LitElement, html } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import type { CivilDate } from '../models/calendar_date';
import { SUPPORTED_YEARS } from '../models/civil_time';
import { readDateEntry, type DateEntry } from '../models/date_entry';
import { dateFieldStrings as t } from '../ui/date_field_strings';
import { fieldStyles, partFieldStyles } from '../ui/field_styles';
import { gregorianMonthNames } from '../ui/strings';
import { digitsPart, partError } from './part_field';

const messages: Partial<Record<DateEntry['kind'], string>> = {
  'not-digits': t.notDigits,
  'before-range': t.beforeRange(SUPPORTED_YEARS.first),
  'after-range': t.afterRange(SUPPORTED_YEARS.last),
  'no-such-date': t.noSuchDate,
};

/**
 * A date typed as a reader says it: day, month by name, year. Nothing is wrong while it is
 * being typed; once complete, a date the calendar or the app's years lack is said beside it.
 * Fires `date-entry` with what the parts make at each change.
 */
@customElement('date-field')
export class DateField extends LitElement {
  static override styles = [fieldStyles, partFieldStyles];

  @property() label = '';
  /** A date to show, set from outside; the parts then hold it. */
  @property({ attribute: false }) value: CivilDate | null = null;

  @state() private _day = '';
  @state() private _month: number | null = null;
  @state() private _year = '';

  override willUpdate(changed: Map<PropertyKey, unknown>): void {
    if (changed.has('value') && this.value !== null) {
      this._day = String(this.value.day);
      this._month = this.value.month;
      this._year = String(this.value.year);
    }
  }

  override render() {
    const entry = this._entry();
    const message = messages[entry.kind] ?? null;
    const invalid = message === null ? 'false' : 'true';
    return html`<fieldset aria-describedby="error">
      <legend>${this.label}</legend>
      <div class="parts">
        ${digitsPart({
          id: 'day',
          label: t.day,
          digits: 2,
          value: this._day,
          invalid: message !== null,
          onValue: (value) => {
            this._day = value;
            this._changed();
          },
        })}
        <div class="part">
          <label for="month">${t.month}</label>
          <select id="month" aria-invalid=${invalid} @change=${this._onMonth}>
            <option value="" ?selected=${this._month === null}>${t.choose}</option>
            ${gregorianMonthNames.map(
              (name, index) =>
                html`<option value=${index + 1} ?selected=${this._month === index + 1}>
                  ${name}
                </option>`,
            )}
          </select>
        </div>
        ${digitsPart({
          id: 'year',
          label: t.year,
          digits: 4,
          value: this._year,
          invalid: message !== null,
          onValue: (value) => {
            this._year = value;
            this._changed();
          },
        })}
      </div>
      ${partError(message)}
    </fieldset>`;
  }

  override updated(): void {
    // A list the reader has used no longer follows its options' attributes: set it outright.
    const month = this.renderRoot.querySelector('select');
    if (month !== null) month.value = this._month === null ? '' : String(this._month);
  }

  private _entry(): DateEntry {
    return readDateEntry({ day: this._day, month: this._month, year: this._year });
  }

  private _changed(): void {
    this.dispatchEvent(new CustomEvent<DateEntry>('date-entry', { detail: this._entry() }));
  }

  private readonly _onMonth = (event: Event): void => {
    if (!(event.target instanceof HTMLSelectElement)) return;
    const month = Number(event.target.value);
    this._month = month >= 1 && month <= 12 ? month : null;
    this._changed();
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'date-field': DateField;
  }
  interface HTMLElementEventMap {
    'date-entry': CustomEvent<DateEntry>;
  }
}
