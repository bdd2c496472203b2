/**
 * The longest run, in UTF-16 code units, laid out as one paragraph. The browser lays out a
 * paragraph of Devanagari in time that grows with the square of its length (a 1 MB text
 * took half a minute), so a longer text is laid out as a column of blocks of at most this
 * size: the time then grows with the length alone. Real feed texts are far shorter.
 */
export const BLOCK_LENGTH = 4096;

/** Enough of what follows a cut to tell whether it falls between two clusters. */
const LOOK_AHEAD = 8;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Where the block that starts at `start` ends: just after the last line break within reach,
 * which looks the same as one paragraph; else just after the last space, which only ends a
 * line early; else at the last character boundary, never inside a cluster.
 */
function blockEnd(text: string, start: number): number {
  const limit = start + BLOCK_LENGTH;
  if (limit >= text.length) return text.length;
  const lineBreak = text.lastIndexOf('\n', limit - 1);
  if (lineBreak >= start) return lineBreak + 1;
  const space = Math.max(text.lastIndexOf(' ', limit - 1), text.lastIndexOf('\t', limit - 1));
  if (space >= start) return space + 1;
  let end = start;
  for (const { index } of graphemes.segment(text.slice(start, limit + LOOK_AHEAD))) {
    if (index > BLOCK_LENGTH) break;
    end = start + index;
  }
  // One cluster longer than a block (joiners can chain a great many): keep it whole.
  if (end === start) {
    const first = graphemes.segment(text.slice(start)).containing(0);
    return start + (first?.segment.length ?? 1);
  }
  return end;
}

/** The text cut into blocks whose concatenation is exactly the text. */
export function textBlocks(text: string): string[] {
  const blocks: string[] = [];
  for (let start = 0; start < text.length;) {
    const end = blockEnd(text, start);
    blocks.push(text.slice(start, end));
    start = end;
  }
  return blocks;
}
