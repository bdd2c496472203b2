import type { PermissionState } from '@capacitor/core';
import type {
  NotificationsPlugin,
  ScheduledNotification,
} from '../../src/services/reminder_notifications';

type Tapped = (action: { notification: { extra?: unknown } }) => void;

/** The plugin as the phone runs it: what is pending, and a record of every call. */
export class FakePlugin implements NotificationsPlugin {
  readonly pending = new Map<number, ScheduledNotification | { id: number; extra?: unknown }>();
  readonly scheduled: number[][] = [];
  readonly cancelled: number[][] = [];
  requests = 0;

  constructor(
    public display: PermissionState = 'prompt',
    public answer: PermissionState = 'granted',
    public exact: PermissionState | null = 'granted',
  ) {}

  checkPermissions() {
    return Promise.resolve({ display: this.display });
  }
  requestPermissions() {
    this.requests += 1;
    this.display = this.answer;
    return Promise.resolve({ display: this.display });
  }
  checkExactNotificationSetting() {
    if (this.exact === null) return Promise.reject(new Error('not implemented on this version'));
    return Promise.resolve({ exact_alarm: this.exact });
  }
  schedule({ notifications }: { notifications: ScheduledNotification[] }) {
    this.scheduled.push(notifications.map((n) => n.id));
    for (const n of notifications) this.pending.set(n.id, n);
    return Promise.resolve({ notifications: notifications.map((n) => ({ id: n.id })) });
  }
  getPending() {
    return Promise.resolve({ notifications: [...this.pending.values()] });
  }
  /** The listener for taps on a notification, as the app registers it. */
  tapped: Tapped | null = null;
  addListener(_event: 'localNotificationActionPerformed', listener: Tapped) {
    this.tapped = listener;
    return Promise.resolve({ remove: () => Promise.resolve() });
  }
  cancel({ notifications }: { notifications: { id: number }[] }) {
    this.cancelled.push(notifications.map((n) => n.id));
    for (const n of notifications) this.pending.delete(n.id);
    return Promise.resolve();
  }
}
