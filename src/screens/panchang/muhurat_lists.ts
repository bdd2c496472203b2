/**
 * The choghadiya and hora lists of the panchang screen: plain templates, the part running
 * now marked by a word and `aria-current`, good and avoid by a word.
 */
import { html, nothing } from 'lit';
import { currentPartIndex } from '../../models/span';
import type { PartRow, PartsTable } from './panchang_rows';
import { panchangStrings as t } from './panchang_strings';
import { meaning } from './panchang_view';

function partItem(part: PartRow, running: boolean) {
  const verdictClass = part.good === null ? '' : part.good ? 'good' : 'avoid';
  return html`<li class="part" aria-current=${running ? 'time' : nothing}>
    <span class="name">${part.name}</span>
    ${
      part.verdict === null
        ? nothing
        : html`<span class="verdict ${verdictClass}">${part.verdict}</span>`
    }
    ${running ? html`<span class="now">${t.now}</span>` : nothing}
    <span class="time">${part.time}</span>
  </li>`;
}

/** One table of parts under its heading; `id` names the heading for the list's label. */
export function partsList(table: PartsTable, now: Date, id: string) {
  const running = table.parts === null ? -1 : currentPartIndex(table.parts, now);
  return html`<section class="parts" aria-labelledby=${id}>
    <h2 id=${id}>${table.title}</h2>
    ${meaning(table.meaning, null)}
    ${
      table.parts === null
        ? html`<p class="missing">${table.missing}</p>`
        : html`<ol aria-labelledby=${id}>
            ${table.parts.map((part, i) => partItem(part, i === running))}
          </ol>`
    }
  </section>`;
}
