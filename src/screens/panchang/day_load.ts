import type { ReactiveControllerHost } from 'lit';
import { LoadTask } from '../../components/load_task';
import type { CivilDate } from '../../models/calendar_date';
import { placeKey, type City } from '../../models/cities';
import { sameDate } from '../../models/civil_time';
import { calendarBetween, type CalendarItem, type Tradition } from '../../models/festivals';
import { computePanchang, type PanchangDay } from '../../models/panchang';
import { whenIdle } from '../../ui/when_idle';

/** The day the screen shows: where, which date, and whose rules its vrats follow. */
export interface DayAsked {
  readonly city: City;
  readonly date: CivilDate;
  readonly tradition: Tradition;
}

function samePlaceAndDate([a]: readonly [DayAsked], [b]: readonly [DayAsked]): boolean {
  return placeKey(a.city) === placeKey(b.city) && sameDate(a.date, b.date);
}

function dayKey({ city, date }: DayAsked): string {
  return `${placeKey(city)} ${date.year}-${date.month}-${date.day}`;
}

function itemsKey(asked: DayAsked): string {
  return `${dayKey(asked)} ${asked.tradition}`;
}

/** One value worked out before a screen asked for it, with the key it was worked out for. */
interface Prepared<T> {
  readonly key: string;
  readonly value: T;
}

/** The day a panchang opened now would show first, and its vrats, once worked out ahead. */
let preparedDay: Prepared<PanchangDay> | null = null;
let preparedItems: Prepared<readonly CalendarItem[]> | null = null;

function taken<T>(prepared: Prepared<T> | null, key: string): T | undefined {
  return prepared?.key === key ? prepared.value : undefined;
}

/**
 * Works out `asked` (the day a panchang opened now would show) in spare time, the day and its
 * vrats each in an idle turn of its own, so that the screen's first open draws its rows
 * without computing them. `then` gets the day once it is in.
 */
export function prepareDay(asked: DayAsked, then: (day: PanchangDay) => void): void {
  whenIdle(() => {
    let day: PanchangDay;
    try {
      day = computePanchang(asked.city, asked.date);
    } catch {
      // The screen meets the same failure and says so.
      return;
    }
    preparedDay = { key: dayKey(asked), value: day };
    whenIdle(() => {
      preparedItems = { key: itemsKey(asked), value: itemsOf(asked) };
      then(day);
    });
  });
}

function itemsOf({ city, date, tradition }: DayAsked): readonly CalendarItem[] {
  return calendarBetween(city, date, date, tradition).items;
}

/**
 * The panchang of the day asked and the day's vrats and festivals, each worked out once for
 * what it depends on (the place, the date, and for the vrats the tradition too) ahead of the
 * render that shows it, and kept until that changes; a day worked out ahead is taken as is.
 */
export class DayLoad {
  readonly day: LoadTask<[DayAsked], PanchangDay>;
  readonly items: LoadTask<[DayAsked], readonly CalendarItem[]>;

  constructor(host: ReactiveControllerHost, asked: () => DayAsked) {
    this.day = new LoadTask(host, {
      args: () => [asked()],
      sameArgs: samePlaceAndDate,
      task: ([day]) => taken(preparedDay, dayKey(day)) ?? computePanchang(day.city, day.date),
    });
    this.items = new LoadTask(host, {
      args: () => [asked()],
      sameArgs: (a, b) => samePlaceAndDate(a, b) && a[0].tradition === b[0].tradition,
      task: ([day]) => taken(preparedItems, itemsKey(day)) ?? itemsOf(day),
    });
  }
}
