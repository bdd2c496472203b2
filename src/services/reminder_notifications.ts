/**
 * The reminders on the phone: the plan handed to the local notifications plugin, so that
 * what the phone holds is the plan and nothing else, the permission asked for once, and
 * whether the phone lets the alarms be exact.
 */
import type { PermissionState } from '@capacitor/core';
import type { CivilDate } from '../models/calendar_date';
import { twoDigits } from '../models/calendar_date';
import type { PlannedReminder } from './reminder_plan';

/** The one mark on every notification this app schedules for a vrat, in its `extra`. */
const SOURCE = 'vrat-reminder';

interface ReminderExtra {
  readonly source: typeof SOURCE;
  /** The day a tap opens, as YYYY-MM-DD. */
  readonly date: string;
  readonly city: string;
}

export interface ScheduledNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly schedule: { readonly at: Date; readonly allowWhileIdle: boolean };
  readonly extra: ReminderExtra;
}

/** The methods of `@capacitor/local-notifications` that the reminders use. */
export interface NotificationsPlugin {
  checkPermissions(): Promise<{ display: PermissionState }>;
  requestPermissions(): Promise<{ display: PermissionState }>;
  /** Android 12 and later: whether alarms may be exact. */
  checkExactNotificationSetting(): Promise<{ exact_alarm: PermissionState }>;
  schedule(options: { notifications: ScheduledNotification[] }): Promise<unknown>;
  getPending(): Promise<{ notifications: { id: number; extra?: unknown }[] }>;
  cancel(options: { notifications: { id: number }[] }): Promise<void>;
}

/** Where the phone stands after a schedule: allowed, refused, and exact or not. */
export interface ReminderState {
  readonly allowed: boolean;
  readonly exact: boolean;
}

/** A date as YYYY-MM-DD: the day a notification opens. */
function dateText(date: CivilDate): string {
  return `${date.year}-${twoDigits(date.month)}-${twoDigits(date.day)}`;
}

/** The day a notification of ours opens; null for anything else. */
export function openedDay(extra: unknown): CivilDate | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const source: unknown = Object.getOwnPropertyDescriptor(extra, 'source')?.value;
  const date: unknown = Object.getOwnPropertyDescriptor(extra, 'date')?.value;
  if (source !== SOURCE || typeof date !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

function isOurs(extra: unknown): boolean {
  if (typeof extra !== 'object' || extra === null) return false;
  return Object.getOwnPropertyDescriptor(extra, 'source')?.value === SOURCE;
}

function notification(r: PlannedReminder): ScheduledNotification {
  return {
    id: r.id,
    title: r.title,
    body: r.body,
    // Fires in the phone's idle (doze) mode too: a reminder an hour late misses the parana.
    schedule: { at: r.at, allowWhileIdle: true },
    extra: { source: SOURCE, date: dateText(r.date), city: r.cityKey },
  };
}

/** The reminders on the phone through `plugin`. */
export class ReminderNotifications {
  constructor(private readonly plugin: NotificationsPlugin) {}

  /**
   * Asks for the permission if the phone has not been asked yet: only when the reader turns
   * a reminder on. Whether notifications may be shown.
   */
  async allow(): Promise<boolean> {
    const { display } = await this.plugin.checkPermissions();
    if (display === 'granted') return true;
    if (display === 'denied') return false;
    return (await this.plugin.requestPermissions()).display === 'granted';
  }

  /**
   * Makes what the phone holds the plan: cancels each of ours not in it (a reminder turned
   * off, another city's, a day gone by) and schedules the plan, replacing by id. Asks for no
   * permission: without it nothing is scheduled, and the cancelling still happens.
   */
  async apply(plan: readonly PlannedReminder[]): Promise<ReminderState> {
    const wanted = new Set(plan.map((r) => r.id));
    const { notifications: pending } = await this.plugin.getPending();
    const stale = pending.filter((p) => isOurs(p.extra) && !wanted.has(p.id));
    if (stale.length > 0) {
      await this.plugin.cancel({ notifications: stale.map((p) => ({ id: p.id })) });
    }
    const { display } = await this.plugin.checkPermissions();
    if (display !== 'granted') return { allowed: false, exact: false };
    if (plan.length > 0) await this.plugin.schedule({ notifications: plan.map(notification) });
    return { allowed: true, exact: await this._exact() };
  }

  private async _exact(): Promise<boolean> {
    try {
      return (await this.plugin.checkExactNotificationSetting()).exact_alarm === 'granted';
    } catch {
      // Before Android 12 there is no such setting: every alarm is exact.
      return true;
    }
  }
}
