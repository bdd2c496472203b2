import { clusterEnd, startsCluster } from '../text/text_limits';

/**
 * The longest run, in UTF-16 code units, laid out as one paragraph. The browser lays out a
 * paragraph of Devanagari in time that grows with the square of its length (a 1 MB text
 * took half a minute), so a longer text is laid out as a column of blocks of at most this
 * size: the time then grows with the length alone. Real feed texts are far shorter.
 */
export const BLOCK_LENGTH = 4096;

/** Enough of what follows a cut to tell whether it falls between two clusters. */
const LOOK_AHEAD = 8;

/** How far back from a block's limit a sure start of a cluster is looked for. */
const LOOK_BACK = 256;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Where the block that starts at `start` ends: just after the last line break within reach,
 * which looks the same as one paragraph; else just after the last space, which only ends a
 * line early; else at the last character boundary, never inside a cluster. Each search looks
 * within the block alone, so that the whole text is cut in time that grows with its length.
 */
function blockEnd(text: string, start: number): number {
  const limit = start + BLOCK_LENGTH;
  if (limit >= text.length) return text.length;
  const reach = text.slice(start, limit);
  const lineBreak = reach.lastIndexOf('\n');
  if (lineBreak >= 0) return start + lineBreak + 1;
  const space = Math.max(reach.lastIndexOf(' '), reach.lastIndexOf('\t'));
  if (space >= 0) return start + space + 1;
  // Segment only from the nearest point before the limit where a cluster surely starts:
  // the segmenter's time per step grows with the length of what it is given.
  let from = limit;
  while (from > start && limit - from < LOOK_BACK && !startsCluster(text, from)) from -= 1;
  if (!startsCluster(text, from)) from = start;
  if (from === limit) return limit;
  let end = from;
  for (const { index } of graphemes.segment(text.slice(from, limit + LOOK_AHEAD))) {
    if (from + index > limit) break;
    end = from + index;
  }
  if (end > start) return end;
  // One cluster longer than a block (joiners can chain a great many): keep it whole.
  return clusterEnd(text, start);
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
