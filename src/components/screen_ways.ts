import type { CivilDate } from '../models/calendar_date';

/**
 * The other screens a screen may open over itself, handed to it by the routes that made it,
 * so that no screen loads another's code. `tapped`: the control tapped, busy until then.
 */
export interface ScreenWays {
  /** The vrat and festival calendar. */
  readonly calendar: (from: HTMLElement, tapped: EventTarget | null) => Promise<void>;
  /** The coming twelve months' vrats and festivals. */
  readonly coming: (from: HTMLElement, tapped: EventTarget | null) => Promise<void>;
  /** The panchang of `date`. */
  readonly day: (from: HTMLElement, date: CivilDate, tapped: EventTarget | null) => Promise<void>;
}
