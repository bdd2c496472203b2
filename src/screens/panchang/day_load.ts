import type { ReactiveControllerHost } from 'lit';
import { LoadTask } from '../../components/load_task';
import type { CivilDate } from '../../models/calendar_date';
import { placeKey, type City } from '../../models/cities';
import { sameDate } from '../../models/civil_time';
import { calendarBetween, type CalendarItem, type Tradition } from '../../models/festivals';
import { computePanchang, type PanchangDay } from '../../models/panchang';

/** The day the screen shows: where, which date, and whose rules its vrats follow. */
export interface DayAsked {
  readonly city: City;
  readonly date: CivilDate;
  readonly tradition: Tradition;
}

function samePlaceAndDate([a]: readonly [DayAsked], [b]: readonly [DayAsked]): boolean {
  return placeKey(a.city) === placeKey(b.city) && sameDate(a.date, b.date);
}

/**
 * The panchang of the day asked and the day's vrats and festivals, each worked out once for
 * what it depends on (the place, the date, and for the vrats the tradition too) ahead of the
 * render that shows it, and kept until that changes.
 */
export class DayLoad {
  readonly day: LoadTask<[DayAsked], PanchangDay>;
  readonly items: LoadTask<[DayAsked], readonly CalendarItem[]>;

  constructor(host: ReactiveControllerHost, asked: () => DayAsked) {
    this.day = new LoadTask(host, {
      args: () => [asked()],
      sameArgs: samePlaceAndDate,
      task: ([{ city, date }]) => computePanchang(city, date),
    });
    this.items = new LoadTask(host, {
      args: () => [asked()],
      sameArgs: (a, b) => samePlaceAndDate(a, b) && a[0].tradition === b[0].tradition,
      task: ([{ city, date, tradition }]) => calendarBetween(city, date, date, tradition).items,
    });
  }
}
