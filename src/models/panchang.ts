/**
 * One day's panchang for a city: the five limbs with their ends, the sun's and moon's
 * rising, the muhurats, the lunar month and the Vikram year. The day runs from sunrise to
 * the next sunrise; every instant is a `Date`, shown later in the city's own zone.
 */
import { Body } from 'astronomy-engine';
import type { City } from './cities';
import { weekdayOf, type CivilDate } from './calendar_date';
import { civilToInstant, SUPPORTED_YEARS, isSupportedYear } from './civil_time';
import { monthsAt, type LunarMonth } from './lunar_month';
import { nakshatraNames } from './nakshatra_info';
import { dishashool, muhuratsOf, type Muhurats } from './muhurat';
import { karanaName, tithiLabel, yogaNames } from './panchang_names';
import type { RashiInfo } from './rashi_info';
import {
  type Boundary,
  ELONGATION_DEGREES_PER_DAY,
  MOON_DEGREES_PER_DAY,
  NAKSHATRA_SPAN,
  YOGA_DEGREES_PER_DAY,
  boundariesAfter,
  daySky,
  elongation,
  findMoonSignChanges,
  findSunSignChanges,
  nakshatraAt,
  observerAt,
  rashiAt,
  riseOrSet,
  siderealMoonLongitude,
  siderealSunLongitude,
  signIndex,
  tithiAt,
  yogaAngle,
  type DaySky,
} from './sky';
import { DAY_MS, MINUTE_MS } from './time_units';

export type { LunarMonth } from './lunar_month';

const VIKRAM_TO_SHAKA = 135;

/** One limb's part that holds during the day, and when it ends. */
export interface LimbPart {
  readonly index: number;
  readonly name: string;
  readonly end: Date;
}

/**
 * The parts of a limb from sunrise on: the first is the one at sunrise, each next one
 * follows because its predecessor ended before the next sunrise. So the last part always
 * ends after the next sunrise, and three or more tithis mean one was kshaya.
 */
interface Limbs {
  readonly tithi: readonly LimbPart[];
  readonly nakshatra: readonly LimbPart[];
  readonly yoga: readonly LimbPart[];
  readonly karana: readonly LimbPart[];
}

/** A body's sidereal sign at sunrise, and when it enters the next, if before the next sunrise. */
interface BodySign {
  readonly rashi: RashiInfo;
  readonly change: { readonly date: Date; readonly rashi: RashiInfo } | null;
}

export interface PanchangDay {
  readonly city: City;
  readonly date: CivilDate;
  /** 1 = Monday … 7 = Sunday. */
  readonly weekday: number;
  /** Null where the sun does not rise or set that day, or the moon does not rise. */
  readonly sunrise: Date | null;
  readonly sunset: Date | null;
  readonly moonrise: Date | null;
  /** Null where the moon does not set that day. */
  readonly moonset: Date | null;
  /** Null where the day has no sunrise: the limbs are counted from it. */
  readonly limbs: Limbs | null;
  readonly moonSign: BodySign | null;
  readonly sunSign: BodySign | null;
  readonly purnimanta: LunarMonth;
  readonly amanta: LunarMonth;
  readonly vikramSamvat: number;
  /** The Shaka year, Vikram − 135, turning with it. */
  readonly shakaSamvat: number;
  readonly dishashool: string;
  readonly muhurats: Muhurats;
}

/** The first and last dates a panchang is computed for. */
export const FIRST_DATE: CivilDate = Object.freeze({
  year: SUPPORTED_YEARS.first,
  month: 1,
  day: 1,
});
export const LAST_DATE: CivilDate = Object.freeze({
  year: SUPPORTED_YEARS.last,
  month: 12,
  day: 31,
});

const OUT_OF_RANGE = `date outside ${SUPPORTED_YEARS.first}–${SUPPORTED_YEARS.last}`;

/** The sky of a date the calendar has; one it lacks is refused. */
function skyOf(city: City, date: CivilDate): DaySky {
  const sky = daySky(city, date);
  if (sky === null) throw new RangeError('no such date');
  return sky;
}

function bodySign(longitude: number, changes: readonly Boundary[]): BodySign {
  const change = changes[0];
  return {
    rashi: rashiAt(signIndex(longitude)),
    change: change === undefined ? null : { date: change.date, rashi: rashiAt(change.index) },
  };
}

function limbParts(
  angle: (date: Date) => number,
  span: number,
  degreesPerDay: number,
  name: (index: number) => string,
  from: Date,
  until: Date,
): LimbPart[] {
  const parts: LimbPart[] = [];
  let index = Math.floor(angle(from) / span) % Math.round(360 / span);
  for (const boundary of boundariesAfter(angle, span, from, degreesPerDay)) {
    parts.push({ index, name: name(index), end: boundary.date });
    index = boundary.index;
    if (boundary.date >= until) break;
  }
  return parts;
}

/**
 * Just the tithi and nakshatra index at the day's sunrise, for a one-line summary: no ends,
 * so a fraction of the full day's work. Null where the sun does not rise that day.
 */
export function sunriseLimbs(
  city: City,
  date: CivilDate,
): { readonly tithi: number; readonly nakshatra: number } | null {
  if (!isSupportedYear(date.year)) throw new RangeError(OUT_OF_RANGE);
  const { sunrise } = skyOf(city, date);
  if (sunrise === null) return null;
  return { tithi: tithiAt(sunrise), nakshatra: nakshatraAt(sunrise) };
}

/**
 * The panchang of `date` at `city`. Throws RangeError for a date outside
 * FIRST_DATE … LAST_DATE or one the calendar does not have.
 */
export function computePanchang(city: City, date: CivilDate): PanchangDay {
  const check = civilToInstant({ ...date, hour: 12, minute: 0 }, city.timeZone);
  if (check.kind === 'out-of-range') throw new RangeError(OUT_OF_RANGE);
  if (check.kind === 'invalid') throw new RangeError('no such date');
  const sky = skyOf(city, date);
  const { sunrise, sunset, dayStart, dayEnd } = sky;
  const observer = observerAt(city);
  const weekday = weekdayOf(date);
  const afterDay = sunset ?? sunrise;
  const nextSunrise =
    afterDay === null
      ? null
      : riseOrSet(
          Body.Sun,
          observer,
          1,
          new Date(afterDay.getTime() + MINUTE_MS),
          new Date(afterDay.getTime() + 1.5 * DAY_MS),
        );
  const previousSunset =
    sunrise === null
      ? null
      : riseOrSet(Body.Sun, observer, -1, sunrise, new Date(sunrise.getTime() - 1.5 * DAY_MS));

  let limbs: Limbs | null = null;
  let moonSign: BodySign | null = null;
  let sunSign: BodySign | null = null;
  if (sunrise !== null) {
    // The limbs run to the next sunrise; with none (a polar night coming), a day on.
    const limbsEnd = nextSunrise ?? new Date(sunrise.getTime() + DAY_MS);
    limbs = {
      tithi: limbParts(elongation, 12, ELONGATION_DEGREES_PER_DAY, tithiLabel, sunrise, limbsEnd),
      nakshatra: limbParts(
        siderealMoonLongitude,
        NAKSHATRA_SPAN,
        MOON_DEGREES_PER_DAY,
        (i) => nakshatraNames[i] ?? '',
        sunrise,
        limbsEnd,
      ),
      yoga: limbParts(
        yogaAngle,
        NAKSHATRA_SPAN,
        YOGA_DEGREES_PER_DAY,
        (i) => yogaNames[i] ?? '',
        sunrise,
        limbsEnd,
      ),
      karana: limbParts(elongation, 6, ELONGATION_DEGREES_PER_DAY, karanaName, sunrise, limbsEnd),
    };
    moonSign = bodySign(siderealMoonLongitude(sunrise), findMoonSignChanges(sunrise, limbsEnd));
    sunSign = bodySign(siderealSunLongitude(sunrise), findSunSignChanges(sunrise, limbsEnd));
  }
  const months = monthsAt(sunrise ?? new Date((dayStart.getTime() + dayEnd.getTime()) / 2));
  return {
    city,
    date,
    weekday,
    sunrise,
    sunset,
    moonrise: sky.moonrise(),
    moonset: sky.moonset(),
    limbs,
    moonSign,
    sunSign,
    ...months,
    shakaSamvat: months.vikramSamvat - VIKRAM_TO_SHAKA,
    dishashool: dishashool(weekday),
    muhurats: muhuratsOf({ weekday, previousSunset, sunrise, sunset, nextSunrise }),
  };
}
