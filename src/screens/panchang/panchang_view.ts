/**
 * The panchang screen's view parts that need no state of their own: the day's rows, what each
 * means, and its vrats and festivals.
 */
import { html, nothing, type TemplateResult } from 'lit';
import type { CalendarItem } from '../../models/festivals';
import type { PanchangDay } from '../../models/panchang';
import { paranaLine, ruleLine } from '../../presenters/observance_lines';
import { panchangRows, type PanchangRow } from './panchang_rows';
import { panchangStrings as t } from './panchang_strings';

/**
 * A line on what a row or list is for, behind a disclosure named by the row's good/avoid
 * word (or "अर्थ" where it has none), so that the word is said with the row and opens its why.
 */
export function meaning(line: string, good: boolean | null): TemplateResult {
  let word: string = t.meaning;
  if (good !== null) word = good ? t.good : t.avoid;
  const tone = good === null ? '' : good ? 'good' : 'avoid';
  return html`<details class="meaning">
    <summary class="verdict ${tone}">${word}</summary>
    <p>${line}</p>
  </details>`;
}

function rowValue(row: PanchangRow) {
  if (row.meaning === undefined) return row.value;
  return html`<span class="value">${row.value}</span>${meaning(row.meaning, row.good ?? null)}`;
}

/** Each day's rows as text, made once: a first open takes those its day was prepared with. */
const rowsOfDay = new WeakMap<PanchangDay, readonly PanchangRow[]>();

function rowsOf(day: PanchangDay): readonly PanchangRow[] {
  let rows = rowsOfDay.get(day);
  if (rows === undefined) {
    rows = panchangRows(day);
    rowsOfDay.set(day, rows);
  }
  return rows;
}

/** The day's panchang, one labelled row a line. */
export function dayRows(day: PanchangDay): TemplateResult {
  return html`<dl>
    ${rowsOf(day).map(
      (row) =>
        html`<div class="row">
          <dt>${row.label}</dt>
          <dd class=${row.meaning === undefined ? '' : 'with-meaning'}>${rowValue(row)}</dd>
        </div>`,
    )}
  </dl>`;
}

/** Whose time the screen's times are, and both dates where the phone's differs. */
export function noteLines(lines: readonly string[]): TemplateResult[] {
  return lines.map((line) => html`<p class="zone-note">${line}</p>`);
}

/** The day's vrats and festivals, each with the line that says why it falls today. */
export function dayItems(
  items: readonly CalendarItem[],
  zone: string,
): TemplateResult | typeof nothing {
  if (items.length === 0) return nothing;
  return html`<ul class="vrats" aria-label=${t.dayItems}>
    ${items.map((item) => {
      const parana = paranaLine(item, zone);
      return html`<li>
        <p class="vrat-name">${item.name}</p>
        <p class="vrat-rule">${ruleLine(item, zone)}</p>
        ${parana === null ? nothing : html`<p class="vrat-rule">${parana}</p>`}
      </li>`;
    })}
  </ul>`;
}
