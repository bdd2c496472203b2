import { LitElement, html } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { readTimeEntry, type TimeEntry } from '../models/date_entry';
import { dateFieldStrings as t } from '../ui/date_field_strings';
import { fieldStyles, partFieldStyles } from '../ui/field_styles';
import { spokenHour } from '../ui/spoken_time';
import { digitsPart, partError } from './part_field';

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

const messages: Partial<Record<TimeEntry['kind'], string>> = {
  'not-digits': t.minuteDigits,
  'no-such-time': t.noSuchMinute,
};

/**
 * A time as Hindi readers say it: the hour with its part of the day ("दोपहर 2"), then the
 * minutes. Disabled, it shows nothing, yet keeps what was entered for when it is enabled
 * again. Fires `time-entry` with what the parts make at each change.
 */
@customElement('time-field')
export class TimeField extends LitElement {
  static override styles = [fieldStyles, partFieldStyles];

  @property() label = '';
  @property({ type: Boolean }) disabled = false;
  /** A fault found outside the field (a time the clocks skipped there), or null. */
  @property({ attribute: false }) error: string | null = null;

  @state() private _hour: number | null = null;
  @state() private _minute = '';

  override render() {
    const shown = !this.disabled;
    const message = shown ? (messages[this._entry().kind] ?? this.error) : null;
    const invalid = message === null ? 'false' : 'true';
    return html`<fieldset aria-describedby="error" ?disabled=${this.disabled}>
      <legend>${this.label}</legend>
      <div class="parts">
        <div class="part">
          <label for="hour">${t.hour}</label>
          <select id="hour" aria-invalid=${invalid} @change=${this._onHour}>
            <option value="" ?selected=${!shown || this._hour === null}>
              ${shown ? t.choose : ''}
            </option>
            ${HOURS.map(
              (hour) =>
                html`<option value=${hour} ?selected=${shown && this._hour === hour}>
                  ${spokenHour(hour)}
                </option>`,
            )}
          </select>
        </div>
        ${digitsPart({
          id: 'minute',
          label: t.minute,
          digits: 2,
          value: shown ? this._minute : '',
          invalid: message !== null,
          onValue: (value) => {
            this._minute = value;
            this._changed();
          },
        })}
      </div>
      ${partError(message)}
    </fieldset>`;
  }

  override updated(): void {
    // A list the reader has used no longer follows its options' attributes: set it outright.
    const hour = this.renderRoot.querySelector('select');
    if (hour !== null) hour.value = this.disabled || this._hour === null ? '' : String(this._hour);
  }

  private _entry(): TimeEntry {
    return readTimeEntry({ hour: this._hour, minute: this._minute });
  }

  private _changed(): void {
    this.dispatchEvent(new CustomEvent<TimeEntry>('time-entry', { detail: this._entry() }));
  }

  private readonly _onHour = (event: Event): void => {
    if (!(event.target instanceof HTMLSelectElement)) return;
    const { value } = event.target;
    this._hour = value === '' ? null : Number(value);
    this._changed();
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'time-field': TimeField;
  }
  interface HTMLElementEventMap {
    'time-entry': CustomEvent<TimeEntry>;
  }
}
