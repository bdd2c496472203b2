import { html, nothing, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { finderStrings } from './finder_strings';
import { namingTable, type NamingRow } from '../../models/naming_table';
import type { NameReading } from '../../models/name_rashi';

/** The sign's glyph and name, the syllable that decided it, and whether a convention did. */
export function nameLines(reading: NameReading): TemplateResult {
  const { rashi } = reading;
  return html`<p class="sign-line">
      <span class="glyph" aria-hidden="true">${rashi.symbol}</span>
      <span class="sign-name">${finderStrings.rashi(rashi.hindiName)}</span>
    </p>
    <p>${finderStrings.firstSyllable(reading.syllable)}</p>
    ${reading.byConvention ? html`<p class="convention">${finderStrings.byConvention}</p>` : nothing}`;
}

/**
 * The letters a Latin name may start with in Devanagari, one per sign, the one that stands
 * pressed; each with names that start with it in Latin letters, for a reader who does not
 * read Devanagari.
 */
export function letterChoice(
  readings: readonly NameReading[],
  current: NameReading,
  choose: (reading: NameReading) => void,
): TemplateResult {
  return html`<div class="choice" role="group" aria-labelledby="which">
    <p id="which">${finderStrings.whichSyllable}</p>
    <div class="candidates">
      ${readings.map((one) => {
        const hint = finderStrings.latinHints.get(one.written.charAt(0));
        return html`<button
          class="candidate"
          type="button"
          aria-pressed=${one.written === current.written ? 'true' : 'false'}
          @click=${() => {
            choose(one);
          }}
        >
          <span class="written">${finderStrings.letterSign(one.written, one.rashi.hindiName)}</span>
          ${hint === undefined ? nothing : html`<span class="latin" lang="en">${hint}</span>`}
        </button>`;
      })}
    </div>
  </div>`;
}

/** The naming table, folded behind its heading's button; the row of the result marked. */
export function namingTableView(
  marked: string | null,
  open: boolean,
  toggle: () => void,
): TemplateResult {
  // Open, a stop of its own, so that the keyboard can scroll through it (arrows, Page Down).
  return html`<section class="card table" aria-labelledby="table-title">
    <h2>
      <button
        id="table-title"
        class="fold"
        type="button"
        aria-expanded=${open ? 'true' : 'false'}
        aria-controls="naming-table"
        @click=${toggle}
      >
        <span class="fold-mark" aria-hidden="true">${open ? '▾' : '▸'}</span>
        ${finderStrings.tableTitle}
      </button>
    </h2>
    ${
      open
        ? html`<div id="naming-table" class="table-body" tabindex="0" aria-labelledby="table-title">
            <table>
              <tbody>
                ${namingTable.map((row) => tableRow(row, row.rashi.key === marked))}
              </tbody>
            </table>
            <p class="abhijit-note">${finderStrings.abhijitNote}</p>
          </div>`
        : nothing
    }
  </section>`;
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
