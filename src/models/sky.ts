/**
 * The sun and the moon as the Hindu calendar reads them: apparent geocentric ecliptic
 * longitudes of date, sidereal longitudes measured from the Lahiri (Chitrapaksha) zero
 * point, the tithi, karana and nakshatra at a moment, the crossings of their boundaries,
 * and the sun's and moon's rising and setting over a city's civil day. Pulls in the
 * ephemeris library, so screens load this module on demand.
 */
import {
  type AstroTime,
  Body,
  EclipticGeoMoon,
  MakeTime,
  Observer,
  SearchRiseSet,
  SetDeltaTFunction,
  SunPosition,
  e_tilt,
} from 'astronomy-engine';
import { addDays, type CivilDate } from './calendar_date';
import type { City } from './cities';
import { startOfDay } from './civil_time';
import { deltaTAtUniversalDays } from './delta_t';
import { nakshatraNames } from './nakshatra_info';
import { rashiList, type RashiInfo } from './rashi_info';
import { DAY_MS } from './time_units';

// Before any time is made: the library's own ΔT runs about 5 s ahead by 2025 and
// 110 s by 2100, which moves every limb end early.
SetDeltaTFunction(deltaTAtUniversalDays);

const J2000_TT_DAYS_PER_CENTURY = 36_525;

/** The span of one nakshatra, 13°20′, and of one pada, 3°20′. */
export const NAKSHATRA_SPAN = 40 / 3;
const PADA_SPAN = 10 / 3;

/** Accumulated general precession in longitude since J2000, in degrees (T in TT centuries). */
function precessionSinceJ2000(t: number): number {
  const arcsec =
    ((((-0.0000000383 * t - 0.000023857) * t + 0.00007964) * t + 1.1054348) * t + 5028.796195) * t;
  return arcsec / 3600;
}

// The Calendar Reform Committee fixed the ayanamsa at 23°15′00.658″ on 21 March 1956,
// 0h ephemeris time, counting nutation. Nutation removed, that fixes the mean value, which
// then grows with precession.
const DEFINING_TIME = MakeTime(new Date(Date.UTC(1956, 2, 21)));
const DEFINING_T = DEFINING_TIME.tt / J2000_TT_DAYS_PER_CENTURY;
const MEAN_AT_DEFINITION = 23 + 15 / 60 + 0.658 / 3600 - e_tilt(DEFINING_TIME).dpsi / 3600;

function meanAyanamsa(time: AstroTime): number {
  const t = time.tt / J2000_TT_DAYS_PER_CENTURY;
  return MEAN_AT_DEFINITION + precessionSinceJ2000(t) - precessionSinceJ2000(DEFINING_T);
}

// The apparent longitudes count from the true equinox, nutation in longitude included, so
// the ayanamsa taken from them must include it too. The library keeps the nutation on
// the time, so one time serves the longitude and the ayanamsa.
function trueAyanamsa(time: AstroTime): number {
  return meanAyanamsa(time) + e_tilt(time).dpsi / 3600;
}

/** The mean Lahiri ayanamsa at an instant, in degrees, nutation left out. */
export function meanLahiriAyanamsa(date: Date): number {
  return meanAyanamsa(MakeTime(date));
}

/** The true Lahiri ayanamsa at an instant, in degrees: the mean plus nutation in longitude. */
export function lahiriAyanamsa(date: Date): number {
  return trueAyanamsa(MakeTime(date));
}

/** An angle brought into [0, 360). */
function normalizeDegrees(angle: number): number {
  const r = angle % 360;
  return r < 0 ? r + 360 : r;
}

/** The sun's apparent geocentric ecliptic longitude of date (aberration and nutation in). */
function sunLongitude(date: Date): number {
  return normalizeDegrees(SunPosition(date).elon);
}

/** The moon's apparent geocentric ecliptic longitude of date. */
function moonLongitude(date: Date): number {
  return normalizeDegrees(EclipticGeoMoon(date).lon);
}

export function siderealSunLongitude(date: Date): number {
  const time = MakeTime(date);
  return normalizeDegrees(SunPosition(time).elon - trueAyanamsa(time));
}

export function siderealMoonLongitude(date: Date): number {
  const time = MakeTime(date);
  return normalizeDegrees(EclipticGeoMoon(time).lon - trueAyanamsa(time));
}

/** The sign 0–11 (मेष … मीन) a sidereal longitude falls in. */
export function signIndex(longitude: number): number {
  return Math.floor(normalizeDegrees(longitude) / 30) % 12;
}

/** The nakshatra 0–26 (अश्विनी … रेवती) a sidereal longitude falls in. */
export function nakshatraIndex(longitude: number): number {
  return Math.floor(normalizeDegrees(longitude) / NAKSHATRA_SPAN) % 27;
}

/** The pada 1–4 within the nakshatra. */
export function padaOf(longitude: number): number {
  return (Math.floor(normalizeDegrees(longitude) / PADA_SPAN) % 4) + 1;
}

/** Where the moon stands in the sidereal zodiac at one instant. */
export interface MoonPlacement {
  /** Sidereal longitude in degrees, [0, 360). */
  readonly longitude: number;
  readonly rashi: RashiInfo;
  readonly nakshatraIndex: number;
  readonly nakshatra: string;
  readonly pada: number;
}

export function rashiAt(index: number): RashiInfo {
  const rashi = rashiList[index];
  if (rashi === undefined) throw new RangeError(`no sign ${index}`);
  return rashi;
}

export function moonPlacement(date: Date): MoonPlacement {
  const longitude = siderealMoonLongitude(date);
  const nakshatra = nakshatraIndex(longitude);
  return {
    longitude,
    rashi: rashiAt(signIndex(longitude)),
    nakshatraIndex: nakshatra,
    nakshatra: nakshatraNames[nakshatra] ?? '',
    pada: padaOf(longitude),
  };
}

/** A moment at which an angle passes into its next part. */
export interface Boundary {
  readonly date: Date;
  /** The part entered, 0 … 360 / span − 1. */
  readonly index: number;
}

// Signed difference a − b in (−180, 180].
function angleDiff(a: number, b: number): number {
  const d = normalizeDegrees(a - b);
  return d > 180 ? d - 360 : d;
}

/**
 * The instant after `fromMs` at which `angle` reaches `target`, by the secant method on the
 * signed angular distance; `degreesPerDay` is a first guess of its speed. Good to well
 * under a second of time for the smooth, steadily increasing angles of the sun and moon.
 */
function solveReach(
  angle: (date: Date) => number,
  target: number,
  fromMs: number,
  fromDistance: number,
  degreesPerDay: number,
): number {
  let prevMs = fromMs;
  let prevDistance = fromDistance;
  let ms = fromMs - (fromDistance / degreesPerDay) * DAY_MS;
  for (let i = 0; i < 30; i += 1) {
    const distance = angleDiff(angle(new Date(ms)), target);
    if (distance === prevDistance) break;
    const next = ms - (distance * (ms - prevMs)) / (distance - prevDistance);
    prevMs = ms;
    prevDistance = distance;
    ms = next;
    if (Math.abs(ms - prevMs) < 100) break;
  }
  return ms;
}

/**
 * The moments after `start` at which a steadily increasing angle (degrees) crosses a
 * multiple of `span`, which divides 360, in order and without end. `degreesPerDay` is a
 * first guess of its speed.
 */
export function* boundariesAfter(
  angle: (date: Date) => number,
  span: number,
  start: Date,
  degreesPerDay: number,
): Generator<Boundary, never> {
  const parts = Math.round(360 / span);
  let fromMs = start.getTime();
  let value = normalizeDegrees(angle(start));
  let index = Math.floor(value / span) % parts;
  for (;;) {
    const nextIndex = (index + 1) % parts;
    const target = nextIndex * span;
    const ms = solveReach(angle, target, fromMs, angleDiff(value, target), degreesPerDay);
    yield { date: new Date(ms), index: nextIndex };
    fromMs = ms;
    index = nextIndex;
    value = target;
  }
}

/** Every moment in [start, end) at which the angle crosses a multiple of `span`. */
function findBoundaries(
  angle: (date: Date) => number,
  span: number,
  start: Date,
  end: Date,
  degreesPerDay: number,
): Boundary[] {
  const found: Boundary[] = [];
  for (const boundary of boundariesAfter(angle, span, start, degreesPerDay)) {
    if (boundary.date >= end) break;
    found.push(boundary);
  }
  return found;
}

/** The last moment at or before `date` at which the steadily increasing angle was `target`. */
export function lastReach(
  angle: (date: Date) => number,
  target: number,
  date: Date,
  degreesPerDay: number,
): Date {
  const behind = normalizeDegrees(angle(date) - target);
  return new Date(solveReach(angle, target, date.getTime(), behind, degreesPerDay));
}

/** The first moment after `date` at which the steadily increasing angle will be `target`. */
export function nextReach(
  angle: (date: Date) => number,
  target: number,
  date: Date,
  degreesPerDay: number,
): Date {
  const ahead = normalizeDegrees(angle(date) - target) - 360;
  return new Date(solveReach(angle, target, date.getTime(), ahead, degreesPerDay));
}

// Mean daily motions, in degrees: the first guesses of the searches for a boundary.
/** The moon's mean speed against the stars. */
export const MOON_DEGREES_PER_DAY = 13.18;
/** The sun's mean speed against the stars. */
export const SUN_DEGREES_PER_DAY = 0.9856;
/** The moon's mean gain on the sun. */
export const ELONGATION_DEGREES_PER_DAY = 12.19;
/** The sidereal sun and moon's mean sum, the yoga's angle. */
export const YOGA_DEGREES_PER_DAY = 14.17;

/** The moon's lead over the sun; the tithi's parts are its twelfths of a circle. */
export function elongation(date: Date): number {
  return normalizeDegrees(moonLongitude(date) - sunLongitude(date));
}

/** The sum of the sidereal longitudes, whose 27 parts are the yogas. */
export function yogaAngle(date: Date): number {
  return normalizeDegrees(siderealSunLongitude(date) + siderealMoonLongitude(date));
}

/** The tithi 0–29 at an instant: 0 = शुक्ल प्रतिपदा … 14 = पूर्णिमा … 29 = अमावस्या. */
export function tithiAt(date: Date): number {
  return Math.floor(elongation(date) / 12) % 30;
}

/** The karana, the half-tithi 0–59, at an instant. */
export function karanaAt(date: Date): number {
  return Math.floor(elongation(date) / 6) % 60;
}

/** The moon's nakshatra 0–26 at an instant. */
export function nakshatraAt(date: Date): number {
  return nakshatraIndex(siderealMoonLongitude(date));
}

/** Each moment in [start, end) at which the sun passes into the next sidereal sign. */
export function findSunSignChanges(start: Date, end: Date): Boundary[] {
  return findBoundaries(siderealSunLongitude, 30, start, end, SUN_DEGREES_PER_DAY);
}

/** Each moment in [start, end) at which the moon passes into the next sidereal sign. */
export function findMoonSignChanges(start: Date, end: Date): Boundary[] {
  return findBoundaries(siderealMoonLongitude, 30, start, end, MOON_DEGREES_PER_DAY);
}

/**
 * The first rise (`direction` 1) or set (−1) of `body` from `from` towards `until`, which may
 * lie before it to search back; null where there is none in between.
 */
export function riseOrSet(
  body: Body,
  observer: Observer,
  direction: 1 | -1,
  from: Date,
  until: Date,
): Date | null {
  const days = (until.getTime() - from.getTime()) / DAY_MS;
  if (days === 0) return null;
  const found = SearchRiseSet(body, observer, direction, from, days);
  if (found === null) return null;
  return (days > 0 ? found.date < until : found.date > until) ? found.date : null;
}

export function observerAt(place: Place): Observer {
  return new Observer(place.latitude, place.longitude, 0);
}

/** What a day's sky depends on: where, and whose clock. */
export type Place = Pick<City, 'latitude' | 'longitude' | 'timeZone'>;

/**
 * A civil day's sky at a place, midnight to midnight on its clock: the sunrise, the sunset
 * after it, and the moon's rise and set when first asked for. A time is null where the body
 * does not rise or set that day.
 */
export interface DaySky {
  readonly dayStart: Date;
  readonly dayEnd: Date;
  readonly sunrise: Date | null;
  /** The first sunset after the sunrise, or after the day's start where the sun does not rise. */
  readonly sunset: Date | null;
  readonly moonrise: () => Date | null;
  readonly moonset: () => Date | null;
}

/**
 * The days' skies worked out lately, the oldest dropped first: home's line, the calendar and
 * the panchang screen ask for the same days at the same place, and the rise searches are
 * most of their cost.
 */
const recentSkies = new Map<string, DaySky | null>();
const RECENT_SKIES = 96;

/** The sky of `date` at `place`; null for a date its calendar lacks. */
export function daySky(place: Place, date: CivilDate): DaySky | null {
  const { latitude, longitude, timeZone } = place;
  const key = `${latitude} ${longitude} ${timeZone} ${date.year}-${date.month}-${date.day}`;
  const known = recentSkies.get(key);
  if (known !== undefined) return known;
  const sky = computeDaySky(place, date);
  recentSkies.set(key, sky);
  const oldest = recentSkies.keys().next();
  if (recentSkies.size > RECENT_SKIES && oldest.done !== true) recentSkies.delete(oldest.value);
  return sky;
}

function computeDaySky(place: Place, date: CivilDate): DaySky | null {
  const dayStart = startOfDay(date, place.timeZone);
  const dayEnd = startOfDay(addDays(date, 1), place.timeZone);
  if (dayStart === null || dayEnd === null) return null;
  const observer = observerAt(place);
  const sunrise = riseOrSet(Body.Sun, observer, 1, dayStart, dayEnd);
  const sunset = riseOrSet(Body.Sun, observer, -1, sunrise ?? dayStart, dayEnd);
  let moonrise: Date | null | undefined;
  let moonset: Date | null | undefined;
  return {
    dayStart,
    dayEnd,
    sunrise,
    sunset,
    moonrise: () => (moonrise ??= riseOrSet(Body.Moon, observer, 1, dayStart, dayEnd)),
    moonset: () => (moonset ??= riseOrSet(Body.Moon, observer, -1, dayStart, dayEnd)),
  };
}
