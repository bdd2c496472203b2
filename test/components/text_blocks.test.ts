import { describe, expect, it } from 'vitest';
import { BLOCK_LENGTH, textBlocks } from '../../src/components/text_blocks';

const SENTENCE = 'आज का दिन धैर्य और समझदारी से काम लेने का है। ';
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The grapheme boundaries of a text, as offsets. */
function boundaries(text: string): Set<number> {
  return new Set([...Array.from(graphemes.segment(text), ({ index }) => index), text.length]);
}

const long = (unit: string): string => unit.repeat(Math.ceil((3 * BLOCK_LENGTH) / unit.length));

describe('textBlocks', () => {
  it.each([
    ['sentences with a line break after each', long(`${SENTENCE.trim()}\n`)],
    ['one paragraph of spaced words', long(SENTENCE)],
    ['blank lines and a trailing line break', `${long('एक\n\n')}\n`],
    ['one Latin word with no space', 'x'.repeat(3 * BLOCK_LENGTH + 7)],
    ['Devanagari conjuncts with no space', long('नक्षत्रों')],
    ['emoji sequences with joiners', long('👩🏾‍🚀👨‍👩‍👧‍👦')],
  ])('%s: blocks that join back into the very text, none cut inside a cluster', (_name, text) => {
    const blocks = textBlocks(text);
    expect(blocks.join('')).toBe(text);
    expect(blocks.length).toBeGreaterThan(1);
    const cluster = boundaries(text);
    let offset = 0;
    for (const block of blocks) {
      expect(block.length).toBeGreaterThan(0);
      expect(block.length).toBeLessThanOrEqual(BLOCK_LENGTH);
      offset += block.length;
      expect(cluster.has(offset)).toBe(true);
    }
  });

  it('ends a block after a line break where one is in reach, else after a space', () => {
    const lines = textBlocks(long(`${SENTENCE.trim()}\n`));
    for (const block of lines.slice(0, -1)) expect(block.endsWith('\n')).toBe(true);
    const words = textBlocks(long(SENTENCE));
    for (const block of words.slice(0, -1)) expect(block.endsWith(' ')).toBe(true);
    // A line break far back is still preferred to a space nearer the end.
    const [first] = textBlocks(`${'क'.repeat(10)}\n${long('ख ')}`);
    expect(first).toBe(`${'क'.repeat(10)}\n`);
  });

  it('keeps a text of one block as it is', () => {
    expect(textBlocks('')).toEqual([]);
    expect(textBlocks(SENTENCE)).toEqual([SENTENCE]);
    expect(textBlocks('क'.repeat(BLOCK_LENGTH))).toEqual(['क'.repeat(BLOCK_LENGTH)]);
  });

  it('keeps whole one cluster longer than a block', () => {
    const cluster = `क${'्\u200Dक'.repeat(BLOCK_LENGTH)}`;
    expect(graphemes.segment(cluster).containing(0)?.segment).toBe(cluster);
    expect(textBlocks(`${cluster} अंत`)).toEqual([cluster, ' अंत']);
  });
});
