import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { addDays } from '../../models/calendar_date';
import { computePanchang, type PanchangDay } from '../../models/panchang';
import type { MinuteClock } from './minute_clock';
import { beforeSunrise, nowState } from './now_model';
import { nowLines, type NowLine } from './now_card';

/**
 * What holds now on today's panchang, renewed with the minute clock. When the card's first
 * line changes while it is shown (a new choghadiya, राहु काल begins), `news` holds it for a
 * polite live region, so that a screen reader says the change once and not the whole card
 * every minute.
 */
export class NowWatch implements ReactiveController {
  lines: readonly NowLine[] = [];
  news = '';
  private _before: { key: string; day: PanchangDay | null } | null = null;
  private _lead: string | null = null;

  constructor(
    host: ReactiveControllerHost,
    private readonly _clock: MinuteClock,
    /** Today's panchang at the chosen city, or null when another day is shown. */
    private readonly _today: () => PanchangDay | null,
  ) {
    host.addController(this);
  }

  hostUpdate(): void {
    const day = this._today();
    if (day === null) {
      this.lines = [];
      this._lead = null;
      return;
    }
    const now = this._clock.now;
    const early = beforeSunrise(day, now);
    const state = nowState(day, early ? this._dayBefore(day) : null, now);
    this.lines = nowLines(state, day);
    const lead = this.lines[0]?.text ?? null;
    // The first reading is the card itself; only a change is news.
    if (this._lead !== null && lead !== null && lead !== this._lead) this.news = lead;
    this._lead = lead;
  }

  /** The night before today's sunrise belongs to yesterday's panchang: computed once, early only. */
  private _dayBefore(day: PanchangDay): PanchangDay | null {
    const { city, date } = day;
    const key = `${city.latitude} ${city.longitude} ${city.timeZone} ${date.year}-${date.month}-${date.day}`;
    if (this._before?.key !== key) {
      let computed: PanchangDay | null;
      try {
        computed = computePanchang(city, addDays(date, -1));
      } catch {
        computed = null;
      }
      this._before = { key, day: computed };
    }
    return this._before.day;
  }
}
