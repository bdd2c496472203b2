import {
  CITY_QUERY_LIMIT,
  canonicalZone,
  cityByKey,
  cityForZone,
  type City,
} from '../models/cities';
import { PreferenceStore } from './preference_store';
import { ChangeListeners } from './change_listeners';

/**
 * The preference that holds the city the panchang is computed for: a table city's key, or a
 * place beyond the table written out whole (so that reading it back needs no town list).
 */
const PANCHANG_CITY_KEY = 'panchang_city';

/**
 * The phone's zone as last read, kept a minute: the formatter that tells it takes milliseconds
 * to build on a slow phone, and a screen asks for the zone several times as it opens. A zone
 * changed meanwhile (a flight landing) shows within the minute, as the minute clock does.
 */
let zoneRead: { readonly zone: string; readonly at: number } | null = null;
const ZONE_LIFE_MS = 60_000;

/** The phone's own zone, as its clock shows the day. */
export function phoneZone(): string {
  const now = Date.now();
  if (zoneRead === null || Math.abs(now - zoneRead.at) > ZONE_LIFE_MS) {
    zoneRead = { zone: Intl.DateTimeFormat().resolvedOptions().timeZone, at: now };
  }
  return zoneRead.zone;
}

/** The table's city for the phone's own zone: where the panchang and the calendar start. */
export function phoneZoneCity(): City {
  return cityForZone(phoneZone());
}

function field(value: object, name: string): unknown {
  return Object.getOwnPropertyDescriptor(value, name)?.value;
}

function inRange(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

function shortText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= CITY_QUERY_LIMIT;
}

/** A place beyond the table as it was saved, checked field by field; anything else is null. */
function savedPlace(text: string): City | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const key = field(value, 'key');
  const name = field(value, 'name');
  const region = field(value, 'region');
  const latitude = field(value, 'latitude');
  const longitude = field(value, 'longitude');
  const zone = field(value, 'timeZone');
  // A table city is saved by its key alone: a record under one of its keys is no saved place.
  if (!shortText(key) || cityByKey(key) !== undefined || !shortText(name) || !shortText(region)) {
    return null;
  }
  if (!inRange(latitude, 90) || !inRange(longitude, 180) || typeof zone !== 'string') return null;
  if (canonicalZone(zone) === null) return null;
  return Object.freeze({
    key,
    hindiName: name,
    englishName: name,
    latitude,
    longitude,
    timeZone: zone,
    aliases: Object.freeze([]),
    region,
  });
}

function stored(city: City): string {
  if (cityByKey(city.key) !== undefined) return city.key;
  const { key, englishName: name, region, latitude, longitude, timeZone } = city;
  return JSON.stringify({ key, name, region, latitude, longitude, timeZone });
}

/** The city chosen in this run, whether or not its save went through. */
let chosen: City | null = null;

/**
 * The city chosen in this run, else the saved one; the default where none is saved, the store
 * fails or the value is no city.
 */
export async function loadPanchangCity(): Promise<City> {
  if (chosen !== null) return chosen;
  try {
    const store = await PreferenceStore.obtain();
    const value = store.getString(PANCHANG_CITY_KEY);
    if (value === null) return phoneZoneCity();
    return cityByKey(value) ?? savedPlace(value) ?? phoneZoneCity();
  } catch {
    return phoneZoneCity();
  }
}

const changes = new ChangeListeners<City>();

/** Calls `listener` with each new choice from now on; the returned function stops it. */
export function onPanchangCityChange(listener: (value: City) => void): () => void {
  return changes.listen(listener);
}

/**
 * Keeps the choice for the next start and tells every listener at once, before the write; a
 * failed save leaves the choice for this run only.
 */
export async function savePanchangCity(city: City): Promise<void> {
  chosen = city;
  changes.tell(city);
  try {
    const store = await PreferenceStore.obtain();
    await store.setString(PANCHANG_CITY_KEY, stored(city));
  } catch {
    // Nothing to undo: the screen already shows the city chosen.
  }
}
