/**
 * One text as it goes into a message the reader sends: on one line, nothing hidden, within
 * the limits, whatever the text came from (a feed, a typed place).
 */
// Written with its extension: the build config loads the share texts, with Node's own loader.
import { capClusters, characterCount, leadingClusters } from './text_limits.ts';

/** The most characters of one feed text that go into a message, the ellipsis included. */
export const SHARED_TEXT_LIMIT = 1000;

/** Line breaks of every kind, and tabs: a piece of feed text stays on its one line. */
const LINE_BREAKS = /[\n\r\t\v\f\u0085\u2028\u2029]+/g;

/**
 * Control and format characters (NUL, bidi overrides and isolates, invisible marks), except
 * the two joiners, which Devanagari and emoji sequences need.
 */
const HIDDEN = /(?![\u200C\u200D])[\p{Cc}\p{Cf}]/gu;

/** `text` on one line, with nothing hidden in it and single spaces. */
function oneLine(text: string): string {
  return text.replace(LINE_BREAKS, ' ').replace(HIDDEN, '').replace(/ {2,}/g, ' ');
}

/**
 * A feed text as it goes into a message: on one line, with nothing hidden in it, single
 * spaces, its clusters and its length within their limits (cut after a word, with "…").
 * So no feed text can forge a block, a heading or an address line of its own.
 */
export function piece(text: string): string {
  // Only the start of a long text goes in: a head that holds more than the limit once
  // cleaned is enough, and a tap does not pay for the whole text.
  let reach = 4 * SHARED_TEXT_LIMIT;
  let plain = capClusters(oneLine(text.slice(0, reach))).trimStart();
  while (reach < text.length && characterCount(plain) <= SHARED_TEXT_LIMIT) {
    reach *= 2;
    plain = capClusters(oneLine(text.slice(0, reach))).trimStart();
  }
  if (reach >= text.length) plain = plain.trimEnd();
  if (characterCount(plain) <= SHARED_TEXT_LIMIT) return plain;
  const head = leadingClusters(plain, SHARED_TEXT_LIMIT - 1);
  const space = head.lastIndexOf(' ');
  const word = plain.charAt(head.length) === ' ' || space <= 0 ? head : head.slice(0, space);
  return `${word.trimEnd()}…`;
}
