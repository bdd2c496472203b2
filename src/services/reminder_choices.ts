/**
 * The reader's reminder choices (items, whole lists, the hour) and the coming list's filter,
 * kept in the preference store; each read back is checked, anything else is no choice.
 */
import { comingFilters, isComingFilter, type ComingFilter } from '../models/coming_year';
import { choicePreference } from './choice_preference';
import { PreferenceStore } from './preference_store';
import { DEFAULT_REMINDER_HOUR, noReminders, type ReminderChoices } from './reminder_plan';
import { ChangeListeners } from './change_listeners';

const REMINDERS_KEY = 'vrat_reminders';
/** More items than a reader could choose in a year; a stored value beyond it is cut. */
const MAX_ITEMS = 1000;
const MAX_ID_LENGTH = 200;

function field(value: object, name: string): unknown {
  return Object.getOwnPropertyDescriptor(value, name)?.value;
}

/** A stored value of the choices, checked field by field. */
export function parseChoices(text: string | null): ReminderChoices {
  if (text === null) return noReminders;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return noReminders;
  }
  if (typeof value !== 'object' || value === null) return noReminders;
  const items = field(value, 'items');
  const filters = field(value, 'filters');
  const hour = field(value, 'hour');
  return Object.freeze({
    items: Object.freeze(
      Array.isArray(items)
        ? items
            .filter((id): id is string => typeof id === 'string' && id.length <= MAX_ID_LENGTH)
            .slice(0, MAX_ITEMS)
        : [],
    ),
    filters: Object.freeze(
      Array.isArray(filters) ? [...new Set(filters.filter(isComingFilter))] : [],
    ),
    hour:
      Number.isInteger(hour) && typeof hour === 'number' && hour >= 0 && hour <= 23
        ? hour
        : DEFAULT_REMINDER_HOUR,
  });
}

const changes = new ChangeListeners<ReminderChoices>();
let current: ReminderChoices | null = null;

export async function loadReminderChoices(): Promise<ReminderChoices> {
  if (current !== null) return current;
  try {
    const store = await PreferenceStore.obtain();
    current ??= parseChoices(store.getString(REMINDERS_KEY));
  } catch {
    current ??= noReminders;
  }
  return current;
}

/** Calls `listener` with each new choice from now on; the returned function stops it. */
export function onReminderChoicesChange(listener: (value: ReminderChoices) => void): () => void {
  return changes.listen(listener);
}

/** Keeps the choices and tells every listener at once; a failed save keeps them for this run. */
export async function saveReminderChoices(choices: ReminderChoices): Promise<void> {
  current = choices;
  changes.tell(choices);
  try {
    const store = await PreferenceStore.obtain();
    await store.setString(REMINDERS_KEY, JSON.stringify(choices));
  } catch {
    // The screen already shows the choice.
  }
}

/** `choices` with `id` turned on or off. */
export function withItem(choices: ReminderChoices, id: string, on: boolean): ReminderChoices {
  const items = choices.items.filter((i) => i !== id);
  return Object.freeze({ ...choices, items: Object.freeze(on ? [...items, id] : items) });
}

/** `choices` with a whole list turned on or off. */
export function withFilter(
  choices: ReminderChoices,
  filter: ComingFilter,
  on: boolean,
): ReminderChoices {
  const filters = choices.filters.filter((f) => f !== filter);
  return Object.freeze({ ...choices, filters: Object.freeze(on ? [...filters, filter] : filters) });
}

/** The list the coming vrats were left narrowed to; सभी where none is saved. */
const comingFilter = choicePreference<ComingFilter>('coming_filter', [...comingFilters]);

export function loadComingFilter(): Promise<ComingFilter> {
  return comingFilter.load();
}

export function saveComingFilter(filter: ComingFilter): Promise<void> {
  return comingFilter.save(filter);
}
