import { html, nothing, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import type { BirthClock, CityClock } from '../../models/birth_clock';
import { weekdayOf, type CivilDate } from '../../models/calendar_date';
import type { City } from '../../models/cities';
import type { BirthResult } from '../../models/janma_rashi';
import { NAME_LIMIT, type NameReading } from '../../models/name_rashi';
import { namingTable, type NamingRow } from '../../models/naming_table';
import type { RashiInfo } from '../../models/rashi_info';
import { hindiDate } from '../../ui/hindi_date';
import { spokenTime } from '../../ui/spoken_time';
import { finderStrings } from './finder_strings';

/*
 * The finder's view parts that need no state of their own: the name part, the birth result,
 * the choice of a Latin name's letter, the naming table and the choice of a birth clock.
 */

/** What the name part does with the reader's typing, Enter, a letter tapped and a sign kept. */
export interface NameActions {
  readonly input: (event: Event) => void;
  readonly key: (event: KeyboardEvent) => void;
  readonly letter: (reading: NameReading) => void;
  readonly keep: (rashi: RashiInfo) => void;
}

/**
 * The name part: the name as typed, then the hint or the result in one live region that
 * stays, so that each change is read out; `reading` is the one of `readings` that stands.
 */
export function nameCard(
  name: string,
  readings: readonly NameReading[],
  reading: NameReading | null,
  on: NameActions,
): TemplateResult {
  const said =
    reading === null ? html`<p class="hint">${finderStrings.nameHint}</p>` : nameLines(reading);
  return html`<section class="card" aria-labelledby="by-name">
    <h2 id="by-name">${finderStrings.byName}</h2>
    <label for="name">${finderStrings.nameLabel}</label>
    <textarea
      id="name"
      rows="1"
      autocomplete="off"
      autocapitalize="words"
      spellcheck="false"
      enterkeyhint="done"
      maxlength=${NAME_LIMIT}
      .value=${name}
      @input=${on.input}
      @keydown=${on.key}
    ></textarea>
    <div id="name-result" class="result" role="status">${said}</div>
    ${readings.length > 1 && reading !== null ? letterChoice(readings, reading, on.letter) : nothing}
    ${reading === null ? nothing : keepButton(reading.rashi, on.keep)}
  </section>`;
}

/** The sign's glyph and name, the syllable that decided it, and whether a convention did. */
function nameLines(reading: NameReading): TemplateResult {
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
function letterChoice(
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
function keepButton(rashi: RashiInfo, keep: (rashi: RashiInfo) => void): TemplateResult {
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
