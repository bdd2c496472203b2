/** The vrat screen's view parts that need no state of their own: the jump to a month. */
import { html, nothing, type TemplateResult } from 'lit';
import { SUPPORTED_YEARS } from '../../models/civil_time';
import { gregorianMonthNames } from '../../ui/strings';
import { vratScreenStrings as t } from './vrat_strings';

/**
 * A month and a year to go to, the shown ones filled in; a year refused stays as typed, with
 * the note that says why below.
 */
export function monthJump(
  year: number,
  month: number,
  yearError: boolean,
  onJump: (event: SubmitEvent) => void,
): TemplateResult {
  return html`<form class="steps jump" @submit=${onJump} novalidate>
      <label
        >${t.jumpMonth}
        <select name="month" .value=${String(month)}>
          ${gregorianMonthNames.map(
            (name, i) => html`<option value=${i + 1} ?selected=${i + 1 === month}>${name}</option>`,
          )}
        </select>
      </label>
      <label
        >${t.jumpYear}
        <input
          name="year"
          type="text"
          inputmode="numeric"
          maxlength="4"
          autocomplete="off"
          .value=${String(year)}
          aria-invalid=${yearError ? 'true' : 'false'}
          aria-describedby=${yearError ? 'year-error' : nothing}
        />
      </label>
      <button type="submit">${t.jumpGo}</button>
    </form>
    ${
      yearError
        ? html`<p class="error" id="year-error" role="alert">
            ${t.badYear(SUPPORTED_YEARS.first, SUPPORTED_YEARS.last)}
          </p>`
        : nothing
    }`;
}
