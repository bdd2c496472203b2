/**
 * The card at the top of today's panchang: what holds now, in words, and the next good
 * choghadiya. The lines are plain text so that the watch can tell when they change.
 */
import { html, nothing, type TemplateResult } from 'lit';
import type { PanchangDay } from '../../models/panchang';
import type { NowState } from './now_model';
import { clockText } from './panchang_rows';
import { panchangStrings as t } from './panchang_strings';

export interface NowLine {
  readonly text: string;
  /** Whether the line says to avoid (true), that the time is good (false), or neither. */
  readonly tone: 'good' | 'avoid' | null;
}

/** The card's lines, the most pressing first; the first leads with "अभी". */
export function nowLines(state: NowState, day: PanchangDay): readonly NowLine[] {
  const clock = (date: Date) => clockText(date, day.city.timeZone, day.date);
  const lines: NowLine[] = [];
  if (state.caution !== null) {
    const name = t[state.caution.kind];
    lines.push({ text: t.nowCaution(name, clock(state.caution.span.end)), tone: 'avoid' });
  } else if (state.abhijit !== null) {
    lines.push({ text: t.nowAbhijit(clock(state.abhijit.end)), tone: 'good' });
  }
  const c = state.choghadiya;
  if (c !== null) {
    const verdict = c.good ? t.good : t.avoid;
    lines.push({
      text: t.nowChoghadiya(c.name, clock(c.end), verdict),
      tone: c.good ? 'good' : 'avoid',
    });
  }
  if (state.hora !== null) {
    lines.push({ text: t.nowHora(state.hora.planet, clock(state.hora.end)), tone: null });
  }
  const first = lines[0];
  if (first !== undefined) lines[0] = { ...first, text: t.nowLead(first.text) };
  if (state.nextGood !== null) {
    const { name, start } = state.nextGood;
    lines.push({ text: t.nextGood(name, clock(start)), tone: 'good' });
  }
  return lines;
}

/** The card; the running choghadiya's row follows it on the screen, with those to come. */
export function nowCard(lines: readonly NowLine[]): TemplateResult | typeof nothing {
  if (lines.length === 0) return nothing;
  return html`<div class="now-card">
    <ul>
      ${lines.map(
        (line, i) =>
          html`<li class="${i === 0 ? 'lead' : ''} ${line.tone ?? ''}">${line.text}</li>`,
      )}
    </ul>
  </div>`;
}
