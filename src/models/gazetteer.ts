// Written with their extensions, and no TypeScript-only syntax below: the build config's
// town-list plugin imports this module, and a config must load with Node's own loader.
import { CITY_QUERY_LIMIT, type City } from './cities.ts';
import { hasSound, soundKey } from './sound_key.ts';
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

/** Rows indexed between two pauses of `gazetteerSteps`: well under a millisecond each. */
const ROWS_PER_STEP = 250;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= CITY_QUERY_LIMIT;
}

function isIndex(value: unknown, count: number): value is number {
  return Number.isInteger(value) && typeof value === 'number' && value >= 0 && value < count;
}

function isScaled(value: unknown, limit: number): value is number {
  return Number.isInteger(value) && typeof value === 'number' && Math.abs(value) <= limit;
}

function textList(value: unknown): readonly string[] {
  if (!Array.isArray(value) || !value.every(isText))
    throw new TypeError('The town list is malformed');
  return value;
}

/** One place row as the file holds it, checked field by field; anything else throws. */
function placeRow(value: unknown, zones: number, regions: number): PlaceRow {
  if (!Array.isArray(value) || (value.length !== 5 && value.length !== 6)) {
    throw new TypeError('The town list holds a malformed place');
  }
  const fields: readonly unknown[] = value;
  const [name, region, zone, latitude, longitude, other] = fields;
  if (
    !isText(name) ||
    !isIndex(region, regions) ||
    !isIndex(zone, zones) ||
    !isScaled(latitude, 90 * COORDINATE_SCALE) ||
    !isScaled(longitude, 180 * COORDINATE_SCALE)
  ) {
    throw new TypeError('The town list holds a malformed place');
  }
  if (value.length === 5) return [name, region, zone, latitude, longitude];
  if (!isText(other)) throw new TypeError('The town list holds a malformed place');
  return [name, region, zone, latitude, longitude, other];
}

function entryOf(row: PlaceRow): Entry {
  const names = row.length === 6 ? [row[0], row[5]] : [row[0]];
  return { row, names: names.map(plainLatin), keys: names.map(soundKey) };
}

/**
 * The town list as its file holds it: a first line with the zones and regions, then one line
 * for each place, so that the reader can take it a few hundred lines at a time.
 */
export function gazetteerText(data: GazetteerData): string {
  const head = JSON.stringify({ zones: data.zones, regions: data.regions });
  return [head, ...data.places.map((row) => JSON.stringify(row))].join('\n');
}

/** The JSON value of one line; a line that is not JSON throws a TypeError as any fault does. */
function lineValue(line: string): unknown {
  try {
    return JSON.parse(line);
  } catch {
    throw new TypeError('The town list holds a line that is not JSON');
  }
}

/**
 * The town list read from its file's text (see gazetteerText), line by line, pausing (a
 * yield) every few hundred lines so that the caller can give the page a turn; a text that is
 * not the list, in any part, throws a TypeError.
 */
export function* gazetteerSteps(text: string): Generator<undefined, Gazetteer> {
  let end = text.indexOf('\n');
  const head = lineValue(end < 0 ? text : text.slice(0, end));
  if (typeof head !== 'object' || head === null) throw new TypeError('The town list is malformed');
  const zones = textList(Reflect.get(head, 'zones'));
  const regions = textList(Reflect.get(head, 'regions'));
  const places: PlaceRow[] = [];
  const entries: Entry[] = [];
  while (end >= 0) {
    const start = end + 1;
    end = text.indexOf('\n', start);
    const row = placeRow(
      lineValue(end < 0 ? text.slice(start) : text.slice(start, end)),
      zones.length,
      regions.length,
    );
    places.push(row);
    entries.push(entryOf(row));
    if (entries.length % ROWS_PER_STEP === 0) yield;
  }
  return new Gazetteer({ zones, regions, places }, entries);
}

/** gazetteerSteps run to its end at once. */
export function readGazetteer(text: string): Gazetteer {
  const steps = gazetteerSteps(text);
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
  }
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
  private readonly _data: GazetteerData;
  private readonly _entries: readonly Entry[];

  /** Built only by gazetteerSteps, which checks the data and indexes each row. */
  constructor(data: GazetteerData, entries: readonly Entry[]) {
    this._data = data;
    this._entries = entries;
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
