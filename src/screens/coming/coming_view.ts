/** The coming list's view parts that need no state of their own: the filters and a row. */
import { html, nothing, type TemplateResult } from 'lit';
import { comingFilters, type ComingFilter } from '../../models/coming_year';
import type { ComingRow } from '../../presenters/coming_lines';
import { spokenHour } from '../../ui/spoken_time';
import { comingScreenStrings as t } from './coming_strings';

/** The hours offered for the evening-before reminder: late afternoon to late evening. */
const HOURS = Object.freeze([16, 17, 18, 19, 20, 21, 22]);

/** The lists, as toggle buttons named in words; the one shown is pressed. */
export function filterButtons(
  shown: ComingFilter,
  choose: (filter: ComingFilter) => void,
): TemplateResult {
  return html`<div class="steps filters" role="group" aria-label=${t.filters}>
    ${comingFilters.map(
      (filter) =>
        html`<button
          type="button"
          aria-pressed=${filter === shown ? 'true' : 'false'}
          @click=${() => {
            choose(filter);
          }}
        >
          ${t.filterNames[filter]}
        </button>`,
    )}
  </div>`;
}

/** The list's own reminder, the hour of the reminders, and the list as a calendar file. */
export function listReminder(
  shown: ComingFilter,
  on: boolean,
  hour: number,
  handlers: {
    readonly turn: () => void;
    readonly hour: (hour: number) => void;
    readonly download: () => void;
  },
): TemplateResult {
  const label = shown === 'all' ? t.everything : t.everyOne(t.filterNames[shown]);
  return html`<div class="steps list-reminder">
      <button
        type="button"
        class="remind"
        aria-pressed=${on ? 'true' : 'false'}
        @click=${handlers.turn}
      >
        ${label}
      </button>
      <button type="button" @click=${handlers.download}>${t.addToCalendar}</button>
    </div>
    <label class="hour"
      >${t.hour}
      <select
        .value=${String(hour)}
        @change=${(event: Event) => {
          if (event.target instanceof HTMLSelectElement) handlers.hour(Number(event.target.value));
        }}
      >
        ${HOURS.map(
          (h) =>
            html`<option value=${h} ?selected=${h === hour}>
              ${t.hourOption(spokenHour(h))}
            </option>`,
        )}
      </select>
    </label>`;
}

export interface RowState {
  /** Reminded, by itself or by a list. */
  readonly on: boolean;
  /** Reminded by a list: its own button cannot turn it off. */
  readonly byList: boolean;
}

/** One coming item: the part that opens its day, then its reminder and its share. */
export function rowView(
  row: ComingRow,
  state: RowState,
  handlers: {
    readonly open: () => void;
    readonly turn: () => void;
    readonly share: () => void;
  },
): TemplateResult {
  return html`<li class="row">
    <button type="button" class="open" data-id=${row.id} @click=${handlers.open}>
      <span class="day">${row.day}</span>
      <span class="name">${row.name}</span>
      ${row.time === null ? nothing : html`<span class="time">${row.time}</span>`}
      ${row.inIndia === null ? nothing : html`<span class="india">${row.inIndia}</span>`}
    </button>
    <div class="steps actions">
      <button
        type="button"
        class="remind"
        aria-label=${t.remindItem(row.name)}
        aria-pressed=${state.on ? 'true' : 'false'}
        ?disabled=${state.byList}
        @click=${handlers.turn}
      >
        ${t.remind}
      </button>
      <button type="button" aria-label=${t.shareItem(row.name)} @click=${handlers.share}>
        ${t.share}
      </button>
    </div>
  </li>`;
}
