/**
 * Keeps the phone's reminders in line with the reader's choices in the Android app: at each
 * start, and whenever the city, the tradition or a choice changes, the next 60 days are worked
 * out again for the city and handed to the phone, which then holds those and nothing else.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { addDays, type CivilDate } from '../models/calendar_date';
import { todayAt } from '../models/civil_time';
import { comingSteps } from '../models/coming_year';
import { runSliced } from '../ui/sliced_run';
import { loadPanchangCity, onPanchangCityChange } from './panchang_city';
import { loadReminderChoices, onReminderChoicesChange } from './reminder_choices';
import { ReminderNotifications, openedDay, type ReminderState } from './reminder_notifications';
import { REMINDER_REACH_DAYS, reminderPlan } from './reminder_plan';
import { loadVratTradition, onVratTraditionChange } from './vrat_tradition';

const phone = new ReminderNotifications(LocalNotifications);

/** The reschedule under way, and whether another is wanted once it ends. */
let running: Promise<ReminderState> | null = null;
let again = false;

async function schedule(): Promise<ReminderState> {
  const [city, tradition, choices] = await Promise.all([
    loadPanchangCity(),
    loadVratTradition(),
    loadReminderChoices(),
  ]);
  const now = new Date();
  const from = todayAt(city.timeZone, now);
  const chosen = choices.items.length > 0 || choices.filters.length > 0;
  // Nothing chosen: nothing to work out, and whatever was scheduled goes.
  if (!chosen) return phone.apply([]);
  const to = addDays(from, REMINDER_REACH_DAYS + 1);
  const year = await runSliced(comingSteps(city, from, tradition, to), () => undefined);
  return phone.apply(reminderPlan(year.items, city, choices, now));
}

/**
 * Schedules again from the choices as they are now; a call while one runs is folded into one
 * more run after it. Resolves with where the phone stands.
 */
export function reschedule(): Promise<ReminderState> {
  if (running !== null) {
    again = true;
    return running.then(() => running ?? reschedule());
  }
  running = schedule().finally(() => {
    running = null;
    if (again) {
      again = false;
      void reschedule();
    }
  });
  return running;
}

/** Asks for the permission to show notifications, if the phone has not been asked yet. */
export function allowReminders(): Promise<boolean> {
  return phone.allow();
}

let started = false;

/**
 * Starts keeping the reminders (once per run) and calls `open` with the day of each
 * notification the reader taps.
 */
export function keepReminders(open: (date: CivilDate) => void): void {
  if (started) return;
  started = true;
  const changed = () => {
    void reschedule().catch(() => undefined);
  };
  onPanchangCityChange(changed);
  onVratTraditionChange(changed);
  onReminderChoicesChange(changed);
  void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
    const day = openedDay(action.notification.extra);
    if (day !== null) open(day);
  });
  changed();
}
