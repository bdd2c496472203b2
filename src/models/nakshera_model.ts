/** A decoded JSON object: text keys, values of any JSON type. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** True for a JSON object; a JSON array is not one, nor is null. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Own members only: a feed member named "__proto__" or "toString" is data, never
// a path into the prototype chain.
function member(json: JsonObject, name: string): unknown {
  return Object.hasOwn(json, name) ? json[name] : undefined;
}

// `signKey` names the sign object being read (null for the top level); the member's full
// path is spelt out only when there is a fault to report, since feeds may hold many signs.
function readText(json: JsonObject, name: string, signKey: string | null): string {
  const value = member(json, name);
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new TypeError(`${signKey === null ? '' : `rashis.${signKey}.`}${name} must be a string`);
  }
  return value;
}

/**
 * A map that cannot be changed after it is built. Freezing a `Map` does not stop
 * `set`, so the entries live in a private map and only the reading half is exposed.
 */
class FrozenMap<K, V> implements ReadonlyMap<K, V> {
  readonly #entries: Map<K, V>;

  /** Takes `entries` over: whoever builds the map hands it on and keeps no reference to it. */
  constructor(entries: Map<K, V>) {
    this.#entries = entries;
    Object.freeze(this);
  }

  get size(): number {
    return this.#entries.size;
  }

  get(key: K): V | undefined {
    return this.#entries.get(key);
  }

  has(key: K): boolean {
    return this.#entries.has(key);
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    for (const [key, value] of this.#entries) callback.call(thisArg, value, key, this);
  }

  entries(): MapIterator<[K, V]> {
    return this.#entries.entries();
  }

  keys(): MapIterator<K> {
    return this.#entries.keys();
  }

  values(): MapIterator<V> {
    return this.#entries.values();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#entries.entries();
  }
}

/**
 * A sign object's members, in the order the app reads them: each field of `RashiData`,
 * with the name the feed document gives it. The one list of them; the checker, the
 * sample feed and the schema's test all start from it.
 */
const RASHI_MEMBERS = {
  shubhRang: 'shubh_rang',
  shubhAnk: 'shubh_ank',
  prem: 'prem',
  career: 'career',
  swasthya: 'swasthya',
  upay: 'upay',
} as const;

/** A field of `RashiData`. */
type RashiField = keyof typeof RASHI_MEMBERS;
/** The name of a sign object's member in the feed, "shubh_rang" and so on. */
export type RashiMemberName = (typeof RASHI_MEMBERS)[RashiField];

/** The feed names of a sign object's members, in the order the app reads them. */
export const RASHI_MEMBER_NAMES: readonly RashiMemberName[] = Object.freeze(
  Object.values(RASHI_MEMBERS),
);

/** One sign's reading for the day. Missing or null texts are empty. */
export class RashiData implements Readonly<Record<RashiField, string>> {
  readonly shubhRang: string;
  readonly shubhAnk: string;
  readonly prem: string;
  readonly career: string;
  readonly swasthya: string;
  readonly upay: string;

  // One plain store per field keeps every reading on one object shape: a loop over the
  // table's fields measured about a quarter slower on a large feed.
  private constructor(json: JsonObject, signKey: string | null) {
    this.shubhRang = readText(json, RASHI_MEMBERS.shubhRang, signKey);
    this.shubhAnk = readText(json, RASHI_MEMBERS.shubhAnk, signKey);
    this.prem = readText(json, RASHI_MEMBERS.prem, signKey);
    this.career = readText(json, RASHI_MEMBERS.career, signKey);
    this.swasthya = readText(json, RASHI_MEMBERS.swasthya, signKey);
    this.upay = readText(json, RASHI_MEMBERS.upay, signKey);
    Object.freeze(this);
  }

  /**
   * Reads one sign object; a member of the wrong JSON type throws a `TypeError`.
   * `signKey` is the sign's key in the feed, so that the error names the member in
   * full ("rashis.mesh.prem").
   */
  static fromJson(json: JsonObject, signKey: string | null = null): RashiData {
    return new RashiData(json, signKey);
  }
}

/** The day's feed: its display date and the readings by sign key, in document order. */
export class NaksheraData {
  readonly date: string;
  readonly rashis: ReadonlyMap<string, RashiData>;

  private constructor(date: string, rashis: ReadonlyMap<string, RashiData>) {
    this.date = date;
    this.rashis = rashis;
    Object.freeze(this);
  }

  /**
   * Builds the model from the feed's top-level object, or throws a `TypeError` at
   * the first malformed member: one bad sign object spoils the whole day.
   */
  static fromJson(json: JsonObject): NaksheraData {
    const rashis = member(json, 'rashis');
    if (!isJsonObject(rashis)) throw new TypeError('rashis must be an object');
    // Member order as the decoded object holds it: JSON.parse keeps document order,
    // except that names which are array indices ("7") come first, in numeric order.
    // One pass straight into the map: feeds may hold many signs, so no list of pairs in between.
    const readings = new Map<string, RashiData>();
    for (const key of Object.keys(rashis)) {
      const value = rashis[key];
      if (!isJsonObject(value)) throw new TypeError(`rashis.${key} must be an object`);
      readings.set(key, RashiData.fromJson(value, key));
    }
    const date = readText(json, 'date', null);
    return new NaksheraData(date, new FrozenMap(readings));
  }
}
