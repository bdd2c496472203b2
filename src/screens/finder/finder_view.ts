import { html, nothing, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import type { BirthClock, CityClock } from '../../models/birth_clock';
import type { City } from '../../models/cities';
import { SUPPORTED_YEARS } from '../../models/civil_time';
import type { BirthResult } from '../../models/janma_rashi';
import type { NameReading } from '../../models/name_rashi';
import { namingTable, type NamingRow } from '../../models/naming_table';
import type { RashiInfo } from '../../models/rashi_info';
import { finderStrings } from './finder_strings';

/*
 * The finder's view parts that need no state of their own: the results of both parts, the
 * naming table and a field's message.
 */

/** The sign's glyph and name, the syllable that decided it, and whether a convention did. */
export function nameResultLines(reading: NameReading): TemplateResult {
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

/** What the date field says of a date that names no day of the birth part. */
export function dateMessage(kind: keyof typeof dateMessages): string {
  return dateMessages[kind];
}

/** A field's message, beside it; the place stays so that a reader hears it when it comes. */
export function fieldError(id: string, message: string | null): TemplateResult {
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

/** The birth part's result: the sign, or the day's signs, each with its keep button. */
export function birthResultLines(
  result: BirthResult | null,
  keepButton: (rashi: RashiInfo) => TemplateResult,
): TemplateResult | typeof nothing {
  if (result === null || result.kind === 'problem') return nothing;
  if (result.kind === 'moment') {
    return html`${signLine(finderStrings.moonSign(result.rashi.hindiName), result.rashi)}
      <p>${finderStrings.nakshatra(result.nakshatra, result.pada)}</p>
      <p>${finderStrings.nameSyllable(result.syllable)}</p>
      ${keepButton(result.rashi)}`;
  }
  const [change] = result.changes;
  if (change === undefined) {
    return html`${signLine(finderStrings.moonSign(result.rashi.hindiName), result.rashi)}
      <p class="convention">${finderStrings.wholeDay}</p>
      ${keepButton(result.rashi)}`;
  }
  return html`${signLine(finderStrings.until(change.time, result.rashi.hindiName), result.rashi)}
  ${keepButton(result.rashi)}
  ${signLine(finderStrings.since(change.time, change.rashi.hindiName), change.rashi)}
  ${keepButton(change.rashi)}`;
}

/** The naming table, the reader's sign's row marked. */
export function namingTableCard(marked: string | null): TemplateResult {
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

/**
 * Which clock a birth time was read on, for a city and year that kept an old one: standard
 * time, or the city's own, with one line saying why it is asked.
 */
export function clockChoice(
  city: City | null,
  old: CityClock | null,
  chosen: BirthClock,
  choose: (clock: BirthClock) => void,
): TemplateResult | typeof nothing {
  if (old === null || city === null) return nothing;
  const bombay = old.kind === 'bombay';
  const name = bombay ? finderStrings.bombayClock : finderStrings.calcuttaClock;
  const why = finderStrings.oldClockWhy(
    city.hindiName,
    old.endYear,
    name,
    bombay ? finderStrings.bombayDifference : finderStrings.calcuttaDifference,
  );
  const option = (clock: BirthClock, label: string) =>
    html`<label class="check">
      <input
        type="radio"
        name="birth-clock"
        .checked=${chosen === clock}
        @change=${() => {
          choose(clock);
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
