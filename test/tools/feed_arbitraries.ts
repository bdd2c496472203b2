import fc from 'fast-check';
import { RASHI_MEMBER_NAMES } from '../../src/models/nakshera_model';
import { rashiList } from '../../src/models/rashi_info';

/** One sign with every text present: the small valid fixture the tables start from. */
export const sign = {
  shubh_rang: 'लाल',
  shubh_ank: '7',
  prem: 'p',
  career: 'c',
  swasthya: 's',
  upay: 'u',
};

const anyJson = fc.jsonValue({ maxDepth: 2 });

/** A text member: mostly a string, sometimes null, sometimes any JSON value. */
const textMember = fc.oneof(
  { weight: 6, arbitrary: fc.string({ maxLength: 6 }) },
  { weight: 1, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: anyJson },
);

const names = (...known: string[]) =>
  fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...known) },
    { weight: 1, arbitrary: fc.string({ maxLength: 5 }) },
    { weight: 1, arbitrary: fc.constantFrom('__proto__', 'toString', '7', 'shubh_ang') },
  );

const withExtras = (named: fc.Arbitrary<Record<string, unknown>>, known: string[]) =>
  fc
    .tuple(fc.dictionary(names(...known), anyJson, { maxKeys: 2 }), named)
    .map(([extra, members]) => ({ ...extra, ...members }));

const signObject = withExtras(
  fc.record(Object.fromEntries(RASHI_MEMBER_NAMES.map((name) => [name, textMember])), {
    requiredKeys: [],
  }),
  [...RASHI_MEMBER_NAMES],
);

const rashis = fc.dictionary(
  names(...rashiList.map((rashi) => rashi.key)),
  fc.oneof({ weight: 8, arbitrary: signObject }, { weight: 1, arbitrary: anyJson }),
  { maxKeys: 4 },
);

/** Feed-shaped JSON values, well formed or wrong in any member, in about equal measure. */
export const feedDocument: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 8,
    arbitrary: withExtras(
      fc.record(
        {
          date: textMember,
          rashis: fc.oneof({ weight: 8, arbitrary: rashis }, { weight: 1, arbitrary: anyJson }),
        },
        { requiredKeys: [] },
      ),
      ['date', 'rashis'],
    ),
  },
  { weight: 1, arbitrary: anyJson },
);

/** A document's bytes, one time in four with one byte replaced or the rest cut off. */
export const feedBytes: fc.Arbitrary<Uint8Array> = fc
  .tuple(
    feedDocument,
    fc.integer({ min: 0, max: 3 }),
    fc.record({ at: fc.nat(), byte: fc.integer({ min: 0, max: 255 }), cut: fc.boolean() }),
  )
  .map(([document, pick, change]) => {
    const bytes = new Uint8Array(Buffer.from(JSON.stringify(document)));
    if (pick !== 0 || bytes.length === 0) return bytes;
    const at = change.at % bytes.length;
    if (change.cut) return bytes.slice(0, at);
    bytes[at] = change.byte;
    return bytes;
  });
