import { Capacitor } from '@capacitor/core';
import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { City } from '../../models/cities';
import type { ComingFilter, ComingItem } from '../../models/coming_year';
import { comingEvents, icsFile } from '../../services/ical_file';
import {
  loadReminderChoices,
  onReminderChoicesChange,
  saveReminderChoices,
  withFilter,
  withItem,
} from '../../services/reminder_choices';
import { noReminders, type ReminderChoices } from '../../services/reminder_plan';
import { downloadCalendar } from './calendar_download';
import { comingScreenStrings as t } from './coming_strings';

/** What a reminder turned on covers: one item, or a list's coming year. */
export interface Covered {
  readonly items: readonly ComingItem[];
  readonly fileName: string;
}

/**
 * The reader's reminder choices on the coming list, and what turning one on does: in the
 * Android app the phone schedules it (asking for the permission the first time); in a
 * browser, which cannot remind once the page is closed, a calendar file of what it covers is
 * handed over for the phone's own calendar to remind from. The Android app offers the file
 * too, on its own button. `note` is the one line it leaves.
 */
export class ReminderSwitch implements ReactiveController {
  choices: ReminderChoices = noReminders;
  note: string | null = null;
  readonly native = Capacitor.isNativePlatform();

  private _stop: (() => void) | null = null;

  constructor(private readonly host: ReactiveControllerHost) {
    host.addController(this);
  }

  hostConnected(): void {
    this._stop = onReminderChoicesChange((choices) => {
      this.choices = choices;
      this.host.requestUpdate();
    });
    void loadReminderChoices().then((choices) => {
      this.choices = choices;
      this.host.requestUpdate();
    });
  }

  hostDisconnected(): void {
    this._stop?.();
  }

  turnItem(id: string, on: boolean, city: City, covered: Covered): Promise<void> {
    return this._turn(withItem(this.choices, id, on), on, city, covered);
  }

  turnFilter(filter: ComingFilter, on: boolean, city: City, covered: Covered): Promise<void> {
    return this._turn(withFilter(this.choices, filter, on), on, city, covered);
  }

  setHour(hour: number): void {
    void saveReminderChoices({ ...this.choices, hour });
  }

  /**
   * The calendar file of `covered`, each event with the reminders at the chosen hour: saved by
   * the browser, or in the Android app, whose WebView saves no download, passed to the share
   * sheet for the phone's calendar to import.
   */
  async download(city: City, covered: Covered): Promise<void> {
    const events = comingEvents(covered.items, city, this.choices.hour);
    const text = icsFile(events, new Date());
    if (!this.native) {
      downloadCalendar(text, covered.fileName);
      this.say(t.calendarFile);
      return;
    }
    const { shareCalendarFile } = await import('../../services/calendar_share');
    const outcome = await shareCalendarFile(text, covered.fileName, t.addToCalendar);
    if (outcome === 'failed') this.say(t.calendarFailed);
  }

  private async _turn(
    choices: ReminderChoices,
    on: boolean,
    city: City,
    covered: Covered,
  ): Promise<void> {
    this.note = null;
    if (!this.native) {
      await saveReminderChoices(choices);
      if (on) await this.download(city, covered);
      return;
    }
    const keeper = await import('../../services/reminder_keeper');
    // Asked only as a reminder is turned on: turning one off needs no permission.
    const allowed = on ? await keeper.allowReminders() : true;
    await saveReminderChoices(choices);
    const state = await keeper.reschedule();
    if (!allowed || (on && !state.allowed)) this.say(t.refused);
    else if (on && !state.exact) this.say(t.inexact);
  }

  /** Puts `note` in the line under the controls, in place of the last. */
  say(note: string): void {
    this.note = note;
    this.host.requestUpdate();
  }
}
