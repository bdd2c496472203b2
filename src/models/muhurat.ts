/**
 * The day's muhurats: spans cut from the day (sunrise to sunset) and the night (sunset to
 * the next sunrise) in equal parts, named by the weekday. Pure arithmetic on the given
 * instants, so the calendar and any other screen can reuse the parts.
 */

import { equalParts, nthPart, type Span } from './span';

/** One choghadiya: its name and whether it is good for a start or to be avoided. */
export interface Choghadiya extends Span {
  readonly name: string;
  readonly good: boolean;
}

/** One hora and the planet it belongs to. */
export interface Hora extends Span {
  readonly planet: string;
}

/** The sun's times a day's muhurats are cut from; null where the sun does not rise or set. */
export interface SunFrame {
  /** 1 = Monday … 7 = Sunday. */
  readonly weekday: number;
  readonly previousSunset: Date | null;
  readonly sunrise: Date | null;
  readonly sunset: Date | null;
  readonly nextSunrise: Date | null;
}

export interface Muhurats {
  readonly rahuKaal: Span | null;
  readonly yamaganda: Span | null;
  readonly gulika: Span | null;
  /** 'not-today' on Wednesday, which has none. */
  readonly abhijit: Span | 'not-today' | null;
  readonly vijay: Span | null;
  /** In the night that ends at this day's sunrise. */
  readonly brahma: Span | null;
  readonly dayChoghadiya: readonly Choghadiya[] | null;
  readonly nightChoghadiya: readonly Choghadiya[] | null;
  readonly dayHoras: readonly Hora[] | null;
  readonly nightHoras: readonly Hora[] | null;
}

const WEDNESDAY = 3;

// Indexed by weekday, 1 = Monday … 7 = Sunday; the part of the day's eighths.
const rahuPart: readonly number[] = [0, 2, 7, 5, 6, 4, 3, 8];
const yamagandaPart: readonly number[] = [0, 4, 3, 2, 1, 7, 6, 5];
const gulikaPart: readonly number[] = [0, 6, 5, 4, 3, 2, 1, 7];

/** The seven choghadiyas in the order the day's parts follow one another. */
const dayChoghadiyaOrder: readonly string[] = Object.freeze([
  'उद्वेग',
  'चर',
  'लाभ',
  'अमृत',
  'काल',
  'शुभ',
  'रोग',
]);
/** The order the night's parts follow. */
const nightChoghadiyaOrder: readonly string[] = Object.freeze([
  'शुभ',
  'अमृत',
  'चर',
  'रोग',
  'काल',
  'लाभ',
  'उद्वेग',
]);
const goodChoghadiyas: ReadonlySet<string> = new Set(['अमृत', 'शुभ', 'लाभ', 'चर']);
// Where in the night's order its first part stands, by weekday.
const nightChoghadiyaStart: readonly number[] = [0, 2, 4, 6, 1, 3, 5, 0];

/** The planets in the order the horas follow one another. */
const horaOrder: readonly string[] = Object.freeze(['सूर्य', 'शुक्र', 'बुध', 'चंद्र', 'शनि', 'गुरु', 'मंगल']);
// Where the weekday's own planet, which takes the day's first hora, stands in that order.
// The day's choghadiyas follow the same planets (उद्वेग the sun's, चर Venus's …), so the
// day's first choghadiya stands at the same place in its order.
const weekdayPlanet: readonly number[] = [0, 3, 6, 2, 5, 1, 4, 0];

function choghadiyas(from: Date, to: Date, order: readonly string[], first: number): Choghadiya[] {
  return equalParts(from, to, 8).map((span, i) => {
    const name = order[(first + i) % order.length] ?? '';
    return { ...span, name, good: goodChoghadiyas.has(name) };
  });
}

function horas(from: Date, to: Date, first: number): Hora[] {
  return equalParts(from, to, 12).map((span, i) => ({
    ...span,
    planet: horaOrder[(first + i) % horaOrder.length] ?? '',
  }));
}

function withDay<T>(frame: SunFrame, make: (sunrise: Date, sunset: Date) => T): T | null {
  return frame.sunrise === null || frame.sunset === null ? null : make(frame.sunrise, frame.sunset);
}

function withNight<T>(frame: SunFrame, make: (sunset: Date, sunrise: Date) => T): T | null {
  return frame.sunset === null || frame.nextSunrise === null
    ? null
    : make(frame.sunset, frame.nextSunrise);
}

/** The muhurats of a day; each is null where the sun times it is cut from are missing. */
export function muhuratsOf(frame: SunFrame): Muhurats {
  const { weekday } = frame;
  const planet = weekdayPlanet[weekday] ?? 0;
  const brahma =
    frame.previousSunset === null || frame.sunrise === null
      ? null
      : nthPart(frame.previousSunset, frame.sunrise, 15, 14);
  return {
    rahuKaal: withDay(frame, (rise, set) => nthPart(rise, set, 8, rahuPart[weekday] ?? 1)),
    yamaganda: withDay(frame, (rise, set) => nthPart(rise, set, 8, yamagandaPart[weekday] ?? 1)),
    gulika: withDay(frame, (rise, set) => nthPart(rise, set, 8, gulikaPart[weekday] ?? 1)),
    abhijit: withDay(frame, (rise, set) =>
      weekday === WEDNESDAY ? 'not-today' : nthPart(rise, set, 15, 8),
    ),
    vijay: withDay(frame, (rise, set) => nthPart(rise, set, 15, 11)),
    brahma,
    dayChoghadiya: withDay(frame, (rise, set) =>
      choghadiyas(rise, set, dayChoghadiyaOrder, planet),
    ),
    nightChoghadiya: withNight(frame, (set, rise) =>
      choghadiyas(set, rise, nightChoghadiyaOrder, nightChoghadiyaStart[weekday] ?? 0),
    ),
    dayHoras: withDay(frame, (rise, set) => horas(rise, set, planet)),
    // The night's first hora is the day's thirteenth.
    nightHoras: withNight(frame, (set, rise) => horas(set, rise, planet + 12)),
  };
}

// By weekday: the direction in which a journey begun that day is held to meet harm.
const dishashoolByWeekday: readonly string[] = [
  '',
  'पूर्व',
  'उत्तर',
  'उत्तर',
  'दक्षिण',
  'पश्चिम',
  'पूर्व',
  'पश्चिम',
];

/** The day's दिशाशूल, 1 = Monday … 7 = Sunday. */
export function dishashool(weekday: number): string {
  return dishashoolByWeekday[weekday] ?? '';
}
