import { html, type TemplateResult } from 'lit';
import { finderStrings } from './finder_strings';
import { hindiDate } from '../../ui/hindi_date';
import { spokenTime } from '../../ui/spoken_time';
import type { RashiInfo } from '../../models/rashi_info';
import { weekdayOf, type CivilDate } from '../../models/civil_time';
import type { BirthResult } from '../../models/janma_rashi';

/** The birth date and time as entered and understood; time null when it is not known. */
export interface BirthMoment {
  readonly date: CivilDate;
  readonly time: { readonly hour: number; readonly minute: number } | null;
}

type Found = Exclude<BirthResult, { kind: 'problem' }>;

/** The one sign the birth gives, or null when the time is unknown and the moon moved on that day. */
export function birthSign(result: Found): RashiInfo | null {
  if (result.kind === 'moment' || result.changes.length === 0) return result.rashi;
  return null;
}

/** The details in words ("जन्म: शुक्रवार, 7 मार्च 1958, दोपहर 2:05"), then the sign or signs, each to keep. */
export function birthLines(
  result: Found,
  moment: BirthMoment,
  keep: (rashi: RashiInfo) => void,
): TemplateResult {
  // With its weekday too: one more thing a reader can check against what they know.
  const { year, month, day } = moment.date;
  const date = hindiDate(year, month, day, weekdayOf(moment.date));
  const said =
    moment.time === null
      ? finderStrings.bornOn(date)
      : finderStrings.bornAt(date, spokenTime({ ...moment.date, ...moment.time }));
  const entered = html`<p class="entered">${said}</p>`;
  if (result.kind === 'moment') {
    return html`${entered}${signLine(finderStrings.moonSign(result.rashi.hindiName), result.rashi)}
      <p>${finderStrings.nakshatra(result.nakshatra, result.pada)}</p>
      <p>${finderStrings.nameSyllable(result.syllable)}</p>
      ${keepButton(result.rashi, keep)}`;
  }
  const [change] = result.changes;
  if (change === undefined) {
    return html`${entered}${signLine(finderStrings.moonSign(result.rashi.hindiName), result.rashi)}
      <p class="convention">${finderStrings.wholeDay}</p>
      ${keepButton(result.rashi, keep)}`;
  }
  const at = spokenTime(change.at, moment.date);
  return html`${entered}${signLine(finderStrings.until(at, result.rashi.hindiName), result.rashi)}
  ${keepButton(result.rashi, keep)}
  ${signLine(finderStrings.since(at, change.rashi.hindiName), change.rashi)}
  ${keepButton(change.rashi, keep)}`;
}

/** The button that keeps `rashi`, named with its sign: a day with a change of sign has two. */
export function keepButton(rashi: RashiInfo, keep: (rashi: RashiInfo) => void): TemplateResult {
  return html`<button
    class="keep"
    type="button"
    aria-label=${finderStrings.keepSign(rashi.hindiName)}
    @click=${() => {
      keep(rashi);
    }}
  >
    ${finderStrings.keep}
  </button>`;
}

/** The sign's glyph, then a text that names it ("चंद्र राशि: मेष", "दोपहर 1:38 तक: मेष"). */
function signLine(text: string, rashi: RashiInfo): TemplateResult {
  return html`<p class="sign-line">
    <span class="glyph" aria-hidden="true">${rashi.symbol}</span>
    <span class="sign-name">${text}</span>
  </p>`;
}
