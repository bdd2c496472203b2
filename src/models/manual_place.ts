import { canonicalZone, type City } from './cities';

/** The key every place entered by hand has: there is one at a time. */
export const MANUAL_KEY = 'manual';

/** The most characters a coordinate field takes: "-123.456789" and a hemisphere fit well. */
export const COORDINATE_LIMIT = 16;

/** What is wrong with one field: nothing written, not a number, or beyond its range. */
export type CoordinateFault = 'empty' | 'number' | 'range';

export type ManualPlace =
  | { readonly kind: 'place'; readonly city: City }
  | {
      readonly kind: 'faults';
      readonly latitude: CoordinateFault | null;
      readonly longitude: CoordinateFault | null;
      /** Nothing written, or a zone the phone does not know. */
      readonly zone: 'empty' | 'unknown' | null;
    };

// Degrees in decimals, a comma allowed for the point, a degree sign and a hemisphere letter
// (N or S, E or W) allowed after; a hemisphere letter stands for the sign.
const COORDINATE = /^([+\-−]?)(\d{1,3}(?:[.,]\d+)?)\s*°?\s*([a-z]?)$/i;

function degrees(
  text: string,
  limit: number,
  positive: string,
  negative: string,
): number | CoordinateFault {
  const written = text.trim();
  if (written === '') return 'empty';
  const parts = COORDINATE.exec(written);
  if (parts === null) return 'number';
  const [, sign = '', digits = '', hemisphere = ''] = parts;
  const letter = hemisphere.toUpperCase();
  if (letter !== '' && letter !== positive && letter !== negative) return 'number';
  if (letter !== '' && sign !== '') return 'number';
  const value = Number(digits.replace(',', '.'));
  if (value > limit) return 'range';
  return sign === '-' || sign === '−' || letter === negative ? -value : value;
}

/**
 * A place from latitude, longitude and zone as typed: decimal degrees (negative or S for the
 * south, negative or W for the west) and a zone name such as Asia/Kolkata. Every field's
 * fault is given at once.
 */
export function manualPlace(latitude: string, longitude: string, zone: string): ManualPlace {
  const lat = degrees(latitude.slice(0, COORDINATE_LIMIT), 90, 'N', 'S');
  const lon = degrees(longitude.slice(0, COORDINATE_LIMIT), 180, 'E', 'W');
  const timeZone = zone.trim() === '' ? null : canonicalZone(zone.trim().slice(0, 64));
  if (typeof lat === 'number' && typeof lon === 'number' && timeZone !== null) {
    const name = `${lat.toFixed(2)}, ${lon.toFixed(2)}`;
    return {
      kind: 'place',
      city: Object.freeze({
        key: MANUAL_KEY,
        hindiName: name,
        englishName: name,
        latitude: lat,
        longitude: lon,
        timeZone,
        aliases: Object.freeze([]),
        region: timeZone,
      }),
    };
  }
  return {
    kind: 'faults',
    latitude: typeof lat === 'number' ? null : lat,
    longitude: typeof lon === 'number' ? null : lon,
    zone: zone.trim() === '' ? 'empty' : timeZone === null ? 'unknown' : null,
  };
}
