/**
 * Which reminders the phone should hold: for each coming item the reader chose (by itself or
 * by one of its lists), one on the evening before at the chosen hour, and for an Ekadashi one
 * more at the start of its parana; each an instant at the city's own clock, within the next
 * 60 days. Plain data in, plain data out: the notification service hands it to the phone.
 */
import { addDays, type CivilDate } from '../models/calendar_date';
import { civilToInstant } from '../models/civil_time';
import type { City } from '../models/cities';
import { inFilter, type ComingFilter, type ComingItem } from '../models/coming_year';
import type { CalendarItem } from '../models/festivals';
import { DAY_MS } from '../models/time_units';
import { eveReminderText, paranaReminderText } from '../presenters/reminder_lines';

/** How far ahead the phone holds reminders: well within what Android's alarms allow. */
export const REMINDER_REACH_DAYS = 60;
/** शाम 7 बजे. */
export const DEFAULT_REMINDER_HOUR = 19;

export interface ReminderChoices {
  /** Items chosen one by one, by their id (the same in every city). */
  readonly items: readonly string[];
  /** Lists chosen whole: every item of the list is reminded. */
  readonly filters: readonly ComingFilter[];
  /** The hour of the evening-before reminder, 0–23, at the city's clock. */
  readonly hour: number;
}

export const noReminders: ReminderChoices = Object.freeze({
  items: Object.freeze([]),
  filters: Object.freeze([]),
  hour: DEFAULT_REMINDER_HOUR,
});

type ReminderKind = 'eve' | 'parana';

export interface PlannedReminder {
  /** The phone's id of the notification: the same for the same city, item and kind. */
  readonly id: number;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  readonly kind: ReminderKind;
  readonly itemId: string;
  /** The day a tap opens: the item's. */
  readonly date: CivilDate;
  readonly cityKey: string;
}

/** Whether the reader asked to be reminded of `item`, by itself or by a list that holds it. */
export function isChosen(item: CalendarItem, choices: ReminderChoices): boolean {
  return choices.items.includes(item.id) || choices.filters.some((f) => inFilter(item, f));
}

/**
 * A positive 31-bit number for a text (FNV-1a), as the phone's notification ids are: the
 * same reminder keeps its id from one run to the next, so scheduling again replaces it.
 */
function notificationId(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash & 0x7fffffff || 1;
}

/**
 * `hour`:00 at the city's clock on `date`; where a clock change skips that hour, the first
 * whole hour after it that the clock shows.
 */
function atHour(date: CivilDate, hour: number, timeZone: string): Date | null {
  for (let h = hour; h < 24; h += 1) {
    const at = civilToInstant({ ...date, hour: h, minute: 0 }, timeZone);
    if (at.kind === 'instant') return at.date;
  }
  return null;
}

/** The evening-before reminder of `item` at `city`, and its parana's, whenever they fall. */
export function remindersOf(item: CalendarItem, city: City, hour: number): PlannedReminder[] {
  const zone = city.timeZone;
  const make = (kind: ReminderKind, at: Date, body: string): PlannedReminder => ({
    id: notificationId(`${city.key}|${item.id}|${kind}`),
    at,
    title: item.name,
    body,
    kind,
    itemId: item.id,
    date: item.date,
    cityKey: city.key,
  });
  const reminders: PlannedReminder[] = [];
  const eve = atHour(addDays(item.date, -1), hour, zone);
  if (eve !== null) reminders.push(make('eve', eve, eveReminderText(item, zone)));
  if (item.parana !== null) {
    const text = paranaReminderText(item, item.parana, zone);
    reminders.push(make('parana', item.parana.start, text));
  }
  return reminders;
}

/**
 * The reminders the phone should hold at `now` for the chosen items of `items` at `city`:
 * those after `now` and within the next 60 days, earliest first.
 */
export function reminderPlan(
  items: readonly ComingItem[],
  city: City,
  choices: ReminderChoices,
  now: Date,
): PlannedReminder[] {
  const from = now.getTime();
  const until = from + REMINDER_REACH_DAYS * DAY_MS;
  // Two reminders whose ids collide would replace each other on the phone: the first stays.
  const byId = new Map<number, PlannedReminder>();
  for (const { item } of items) {
    if (!isChosen(item, choices)) continue;
    for (const r of remindersOf(item, city, choices.hour)) {
      if (r.at.getTime() > from && r.at.getTime() <= until && !byId.has(r.id)) byId.set(r.id, r);
    }
  }
  return [...byId.values()].sort((a, b) => a.at.getTime() - b.at.getTime());
}
