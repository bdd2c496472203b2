import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { addDays, localDate } from '../../models/calendar_date';
import { dateKey } from '../../models/date_key';

/**
 * Redraws its host when the local day has changed: at midnight while the app is in front,
 * and when it comes back to the front (the page's visibility, or the Android app's resume),
 * which also covers a midnight timer that slept with the phone.
 */
export class DayWatch implements ReactiveController {
  private _day = dateKey(new Date());
  private _timer?: ReturnType<typeof setTimeout>;
  private _resume?: Promise<PluginListenerHandle | null>;

  constructor(private readonly host: ReactiveControllerHost) {
    host.addController(this);
  }

  hostConnected(): void {
    document.addEventListener('visibilitychange', this._check);
    // A browser's return to the front is the visibility change; only the Android app has more.
    if (Capacitor.isNativePlatform()) {
      this._resume = App.addListener('resume', this._check).catch(() => null);
    }
    this._arm();
  }

  hostDisconnected(): void {
    document.removeEventListener('visibilitychange', this._check);
    clearTimeout(this._timer);
    void this._resume?.then((handle) => handle?.remove());
  }

  private readonly _check = (): void => {
    const day = dateKey(new Date());
    if (day !== this._day) {
      this._day = day;
      this.host.requestUpdate();
    }
    this._arm();
  };

  /** A timer for the next local midnight, set again after each check. */
  private _arm(): void {
    clearTimeout(this._timer);
    const now = new Date();
    const tomorrow = addDays(localDate(now), 1);
    const midnight = new Date(tomorrow.year, tomorrow.month - 1, tomorrow.day);
    this._timer = setTimeout(this._check, midnight.getTime() - now.getTime());
  }
}
