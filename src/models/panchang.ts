/**
 * One day's panchang for a city: the five limbs with their ends, the sun's and moon's
 * rising, Rahu kaal, the lunar month and the Vikram year. The day runs from sunrise to
 * the next sunrise; every instant is a `Date`, shown later in the city's own zone.
 */
import { Body, Observer, SearchRiseSet } from 'astronomy-engine';
import type { City } from './cities';
import { addDays, weekdayOf, type CivilDate } from './calendar_date';
import { civilToInstant, startOfDay, SUPPORTED_YEARS, isSupportedYear } from './civil_time';
import { nakshatraNames } from './nakshatra_info';
import { dishashool, muhuratsOf, nthPart, type Muhurats } from './muhurat';
import { karanaName, lunarMonthNames, tithiLabel, yogaNames } from './panchang_names';
import type { RashiInfo } from './rashi_info';
import {
  type Boundary,
  MOON_DEGREES_PER_DAY,
  NAKSHATRA_SPAN,
  boundariesAfter,
  findMoonSignChanges,
  findSunSignChanges,
  lastReach,
  moonLongitude,
  nextReach,
  normalizeDegrees,
  rashiAt,
  siderealMoonLongitude,
  siderealSunLongitude,
  signIndex,
  sunLongitude,
} from './sky';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const SYNODIC_MONTH_DAYS = 29.530589;
// Mean daily motions, first guesses for the searches.
export const ELONGATION_DEGREES_PER_DAY = 12.19;
const YOGA_DEGREES_PER_DAY = 14.17;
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

export interface LunarMonth {
  /** 0 = चैत्र … 11 = फाल्गुन. */
  readonly index: number;
  readonly name: string;
  readonly adhik: boolean;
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
  /** Null unless the sun both rises and then sets that day. */
  readonly rahuKaal: { readonly start: Date; readonly end: Date } | null;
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

/** The moon's lead over the sun; the tithi's parts are its twelfths of a circle. */
export function elongation(date: Date): number {
  return normalizeDegrees(moonLongitude(date) - sunLongitude(date));
}

function yogaAngle(date: Date): number {
  return normalizeDegrees(siderealSunLongitude(date) + siderealMoonLongitude(date));
}

// Rahu kaal's eighth of the daylight, by weekday (1 = Monday … 7 = Sunday).
const rahuPart: readonly number[] = [0, 2, 7, 5, 6, 4, 3, 8];

/** The day's first instant at the zone; a date the calendar lacks is refused. */
function dayStartAt(date: CivilDate, timeZone: string): Date {
  const start = startOfDay(date, timeZone);
  if (start === null) throw new RangeError('no such date');
  return start;
}

export function riseOrSet(
  body: Body,
  observer: Observer,
  direction: 1 | -1,
  from: Date,
  until: Date,
): Date | null {
  const days = (until.getTime() - from.getTime()) / DAY_MS;
  if (days <= 0) return null;
  const found = SearchRiseSet(body, observer, direction, from, days);
  return found !== null && found.date < until ? found.date : null;
}

/** The last rise or set of `body` within the day and a half before `before`. */
function lastBefore(body: Body, observer: Observer, direction: 1 | -1, before: Date): Date | null {
  const found = SearchRiseSet(body, observer, direction, before, -1.5);
  return found === null ? null : found.date;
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

function lunarMonth(index: number, adhik: boolean): LunarMonth {
  const i = ((index % 12) + 12) % 12;
  return { index: i, name: lunarMonthNames[i] ?? '', adhik };
}

/**
 * The amanta month runs from new moon to new moon and takes the name of the sign the sun
 * enters during it; with no entry it is adhik and takes the next month's name. The
 * purnimanta month begins at the full moon before, so its dark fortnight carries the
 * name of the month to come, except in an adhik month, which stays new moon to new moon.
 */
export function monthsAt(date: Date): {
  amanta: LunarMonth;
  purnimanta: LunarMonth;
  vikramSamvat: number;
} {
  const start = lastReach(elongation, 0, date, ELONGATION_DEGREES_PER_DAY);
  const end = nextReach(elongation, 0, date, ELONGATION_DEGREES_PER_DAY);
  const signAtStart = signIndex(siderealSunLongitude(start));
  const signAtEnd = signIndex(siderealSunLongitude(end));
  const adhik = signAtStart === signAtEnd;
  const amanta = lunarMonth(adhik ? signAtEnd + 1 : signAtEnd, adhik);
  const darkHalf = elongation(date) >= 180;
  const purnimanta = darkHalf && !adhik ? lunarMonth(signAtEnd + 1, false) : amanta;
  // The year turns at the start of चैत्र: count back this month's place in the year. An
  // adhik month on the way shifts that by a month, which never crosses a new year's day.
  const yearStart = new Date(start.getTime() - amanta.index * SYNODIC_MONTH_DAYS * DAY_MS);
  return { amanta, purnimanta, vikramSamvat: yearStart.getUTCFullYear() + 57 };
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
  const observer = new Observer(city.latitude, city.longitude, 0);
  const dayStart = dayStartAt(date, city.timeZone);
  const dayEnd = dayStartAt(addDays(date, 1), city.timeZone);
  const sunrise = riseOrSet(Body.Sun, observer, 1, dayStart, dayEnd);
  if (sunrise === null) return null;
  return {
    tithi: Math.floor(elongation(sunrise) / 12) % 30,
    nakshatra: Math.floor(siderealMoonLongitude(sunrise) / NAKSHATRA_SPAN) % 27,
  };
}

/**
 * The panchang of `date` at `city`. Throws RangeError for a date outside
 * FIRST_DATE … LAST_DATE or one the calendar does not have.
 */
export function computePanchang(city: City, date: CivilDate): PanchangDay {
  const check = civilToInstant({ ...date, hour: 12, minute: 0 }, city.timeZone);
  if (check.kind === 'out-of-range') throw new RangeError(OUT_OF_RANGE);
  if (check.kind === 'invalid') throw new RangeError('no such date');
  const observer = new Observer(city.latitude, city.longitude, 0);
  const dayStart = dayStartAt(date, city.timeZone);
  const dayEnd = dayStartAt(addDays(date, 1), city.timeZone);

  const sunrise = riseOrSet(Body.Sun, observer, 1, dayStart, dayEnd);
  const sunset = riseOrSet(Body.Sun, observer, -1, sunrise ?? dayStart, dayEnd);
  const moonrise = riseOrSet(Body.Moon, observer, 1, dayStart, dayEnd);
  const moonset = riseOrSet(Body.Moon, observer, -1, dayStart, dayEnd);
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
  const previousSunset = sunrise === null ? null : lastBefore(Body.Sun, observer, -1, sunrise);

  let limbs: Limbs | null = null;
  let moonSign: BodySign | null = null;
  let sunSign: BodySign | null = null;
  let rahuKaal: PanchangDay['rahuKaal'] = null;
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
    if (sunset !== null) rahuKaal = nthPart(sunrise, sunset, 8, rahuPart[weekday] ?? 1);
  }
  const months = monthsAt(sunrise ?? new Date((dayStart.getTime() + dayEnd.getTime()) / 2));
  return {
    city,
    date,
    weekday,
    sunrise,
    sunset,
    moonrise,
    moonset,
    limbs,
    moonSign,
    sunSign,
    rahuKaal,
    ...months,
    shakaSamvat: months.vikramSamvat - VIKRAM_TO_SHAKA,
    dishashool: dishashool(weekday),
    muhurats: muhuratsOf({ weekday, previousSunset, sunrise, sunset, nextSunrise }),
  };
}
