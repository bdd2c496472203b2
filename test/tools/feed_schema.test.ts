import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeFeed } from '../../src/models/feed_document';
import { feedDocument, sign } from './feed_arbitraries';
import { meetsSchema } from './json_schema';

const schema: unknown = JSON.parse(
  readFileSync(new URL('../../feed.schema.json', import.meta.url), 'utf8'),
);

function appAccepts(document: unknown): boolean {
  try {
    decodeFeed(Buffer.from(JSON.stringify(document)));
    return true;
  } catch {
    return false;
  }
}

describe('feed.schema.json', () => {
  it('declares draft 2020-12', () => {
    expect(schema).toHaveProperty('$schema', 'https://json-schema.org/draft/2020-12/schema');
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
    expect(meetsSchema(schema, document)).toBe(accepted);
  });

  it('agrees with the app on any feed-shaped document', () => {
    fc.assert(
      fc.property(feedDocument, (document) => {
        expect(meetsSchema(schema, document)).toBe(appAccepts(document));
      }),
      { numRuns: 2000 },
    );
  });
});
