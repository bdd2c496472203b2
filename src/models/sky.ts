/**
 * The sun and the moon as the Hindu calendar reads them: apparent geocentric ecliptic
 * longitudes of date, and sidereal longitudes measured from the Lahiri (Chitrapaksha)
 * zero point. Pulls in the ephemeris library, so screens load this module on demand.
 */
import {
  type AstroTime,
  EclipticGeoMoon,
  MakeTime,
  SetDeltaTFunction,
  SunPosition,
  e_tilt,
} from 'astronomy-engine';
import { deltaTAtUniversalDays } from './delta_t';
import { nakshatraNames } from './nakshatra_info';
import { rashiList, type RashiInfo } from './rashi_info';

// Before any time is made: the library's own ΔT runs about 5 s ahead by 2025 and
// 110 s by 2100, which moves every limb end early.
SetDeltaTFunction(deltaTAtUniversalDays);

const DAY_MS = 86_400_000;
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
export function normalizeDegrees(angle: number): number {
  const r = angle % 360;
  return r < 0 ? r + 360 : r;
}

/** The sun's apparent geocentric ecliptic longitude of date (aberration and nutation in). */
export function sunLongitude(date: Date): number {
  return normalizeDegrees(SunPosition(date).elon);
}

/** The moon's apparent geocentric ecliptic longitude of date. */
export function moonLongitude(date: Date): number {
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

/** The moon's mean speed against the stars, degrees per day. */
export const MOON_DEGREES_PER_DAY = 13.18;

/** The sun's mean speed against the stars, degrees per day. */
const SUN_DEGREES_PER_DAY = 0.9856;

/** Each moment in [start, end) at which the sun passes into the next sidereal sign. */
export function findSunSignChanges(start: Date, end: Date): Boundary[] {
  return findBoundaries(siderealSunLongitude, 30, start, end, SUN_DEGREES_PER_DAY);
}

/** Each moment in [start, end) at which the moon passes into the next sidereal sign. */
export function findMoonSignChanges(start: Date, end: Date): Boundary[] {
  return findBoundaries(siderealMoonLongitude, 30, start, end, MOON_DEGREES_PER_DAY);
}
