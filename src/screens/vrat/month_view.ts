/** The month's grid and its list: plain templates over a worked-out month. */
import { html, nothing } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import type { GridFocus } from '../../components/grid_focus';
import { type CivilDate } from '../../models/calendar_date';
import { sameDate } from '../../models/civil_time';
import type { CalendarDay, CalendarItem, Tradition } from '../../models/festivals';
import { AMAVASYA, PURNIMA } from '../../models/festival_rules';
import { tithiLabel } from '../../models/panchang_names';
import type { VratMonth } from '../../models/vrat_month';
import { dayText, otherDayLines, paranaLine, ruleLine } from '../../presenters/observance_lines';
import { gregorianMonthNames, weekdayNames } from '../../ui/strings';
import { vratScreenStrings as t } from './vrat_strings';

function shortTithi(tithi: number): string {
  if (tithi === PURNIMA) return t.purnima;
  if (tithi === AMAVASYA) return t.amavasya;
  return t.shortTithi(tithi < 15 ? t.shukla : t.krishna, (tithi % 15) + 1);
}

function itemsOn(month: VratMonth, date: CivilDate): CalendarItem[] {
  return month.items.filter((item) => sameDate(item.date, date));
}

/** The button's name: date, weekday, paksha and tithi, the day's items, and today. */
function dayName(day: CalendarDay, items: readonly CalendarItem[], today: boolean): string {
  const date = t.date(day.date.day, gregorianMonthNames[day.date.month - 1] ?? '');
  const tithi = day.tithi === null ? t.noSunrise : tithiLabel(day.tithi);
  let name = t.dayName(date, weekdayNames[day.weekday - 1] ?? '', tithi);
  // An item the tithi already names (अमावस्या on कृष्ण अमावस्या) is said once.
  const said = items.filter((i) => !tithi.includes(i.name));
  if (said.length > 0) name = t.withNames(name, said.map((i) => i.name).join(t.nameSeparator));
  return today ? t.withToday(name) : name;
}

function cell(
  month: VratMonth,
  day: CalendarDay,
  today: CivilDate,
  tabIndex: number,
  open: (date: CivilDate, tapped: EventTarget | null) => void,
) {
  const items = itemsOn(month, day.date);
  const isToday = sameDate(day.date, today);
  const festival = items.some((i) => i.kind === 'festival');
  return html`<button
    type="button"
    class=${classMap({ day: true, today: isToday, festival, marked: items.length > 0 })}
    aria-label=${dayName(day, items, isToday)}
    aria-current=${isToday ? 'date' : nothing}
    tabindex=${tabIndex}
    @click=${(event: Event) => {
      open(day.date, event.currentTarget);
    }}
  >
    <span class="day-weekday" aria-hidden="true">${weekdayNames[day.weekday - 1]}</span>
    <span class="num" aria-hidden="true">${day.date.day}</span>
    <span class="tithi" aria-hidden="true"
      >${day.tithi === null ? t.noSunrise : shortTithi(day.tithi)}</span
    >
    <span class="marks" aria-hidden="true"
      >${day.tithi === PURNIMA ? html`<span class="moon full"></span>` : nothing}${
        day.tithi === AMAVASYA ? html`<span class="moon new"></span>` : nothing
      }${items.length > 0 ? html`<span class="mark"></span>` : nothing}</span
    >
    <span class="day-names" aria-hidden="true"
      >${items.map((i) => i.name).join(t.nameSeparator)}</span
    >
  </button>`;
}

/**
 * Seven columns from Sunday; the first day sits under its weekday. At a large minimum font
 * the styles turn it into one day a row. One tab stop: the arrows move by day and week.
 */
export function monthGrid(
  month: VratMonth,
  today: CivilDate,
  asList: boolean,
  focus: GridFocus,
  open: (date: CivilDate, tapped: EventTarget | null) => void,
) {
  const first = month.days[0];
  const lead = first === undefined ? 0 : first.weekday % 7;
  return html`<div class=${classMap({ month: true, list: asList })}>
    <div class="weekdays" aria-hidden="true">
      ${t.weekdaysShort.map((w) => html`<span>${w}</span>`)}
    </div>
    <div class="grid" @keydown=${focus.onKeydown} @focusin=${focus.onFocusin}>
      ${Array.from({ length: lead }, () => html`<span class="blank"></span>`)}
      ${month.days.map((day, i) => cell(month, day, today, focus.tabIndexOf(i), open))}
    </div>
  </div>`;
}

/** What the grid's marks mean, each drawn as the grid draws it. */
export function monthLegend() {
  const entry = (swatch: string, text: string) =>
    html`<li><span class="swatch ${swatch}" aria-hidden="true"></span>${text}</li>`;
  return html`<ul class="legend" aria-label=${t.legend}>
    ${entry('mark', t.legendItem)} ${entry('festival', t.legendFestival)}
    ${entry('today', t.legendToday)} ${entry('moon full', t.legendFull)}
    ${entry('moon new', t.legendNew)}
  </ul>`;
}

/**
 * Each item in date order, with the line that says why, its parana and the other days; its
 * date and name open that day's panchang.
 */
export function monthList(
  month: VratMonth,
  tradition: Tradition,
  open: (date: CivilDate, tapped: EventTarget | null) => void,
) {
  const zone = month.city.timeZone;
  if (month.items.length === 0) return html`<p class="none">${t.noItems}</p>`;
  return html`<h2 class="list-heading">${t.listHeading}</h2>
    <ul class="items">
      ${month.items.map((item) => {
        const parana = paranaLine(item, zone);
        return html`<li class=${classMap({ item: true, festival: item.kind === 'festival' })}>
          <button
            type="button"
            class="row"
            @click=${(event: Event) => {
              open(item.date, event.currentTarget);
            }}
          >
            ${t.row(dayText(item.date, item.weekday), item.name)}
          </button>
          <p class="rule">${ruleLine(item, zone)}</p>
          ${parana === null ? nothing : html`<p class="rule">${parana}</p>`}
          ${otherDayLines(item, month.inIndia?.get(item.id), tradition).map(
            (line) => html`<p class="other">${line}</p>`,
          )}
        </li>`;
      })}
    </ul>`;
}

/** The lunar months (purnimanta) and Vikram years the month's days fall in, in order. */
export function lunarHeading(month: VratMonth): string {
  const months: string[] = [];
  const years: string[] = [];
  for (const day of month.days) {
    if (day.month !== null) {
      const name = day.month.adhik ? t.adhik(day.month.name) : day.month.name;
      if (months[months.length - 1] !== name) months.push(name);
    }
    const year = day.vikramSamvat === null ? null : String(day.vikramSamvat);
    if (year !== null && years[years.length - 1] !== year) years.push(year);
  }
  // A month without a sunrise (a polar night) has no tithi to name its lunar months by.
  if (months.length === 0) return t.noSunrise;
  return t.lunar(months.join(t.monthJoin), years.join(t.monthJoin));
}
