/**
 * The day a vrat is looked for in: sunrise to the next sunrise at a city, and the parts of it
 * that the rules name.
 */
import { Body } from 'astronomy-engine';
import { addDays, weekdayOf, type CivilDate } from './calendar_date';
import type { DayPart } from './festival_rules';
import { daySky, observerAt, riseOrSet, type Place } from './sky';
import { nthPart, type Span } from './span';

/** A sunrise-to-sunrise day at the city. */
export interface DayFrame {
  readonly date: CivilDate;
  readonly weekday: number;
  readonly sunrise: Date;
  readonly sunset: Date;
  readonly nextSunrise: Date;
  /**
   * The first moonrise from this sunrise to the next, not by the calendar date: a moon that
   * rises after midnight rises in this day. Looked for only when a rule asks.
   */
  readonly moonrise: () => Date | null;
}

/**
 * The frames of `count` dates from `first`, worked out a day's sky at a time: the generator
 * yields after each, so that a caller on the page's thread can let it breathe. A date on
 * which the sun does not both rise and set has no frame.
 */
export function* frameSteps(
  place: Place,
  first: CivilDate,
  count: number,
): Generator<undefined, DayFrame[]> {
  const frames: DayFrame[] = [];
  const observer = observerAt(place);
  let previous: { date: CivilDate; sunrise: Date; sunset: Date } | null = null;
  // One day more than the frames, for the last one's next sunrise.
  for (let i = 0; i <= count; i += 1) {
    const date = addDays(first, i);
    const sky = daySky(place, date);
    if (sky !== null && sky.sunrise !== null && sky.sunset !== null) {
      if (previous !== null) {
        const { sunrise } = previous;
        const nextSunrise = sky.sunrise;
        let moonrise: Date | null | undefined;
        frames.push({
          ...previous,
          weekday: weekdayOf(previous.date),
          nextSunrise,
          moonrise: () => (moonrise ??= riseOrSet(Body.Moon, observer, 1, sunrise, nextSunrise)),
        });
      }
      previous = { date, sunrise: sky.sunrise, sunset: sky.sunset };
    }
    yield;
  }
  return frames;
}

/** The part of the day on a frame; a moment has start = end. */
export function partOf(frame: DayFrame, part: DayPart): Span | null {
  const { sunrise, sunset, nextSunrise } = frame;
  switch (part) {
    case 'sunrise':
      return { start: sunrise, end: sunrise };
    case 'pratah':
      return nthPart(sunrise, sunset, 5, 1);
    case 'purvahna':
      return nthPart(sunrise, sunset, 2, 1);
    case 'madhyahna':
      return nthPart(sunrise, sunset, 5, 3);
    case 'aparahna':
      return nthPart(sunrise, sunset, 5, 4);
    case 'pradosh':
      return nthPart(sunset, nextSunrise, 5, 1);
    case 'nishita':
      return nthPart(sunset, nextSunrise, 15, 8);
    case 'moonrise': {
      const moonrise = frame.moonrise();
      return moonrise === null ? null : { start: moonrise, end: moonrise };
    }
  }
}
