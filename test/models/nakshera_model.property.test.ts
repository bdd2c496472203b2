import fc, { type JsonValue } from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  isJsonObject,
  NaksheraData,
  RashiData,
  type JsonObject,
} from '../../src/models/nakshera_model';
import { rashiList } from '../../src/models/rashi_info';

const SIGN_FIELDS = ['shubh_rang', 'shubh_ank', 'prem', 'career', 'swasthya', 'upay'] as const;
const MODEL_FIELDS = ['shubhRang', 'shubhAnk', 'prem', 'career', 'swasthya', 'upay'] as const;
const PROTOTYPE_NAMES = [
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'prototype',
];

/**
 * A generated document part: an object written member by member (so that any name,
 * "__proto__" too, becomes an own member once parsed), or any JSON value.
 */
type Part = { members: [string, Part][] } | { json: JsonValue };

function textOf(part: Part): string {
  if ('json' in part) return JSON.stringify(part.json);
  const inner = part.members.map(([name, value]) => `${JSON.stringify(name)}:${textOf(value)}`);
  return `{${inner.join(',')}}`;
}

const objectOf = (
  name: fc.Arbitrary<string>,
  value: fc.Arbitrary<Part>,
  maxLength: number,
): fc.Arbitrary<Part> =>
  fc.array(fc.tuple(name, value), { maxLength }).map((members) => ({ members }));

/** Any JSON value, nesting included. */
const anyJson: fc.Arbitrary<Part> = fc.jsonValue({ maxDepth: 3 }).map((json) => ({ json }));

/** What a text member may hold: mostly texts, with every other JSON type mixed in. */
const memberValue: fc.Arbitrary<Part> = fc.oneof(
  { weight: 6, arbitrary: fc.string().map((json) => ({ json })) },
  { weight: 2, arbitrary: fc.constant({ json: null }) },
  { weight: 1, arbitrary: anyJson },
);

const names = (known: readonly string[]): fc.Arbitrary<string> =>
  fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...known) },
    { weight: 2, arbitrary: fc.constantFrom(...PROTOTYPE_NAMES) },
    { weight: 1, arbitrary: fc.string() },
  );

const signObject = objectOf(names(SIGN_FIELDS), memberValue, 8);

/** A sign's value: nearly always an object, sometimes another JSON value. */
const rashisObject = objectOf(
  names(rashiList.map((r) => r.key)),
  fc.oneof({ weight: 8, arbitrary: signObject }, { weight: 1, arbitrary: anyJson }),
  6,
);

/** Close to a real feed: the right names with right or wrong types, and prototype names. */
const nearFeedText: fc.Arbitrary<string> = fc
  .array(
    fc.oneof(
      fc.tuple(fc.constant('rashis'), fc.oneof({ weight: 6, arbitrary: rashisObject }, anyJson)),
      fc.tuple(fc.constant('date'), memberValue),
      fc.tuple(fc.constantFrom(...PROTOTYPE_NAMES), fc.oneof(rashisObject, signObject, anyJson)),
      fc.tuple(fc.string(), anyJson),
    ),
    { maxLength: 5 },
  )
  .map((members) => textOf({ members }));

/** Arbitrary objects of arbitrary JSON, through text as a feed arrives. */
const anyObjectText: fc.Arbitrary<string> = objectOf(
  fc.oneof(fc.string(), fc.constantFrom(...PROTOTYPE_NAMES)),
  anyJson,
  6,
).map(textOf);

// --- What the outcome must be, worked out on the parsed object alone.

function own(object: JsonObject, name: string): unknown {
  return Object.hasOwn(object, name) ? object[name] : undefined;
}

function readText(value: unknown): string | undefined {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

interface Expected {
  date: string;
  rashis: [string, string[]][];
}

/** The model a document must give, or null when it must be rejected. */
function expectedModel(json: JsonObject): Expected | null {
  const rashis = own(json, 'rashis');
  if (!isJsonObject(rashis)) return null;
  const entries: [string, string[]][] = [];
  for (const [key, sign] of Object.entries(rashis)) {
    if (!isJsonObject(sign)) return null;
    const texts = SIGN_FIELDS.map((field) => readText(own(sign, field)));
    if (texts.some((t) => t === undefined)) return null;
    entries.push([key, texts.map((t) => t ?? '')]);
  }
  const date = readText(own(json, 'date'));
  return date === undefined ? null : { date, rashis: entries };
}

// --- The checks.

const GUARDED: readonly object[] = [
  Object.prototype,
  Array.prototype,
  Function.prototype,
  Map.prototype,
  String.prototype,
  Number.prototype,
  Boolean.prototype,
  NaksheraData.prototype,
  RashiData.prototype,
];

/** Every own member of the built-in prototypes and of the model classes, with its value. */
function prototypeSnapshot(): Map<string, unknown>[] {
  return GUARDED.map((proto) => {
    const entries = Reflect.ownKeys(proto).map((key): [string, unknown] => [
      String(key),
      Object.getOwnPropertyDescriptor(proto, key),
    ]);
    return new Map([...entries, ['[[Prototype]]', Object.getPrototypeOf(proto)]]);
  });
}

function checkBuilt(data: NaksheraData, expected: Expected): void {
  expect(Object.getPrototypeOf(data)).toBe(NaksheraData.prototype);
  expect(Object.isFrozen(data)).toBe(true);
  expect(Object.keys(data).sort()).toEqual(['date', 'rashis']);
  expect(typeof data.date).toBe('string');
  expect(data.date).toBe(expected.date);

  expect(Object.isFrozen(data.rashis)).toBe(true);
  expect('set' in data.rashis || 'delete' in data.rashis || 'clear' in data.rashis).toBe(false);
  // Document order, except that JSON.parse puts index-like names first.
  expect([...data.rashis.keys()]).toEqual(expected.rashis.map(([key]) => key));
  for (const [key, texts] of expected.rashis) {
    const reading = data.rashis.get(key);
    expect(reading).toBeInstanceOf(RashiData);
    if (reading === undefined) continue;
    expect(Object.isFrozen(reading)).toBe(true);
    expect(Object.keys(reading).sort()).toEqual([...MODEL_FIELDS].sort());
    const values = MODEL_FIELDS.map((field) => reading[field]);
    for (const value of values) expect(typeof value).toBe('string');
    expect(values).toEqual(texts);
  }
}

function checkDocument(documentText: string): void {
  const json: unknown = JSON.parse(documentText);
  if (!isJsonObject(json)) throw new Error(`not an object: ${documentText}`);
  const expected = expectedModel(json);
  let outcome: { data: NaksheraData } | { error: unknown };
  try {
    outcome = { data: NaksheraData.fromJson(json) };
  } catch (error) {
    outcome = { error };
  }
  if ('error' in outcome) {
    expect(outcome.error, documentText).toBeInstanceOf(TypeError);
    expect(expected, `rejected a valid feed: ${documentText}`).toBeNull();
  } else {
    expect(expected, `accepted an invalid feed: ${documentText}`).not.toBeNull();
    if (expected !== null) checkBuilt(outcome.data, expected);
  }
}

describe('NaksheraData.fromJson on generated documents', () => {
  const before = prototypeSnapshot();

  it.each([
    ['any JSON object', anyObjectText],
    ['documents close to a feed, prototype names included', nearFeedText],
  ])('builds a frozen all-text model or throws a TypeError, for %s', (_name, documents) => {
    fc.assert(fc.property(documents, checkDocument), { numRuns: 2000 });
    expect(prototypeSnapshot()).toEqual(before);
    expect(Reflect.get({}, 'prem')).toBeUndefined();
    expect(Reflect.get({}, 'rashis')).toBeUndefined();
  });

  it('produces both outcomes among the documents close to a feed', () => {
    // Guards the generator itself: a property that only ever sees rejections proves little.
    const outcomes = fc.sample(nearFeedText, { numRuns: 500, seed: 1 }).map((documentText) => {
      const json: unknown = JSON.parse(documentText);
      return isJsonObject(json) && expectedModel(json) !== null;
    });
    expect(outcomes).toContain(true);
    expect(outcomes).toContain(false);
  });

  it('keeps a "__proto__" member as data at every level', () => {
    // A fixed case the generators reach only by chance: every level named "__proto__" at once.
    checkDocument(
      '{"__proto__":{"polluted":"yes"},"rashis":{"__proto__":{"__proto__":{"prem":"x"},"prem":"p"}},"date":"d"}',
    );
    const json: unknown = JSON.parse('{"rashis":{"__proto__":{"prem":"p"}}}');
    if (!isJsonObject(json)) throw new Error('fixture');
    expect(NaksheraData.fromJson(json).rashis.get('__proto__')?.prem).toBe('p');
    expect(prototypeSnapshot()).toEqual(before);
  });
});
