/**
 * The row of three steps the sky screens share: back, to today, on. Each step keeps an arrow;
 * where the column is too narrow for a word on each (large text), the words of the outer two
 * go, their names stay, and the three keep one row. Today shown is filled and ticked, not
 * told by colour alone. Styles in `skyScreenStyles`.
 */
import { html, type TemplateResult } from 'lit';

export interface StepRow {
  readonly previous: string;
  readonly today: string;
  readonly next: string;
  /** At the first or last day or month the app covers: that step is disabled. */
  readonly first: boolean;
  readonly last: boolean;
  /** Whether today (or this month) is shown. */
  readonly isToday: boolean;
  readonly step: (by: number) => void;
  readonly toToday: () => void;
}

export function stepRow(row: StepRow): TemplateResult {
  return html`<div class="steps step-row">
    <button
      type="button"
      aria-label=${row.previous}
      ?disabled=${row.first}
      @click=${() => {
        row.step(-1);
      }}
    >
      <span class="arrow" aria-hidden="true">‹</span><span class="word">${row.previous}</span>
    </button>
    <button
      class="today"
      type="button"
      aria-pressed=${row.isToday ? 'true' : 'false'}
      @click=${row.toToday}
    >
      <span class="check" aria-hidden="true">${row.isToday ? '✓' : ''}</span>${row.today}
    </button>
    <button
      type="button"
      aria-label=${row.next}
      ?disabled=${row.last}
      @click=${() => {
        row.step(1);
      }}
    >
      <span class="word">${row.next}</span><span class="arrow" aria-hidden="true">›</span>
    </button>
  </div>`;
}
