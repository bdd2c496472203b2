/**
 * The lengths time is counted in. A module of their own, so that home's first load, which
 * needs only a day's length, does not carry the arithmetic of spans with it.
 */

export const MINUTE_MS = 60_000;
/** A day of 24 hours; a civil day may be longer or shorter, see civil time. */
export const DAY_MS = 86_400_000;
