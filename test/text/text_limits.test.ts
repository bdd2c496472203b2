import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { textBlocks } from '../../src/components/text_blocks';
import {
  CLUSTER_LIMIT,
  DATE_LIMIT,
  capClusters,
  firstLongCluster,
  shortDate,
  shownDate,
  shownText,
} from '../../src/text/text_limits';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const clusters = (text: string): string[] => Array.from(graphemes.segment(text), (s) => s.segment);
const codePoints = (text: string): number => Array.from(text).length;

const ACUTE = '\u0301';
const SENTENCE = 'आज का दिन धैर्य और समझदारी से काम लेने का है। ';

describe('capClusters', () => {
  it.each([
    ['Hindi with conjuncts and nasal marks', 'क्षत्रिय श्रृंगार संस्कृत ज़िम्मेदारी ह्रस्व'],
    ['Hindi with no spaces', 'नक्षत्रोंकाप्रभावआजशुभहै'.repeat(20)],
    ['emoji sequences with joiners and tones', '👩🏾‍🚀👨‍👩‍👧‍👦🏳️‍🌈🇮🇳'.repeat(10)],
    ['a cluster of exactly the limit', `e${ACUTE.repeat(CLUSTER_LIMIT - 1)} end`],
  ])('leaves %s as it is', (_name, text) => {
    expect(capClusters(text)).toBe(text);
    expect(firstLongCluster(text)).toBeNull();
  });

  it.each([
    [
      'a letter and 100,000 marks',
      `पहले e${ACUTE.repeat(100_000)} बाद`,
      `पहले e${ACUTE.repeat(31)} बाद`,
    ],
    ['one mark past the limit', `e${ACUTE.repeat(CLUSTER_LIMIT)}`, `e${ACUTE.repeat(31)}`],
    // Cut after a virama, the head would chain on to the next letter: it ends before it.
    ['a virama chain', `क${'्क'.repeat(40)}ख`, `क${'्क'.repeat(15)}ख`],
    ['marks on a Devanagari letter', `क${'ं'.repeat(50)} और`, `क${'ं'.repeat(31)} और`],
    // The text is read in slices of 256 code units; here one would end between the two
    // halves of a skin tone, inside the long cluster.
    [
      'a long cluster across a slice’s end, in the middle of a code point',
      `${'가'.repeat(201)}${'ᄀ'.repeat(40)}${'🏾'.repeat(39)}`,
      `${'가'.repeat(201)}${'ᄀ'.repeat(32)}`,
    ],
  ])('cuts %s to its first code points, joined to nothing', (_name, text, expected) => {
    const capped = capClusters(text);
    expect(capped).toBe(expected);
    expect(shownText(text)).toBe(expected);
    for (const cluster of clusters(capped)) {
      expect(codePoints(cluster)).toBeLessThanOrEqual(CLUSTER_LIMIT);
    }
  });

  it('leaves no cluster past the limit, and any text without one as it is', () => {
    // Letters, viramas, vowel signs, joiners, marks, emoji and tones, flags, a prepended sign,
    // Hangul jamo: what builds long clusters, in runs long enough to pass the limit.
    const piece = fc.constantFrom(
      'क',
      '्',
      'ा',
      'ं',
      '\u200D',
      '\u200C',
      'e',
      ACUTE,
      '👩',
      '🏾',
      '🇮',
      '\u0600',
      ' ',
      '।',
      'ᄀ',
      'ᅡ',
      '가',
      'x',
    );
    const text = fc
      .array(fc.tuple(piece, fc.integer({ min: 1, max: 40 })), { maxLength: 12 })
      .map((runs) => runs.map(([unit, times]) => unit.repeat(times)).join(''));
    fc.assert(
      fc.property(text, (input) => {
        const output = capClusters(input);
        for (const cluster of clusters(output)) {
          expect(codePoints(cluster)).toBeLessThanOrEqual(CLUSTER_LIMIT);
        }
        const long = clusters(input).some((cluster) => codePoints(cluster) > CLUSTER_LIMIT);
        if (!long) expect(output).toBe(input);
        expect(firstLongCluster(input) !== null).toBe(long);
      }),
      { numRuns: 1000 },
    );
  }, 30_000);

  it('names where the first long cluster starts, in characters', () => {
    expect(firstLongCluster(`शुभ 😀 e${ACUTE.repeat(40)} e${ACUTE.repeat(50)}`)).toBe(6);
  });
});

describe('shortDate', () => {
  it.each([
    ['a real date', '19 दिसंबर 2026 (शनिवार)', '19 दिसंबर 2026 (शनिवार)'],
    ['exactly the limit', 'x'.repeat(DATE_LIMIT), 'x'.repeat(DATE_LIMIT)],
    ['a long date', 'x'.repeat(1_000_000), 'x'.repeat(DATE_LIMIT)],
    // 21 clusters of three code points fill 63; the 22nd would cross the limit.
    ['a cut between clusters', 'क्ष'.repeat(40), 'क्ष'.repeat(21)],
    ['a long cluster first', `e${ACUTE.repeat(4_000_000)} 2026`, `e${ACUTE.repeat(31)} 2026`],
  ])('shows %s within the limit', (_name, date, expected) => {
    expect(shortDate(date)).toBe(expected);
    expect(shownDate(date)).toBe(expected);
  });
});

/** This process's CPU time in ms: unlike the wall clock, other work on the machine adds none. */
function cpuMs(): number {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}

/** The least CPU time of a few runs, in ms: the least is what the work itself costs. */
function fastest(work: () => unknown): number {
  let best = Infinity;
  for (let run = 0; run < 5; run += 1) {
    const start = cpuMs();
    work();
    best = Math.min(best, cpuMs() - start);
  }
  return best;
}

describe('time grows with the length of the text', () => {
  const MB = 1_000_000;
  /** A flat string of about `length` code units, made before the clock starts. */
  const sized = (unit: string) => (length: number) =>
    JSON.parse(JSON.stringify(unit.repeat(Math.ceil(length / unit.length)))) as string;
  const giant = (length: number) => `e${ACUTE.repeat(length)}`;
  it.each([
    ['blocks of spaced Hindi', sized(SENTENCE), textBlocks],
    ['blocks of text with no space', sized('x'), textBlocks],
    ['blocks of Hindi with no space', sized('नक्षत्रों'), textBlocks],
    ['capping spaced Hindi', sized(SENTENCE), capClusters],
    ['capping one giant cluster', giant, capClusters],
    ['the date of a long text', sized('x'), shortDate],
    ['the date of one giant cluster', giant, shortDate],
  ])(
    '%s: 8 MB takes less than 24 times 1 MB',
    (_name, make, work: (text: string) => unknown) => {
      const small = make(MB);
      const large = make(8 * MB);
      work(small);
      const smallTime = Math.max(
        fastest(() => work(small)),
        1,
      );
      // Linear time gives about 8; the square of the length gives 64.
      expect(fastest(() => work(large))).toBeLessThan(24 * smallTime);
    },
    60_000,
  );
});
