import { Capacitor } from '@capacitor/core';
import {
  html,
  type ReactiveController,
  type ReactiveControllerHost,
  type TemplateResult,
} from 'lit';
import { LoadTask, TaskStatus } from '../../components/load_task';
import { SCREEN_SHOWN, isOnStack, navigatorOf } from '../../components/screen_navigator';
import { localDate } from '../../models/calendar_date';
import { frameDrawn } from '../../ui/next_task';
import { whenIdle } from '../../ui/when_idle';
import { openComing, openDay } from '../routes';
import { panchangLineStrings as t } from './panchang_line_strings';
import { todaySummary } from './panchang_summary';

/** Home's lines for a day: the panchang line, and the next vrat's where it has one. */
interface HomeLines {
  readonly line: string;
  readonly next: string | null;
}

/**
 * In the Android app, the phone's vrat reminders are scheduled again at each start, once
 * home's own line is in: this chunk is home's work put off until after its first frame, so
 * the first load carries none of it. A tapped reminder opens its day over home.
 */
function startReminders(home: HTMLElement): void {
  if (!Capacitor.isNativePlatform()) return;
  import('../../services/reminder_keeper').then(
    ({ keepReminders }) => {
      keepReminders((date) => {
        void openDay(home, date);
      });
    },
    () => {
      // Tried again at the next start.
    },
  );
}

/**
 * Home's panchang line for the day home shows, in one chunk with the summary it runs: worked
 * out in idle time while home is the screen shown, step by step, so that it never competes
 * with a screen moving in or shown over home; from the moment home is shown, and afresh for
 * each new day. A failure leaves the line empty until the next day asks again.
 */
export class PanchangLineTask implements ReactiveController {
  private readonly _task: LoadTask<[string], HomeLines>;
  private _day: string | null = null;
  /** The step that waits for home to be shown again, once it is covered. */
  private _waiting: (() => void) | null = null;

  constructor(private readonly _host: ReactiveControllerHost & HTMLElement) {
    _host.addController(this);
    this._task = new LoadTask(_host, {
      task: (_day, run) => this._work(run.show),
      applies: () => isOnStack(_host),
    });
  }

  /** The line, once worked out for the day last asked for; null until then. */
  get text(): string | null {
    return this._complete()?.line ?? null;
  }

  /** The line's name for screen readers: "आज का पंचांग: कृष्ण षष्ठी · हस्त". */
  get label(): string | undefined {
    const line = this.text;
    return line === null ? undefined : t.named(line);
  }

  /**
   * The next vrat, where no vrat is today or tomorrow: a way into the coming list, shown
   * above its control once worked out (after the line, which it never holds up).
   */
  get next(): TemplateResult | undefined {
    const next = this._complete()?.next;
    if (next === undefined || next === null) return undefined;
    return html`<button class="finder" type="button" @click=${this._openComing}>${next}</button>`;
  }

  /** Asks for the line of `day` (home's date line); the same day asks nothing new. */
  follow(day: string): void {
    if (day === this._day) return;
    this._day = day;
    void this._task.run([day]);
  }

  hostConnected(): void {
    this._host.addEventListener(SCREEN_SHOWN, this._onShown);
  }

  hostDisconnected(): void {
    this._host.removeEventListener(SCREEN_SHOWN, this._onShown);
  }

  private _complete(): HomeLines | undefined {
    return this._task.status === TaskStatus.COMPLETE ? this._task.value : undefined;
  }

  private async _work(show: (lines: HomeLines) => void): Promise<HomeLines> {
    await this._spareTime();
    await frameDrawn();
    startReminders(this._host);
    const day = await todaySummary(localDate(), () => this._spareTime(), this._onStale);
    if (day.nextVrat === null) return { line: day.line, next: null };
    // The line is shown at once; the next vrat follows it.
    show({ line: day.line, next: null });
    return { line: day.line, next: await day.nextVrat().catch(() => null) };
  }

  /** Resolves in idle time while home is the screen shown (or gone, which drops the line). */
  private _spareTime(): Promise<void> {
    return new Promise((resolve) => {
      const attempt = (): void => {
        whenIdle(() => {
          if (!isOnStack(this._host) || navigatorOf(this._host).top === this._host) resolve();
          else this._waiting = attempt;
        });
      };
      attempt();
    });
  }

  /** Another city chosen, or the city's day ended: the next update asks for the line again. */
  private readonly _onStale = (): void => {
    this._day = null;
    this._host.requestUpdate();
  };

  private readonly _openComing = (event: Event): void => {
    void openComing(this._host, event.currentTarget);
  };

  private readonly _onShown = (): void => {
    const waiting = this._waiting;
    this._waiting = null;
    waiting?.();
  };
}
