import { readFileSync } from 'node:fs';
import { Ajv2020 } from 'ajv/dist/2020';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeFeed } from '../../src/models/feed_document';
import { isJsonObject, RASHI_MEMBER_NAMES } from '../../src/models/nakshera_model';
import { feedDocument, sign } from './feed_arbitraries';

const schema: unknown = JSON.parse(
  readFileSync(new URL('../../feed.schema.json', import.meta.url), 'utf8'),
);
if (!isJsonObject(schema)) throw new TypeError('feed.schema.json holds no object');

// Strict mode: an unknown keyword or a misspelt one is an error, not a rule silently skipped.
const meetsSchema = new Ajv2020({ strict: true, allErrors: true }).compile(schema);

function appAccepts(document: unknown): boolean {
  try {
    decodeFeed(Buffer.from(JSON.stringify(document)));
    return true;
  } catch {
    return false;
  }
}

function member(json: unknown, name: string): unknown {
  return isJsonObject(json) && Object.hasOwn(json, name) ? json[name] : undefined;
}

describe('feed.schema.json', () => {
  it('declares draft 2020-12', () => {
    expect(schema).toHaveProperty('$schema', 'https://json-schema.org/draft/2020-12/schema');
  });

  it("names exactly the model's sign members, in the order the app reads them", () => {
    const properties = member(member(member(schema, '$defs'), 'rashi'), 'properties');
    if (!isJsonObject(properties)) throw new TypeError('the schema has no sign properties');
    expect(Object.keys(properties)).toEqual(RASHI_MEMBER_NAMES);
  });

  it.each([
    ['a full day', { date: 'आज', rashis: { mesh: sign, kark: sign } }, true],
    ['no date, no signs', { rashis: {} }, true],
    ['null texts', { date: null, rashis: { mesh: { ...sign, prem: null } } }, true],
    ['an empty sign', { rashis: { mesh: {} } }, true],
    ['a key that is no sign', { rashis: { pluto: sign } }, true],
    ['extra members at both levels', { rashis: { mesh: { ...sign, x: 1 } }, v: [1] }, true],
    ['a sign named __proto__', JSON.parse('{"rashis":{"__proto__":{"prem":"x"}}}'), true],
    ['rashis missing', { date: 'आज' }, false],
    ['rashis null', { rashis: null }, false],
    ['rashis an array', { rashis: [sign] }, false],
    ['a number date', { date: 5, rashis: {} }, false],
    ['the lucky number as a number', { rashis: { kark: { ...sign, shubh_ank: 7 } } }, false],
    ['a boolean text', { rashis: { mesh: { prem: false } } }, false],
    ['an array text', { rashis: { mesh: { upay: ['a'] } } }, false],
    ['an object text', { rashis: { mesh: { career: {} } } }, false],
    ['a sign that is a string', { rashis: { mesh: 'x' } }, false],
    ['a sign that is null', { rashis: { mesh: null } }, false],
    ['a bad sign under a key that is no sign', { rashis: { pluto: { prem: 1 } } }, false],
    ['a bad sign named __proto__', JSON.parse('{"rashis":{"__proto__":{"prem":1}}}'), false],
    ['a top-level array', [{ rashis: {} }], false],
    ['a top-level string', 'आज', false],
    ['a top-level null', null, false],
  ])('agrees with the app on %s', (_name, document, accepted) => {
    expect(appAccepts(document)).toBe(accepted);
    expect(meetsSchema(document)).toBe(accepted);
  });

  it('agrees with the app on any feed-shaped document', () => {
    fc.assert(
      fc.property(feedDocument, (document) => {
        expect(meetsSchema(document)).toBe(appAccepts(document));
      }),
      { numRuns: 2000 },
    );
  });
});
