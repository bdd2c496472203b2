import { CITY_QUERY_LIMIT, type City } from './cities';
import { hasSound, soundKey } from './sound_key';
/** Coordinates are kept in hundredths of a degree: about a kilometre, within a town's extent. */
export const COORDINATE_SCALE = 100;

/** One place: name, region index, zone index, latitude and longitude scaled, its other name. */
export type PlaceRow =
  | readonly [string, number, number, number, number]
  | readonly [string, number, number, number, number, string];

/**
 * The town list as the build writes it: each zone and region once, the places most populous
 * first, so that a row's index is its rank.
 */
export interface GazetteerData {
  readonly zones: readonly string[];
  readonly regions: readonly string[];
  readonly places: readonly PlaceRow[];
}

/** Letters with their accents taken off, lower case: how a Latin query meets a name. */
function plainLatin(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

interface Entry {
  readonly row: PlaceRow;
  readonly names: readonly string[];
  readonly keys: readonly string[];
}

/** How well an entry answers a query: lower is better, null is no match. */
function score(entry: Entry, plain: string, key: string): number | null {
  if (plain !== '' && entry.names.some((n) => n.startsWith(plain))) return 0;
  if (!hasSound(key)) return null;
  if (entry.keys.includes(key)) return 1;
  if (entry.keys.some((k) => k.startsWith(key))) return 2;
  return null;
}

/** The town list, searchable by a Latin or a Devanagari name. */
export class Gazetteer {
  private readonly _entries: readonly Entry[];

  constructor(private readonly _data: GazetteerData) {
    this._entries = _data.places.map((row) => {
      const names = row.length === 6 ? [row[0], row[5]] : [row[0]];
      return { row, names: names.map(plainLatin), keys: names.map(soundKey) };
    });
  }

  /**
   * Up to `limit` places for `query` (its first characters, as the table reads): a Latin query first by
   * the start of a name, then any query by its sound key (the same key first, then keys that
   * start with it); within each, the most populous first.
   */
  search(query: string, limit: number): readonly City[] {
    const text = query.slice(0, CITY_QUERY_LIMIT).normalize('NFC').trim();
    const plain = /[\u0900-\u097f]/.test(text) ? '' : plainLatin(text);
    const key = soundKey(text);
    const ranked: (readonly [number, number])[] = [];
    this._entries.forEach((entry, index) => {
      const rank = score(entry, plain, key);
      if (rank !== null) ranked.push([rank, index]);
    });
    ranked.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    return ranked.slice(0, limit).map(([, index]) => this.place(index));
  }

  /** The place at `index` of the list, as a city the sky can be computed for. */
  place(index: number): City {
    const row = this._data.places[index];
    if (row === undefined) throw new RangeError(`no place ${String(index)}`);
    const [name, region, zone, latitude, longitude] = row;
    const timeZone = this._data.zones[zone];
    const where = this._data.regions[region];
    if (timeZone === undefined || where === undefined)
      throw new RangeError(`place ${name} is malformed`);
    return Object.freeze({
      key: `place-${String(index)}`,
      hindiName: name,
      englishName: name,
      latitude: latitude / COORDINATE_SCALE,
      longitude: longitude / COORDINATE_SCALE,
      timeZone,
      aliases: Object.freeze(row.length === 6 ? [row[5]] : []),
      region: where,
    });
  }
}
