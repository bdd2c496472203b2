/**
 * The calendar floor's script, bundled beside the floor pages: the month a calendar opened
 * now shows first (this month at the phone's own city, by the default tradition), worked out
 * on the tap in one go by the app's own model and drawn as a plain 7-column grid with its list.
 *
 * Before the tap it does what the app has done by then, and no more: it knows its city and
 * has worked out home's panchang line (today's sunrise and the items of yesterday to
 * tomorrow), so the model's code has run once. Without that, the tap paid for the phone zone's
 * city (the zone of every city in the table read, about 45 ms at 4× CPU) and for the model's
 * first run (about 35 ms), neither of which the app's calendar pays.
 */
import { addDays } from '../../src/models/calendar_date';
import { todayAt } from '../../src/models/civil_time';
import { calendarBetween } from '../../src/models/festivals';
import { sunriseLimbs } from '../../src/models/panchang';
import { tithiLabel } from '../../src/models/panchang_names';
import { vratMonth } from '../../src/models/vrat_month';
import { phoneZoneCity } from '../../src/services/panchang_city';
import { vratScreenStrings as t } from '../../src/screens/vrat/vrat_strings';

function element(tag: string, text = '', className = ''): HTMLElement {
  const made = document.createElement(tag);
  made.textContent = text;
  made.className = className;
  return made;
}

const city = phoneZoneCity();
const today = todayAt(city.timeZone);
sunriseLimbs(city, today);
calendarBetween(city, addDays(today, -1), addDays(today, 1), 'smarta');

export function drawMonth(screen: HTMLElement): void {
  const { year, month } = today;
  const worked = vratMonth(city, year, month, 'smarta');
  const grid = element('div', '', 'grid');
  grid.append(...t.weekdaysShort.map((name) => element('b', name)));
  const lead = (worked.days[0]?.weekday ?? 0) % 7;
  grid.append(...Array.from({ length: lead }, () => element('span')));
  for (const day of worked.days) {
    const cell = element('div', String(day.date.day), 'day');
    cell.append(element('small', day.tithi === null ? t.noSunrise : tithiLabel(day.tithi)));
    grid.append(cell);
  }
  const list = element('ul');
  list.append(
    ...worked.items.map((item) => element('li', t.row(String(item.date.day), item.name))),
  );
  screen.append(element('h1', t.title), grid, element('h2', t.listHeading), list);
}
