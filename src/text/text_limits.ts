/**
 * Bounds on what of a feed text reaches the screen. A text within every byte limit can still
 * stall the page: one grapheme cluster (a letter and tens of thousands of combining marks) is
 * laid out in time that grows with the square of its length, and a date is shown whole in a
 * badge and said by the live region.
 */

/**
 * The most code points one cluster may carry on screen. Real Devanagari clusters are a few
 * code points (a conjunct of three consonants with a vowel sign and a nasal mark is about
 * eight), and the longest emoji sequences in use are about ten; 32 leaves room for all of
 * them and keeps any one cluster cheap to lay out.
 */
export const CLUSTER_LIMIT = 32;

/** The most characters (code points) of the date that are shown. A real date is about 25. */
export const DATE_LIMIT = 64;

/** Whitespace, as a cluster sees it: never a mark, never joined to what stands before it. */
function isSpace(unit: number): boolean {
  return (
    (unit >= 0x09 && unit <= 0x0d) ||
    unit === 0x20 ||
    unit === 0x85 ||
    unit === 0xa0 ||
    unit === 0x1680 ||
    (unit >= 0x2000 && unit <= 0x200a) ||
    unit === 0x2028 ||
    unit === 0x2029 ||
    unit === 0x202f ||
    unit === 0x205f ||
    unit === 0x3000
  );
}

/**
 * A code unit that always stands between two clusters (unless a prepended sign comes
 * before it): whitespace, printable ASCII, the danda and the double danda. None of them is a
 * mark, a joiner, a consonant that a virama chains or an emoji.
 */
function isBreaker(unit: number): boolean {
  return (unit >= 0x21 && unit <= 0x7e) || unit === 0x0964 || unit === 0x0965 || isSpace(unit);
}

const VIRAMA = 0x094d;

/** The Devanagari signs that attach to the letter before them. */
function isDevanagariMark(unit: number): boolean {
  return (
    unit <= 0x0903 ||
    (unit >= 0x093a && unit <= 0x094f && unit !== 0x093d) ||
    (unit >= 0x0951 && unit <= 0x0957) ||
    unit === 0x0962 ||
    unit === 0x0963
  );
}

/** The signs written before the letter they belong to; they join whatever follows. */
const PREPENDED =
  /[\u0600-\u0605\u06DD\u070F\u0890\u0891\u08E2\u{110BD}\u{110CD}\u{111C2}\u{111C3}\u{1193F}\u{11941}\u{11A3A}\u{11A84}-\u{11A89}\u{11D46}\u{11F02}]$/u;

function followsPrepended(text: string, i: number): boolean {
  const before = text.charCodeAt(i - 1);
  if (!((before >= 0x0600 && before <= 0x08e2) || isLowSurrogate(before))) return false;
  return PREPENDED.test(text.slice(Math.max(0, i - 2), i));
}

/**
 * The stretches of `text` that may hold a cluster longer than the limit, as [start, end)
 * offsets. A cluster's members after its first are marks, joiners, consonants after a virama,
 * emoji and the like; none is a breaker, nor a Devanagari letter without a virama before it.
 * So every long cluster lies in a run of at least `CLUSTER_LIMIT` code units free of both,
 * together with the code unit before the run (its first letter). Such a stretch begins and
 * ends between two clusters, and the segmenter is asked about these stretches alone: Hindi
 * costs one pass, with spaces between its words or without.
 */
function* suspectStretches(text: string): Generator<readonly [number, number]> {
  let runStart = 0;
  let linked = false;
  for (let i = 0; i <= text.length; i += 1) {
    let ends = i === text.length;
    if (!ends) {
      const unit = text.charCodeAt(i);
      if (isBreaker(unit)) {
        ends = !followsPrepended(text, i);
        linked = false;
      } else if (unit >= 0x0900 && unit <= 0x097f) {
        if (isDevanagariMark(unit)) linked ||= unit === VIRAMA;
        else {
          // A letter starts a cluster of its own, unless a virama chains it to the one before.
          ends = !linked && !followsPrepended(text, i);
          linked = false;
        }
      }
      // Anything else may continue a cluster, and leaves a virama's chain open.
    }
    if (!ends) continue;
    if (i - runStart >= CLUSTER_LIMIT) yield [Math.max(0, runStart - 1), i];
    runStart = i + 1;
  }
}

/** How far back `startsCluster` looks for a virama before it gives up. */
const CHAIN_REACH = 64;

/**
 * Whether a cluster certainly starts at `i`: at a breaker, or at a Devanagari letter that no
 * virama chains to the letter before it, with no prepended sign before either. False when it
 * cannot be told from the code units just before.
 */
export function startsCluster(text: string, i: number): boolean {
  if (i <= 0 || i >= text.length) return true;
  const unit = text.charCodeAt(i);
  const letter = unit >= 0x0900 && unit <= 0x097f && !isDevanagariMark(unit);
  if (!letter && !isBreaker(unit)) return false;
  if (followsPrepended(text, i)) return false;
  if (!letter) return true;
  for (let k = i - 1; k >= Math.max(0, i - CHAIN_REACH); k -= 1) {
    const before = text.charCodeAt(k);
    if (before === VIRAMA) return false;
    if (isBreaker(before) || (before >= 0x0900 && before <= 0x097f && !isDevanagariMark(before))) {
      return true;
    }
  }
  return i <= CHAIN_REACH;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * How much of a text the segmenter is given at once, in code units. Its cost per step grows
 * with the length of the string it walks, so it walks short windows: the whole text's time
 * then grows with its length alone.
 */
const WINDOW = 256;

/** Enough of what follows a cut cluster to tell whether the two would join. */
const JOIN_LOOK_AHEAD = 64;

/**
 * Where the cluster that starts at `start` ends, looking no further than `limit`. A cluster
 * longer than a window is measured in windows that double, so its length costs time in
 * proportion.
 */
export function clusterEnd(text: string, start: number, limit = text.length): number {
  for (let size = 2 * WINDOW; ; size *= 2) {
    const stop = withinCodePoint(text, Math.min(limit, start + size), limit);
    const first = graphemes.segment(text.slice(start, stop)).containing(0);
    const end = start + (first?.segment.length ?? 1);
    if (end < stop || stop === limit) return end;
  }
}

/**
 * The clusters of `text` from `from` to `to` in order, as [start, end) offsets in code
 * units. Both ends must lie between two clusters.
 */
function* clusterSpans(
  text: string,
  from: number,
  to: number,
): Generator<readonly [number, number]> {
  let position = from;
  while (position < to) {
    const windowEnd = withinCodePoint(text, Math.min(to, position + WINDOW), to);
    let next = windowEnd;
    for (const { index, segment } of graphemes.segment(text.slice(position, windowEnd))) {
      const start = position + index;
      const end = start + segment.length;
      if (end === windowEnd && windowEnd < to) {
        // The window's last cluster may go on past it: the next window starts with it,
        // unless it fills the whole window.
        if (index > 0) next = start;
        else {
          next = clusterEnd(text, start, to);
          yield [start, next];
        }
        break;
      }
      yield [start, end];
    }
    position = next;
  }
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/**
 * `end`, or one code unit less where it would fall between the two halves of one code point:
 * a lone half at a slice's end passes for a cluster of its own, and ends the one before it.
 */
function withinCodePoint(text: string, end: number, limit: number): number {
  return end < limit && isLowSurrogate(text.charCodeAt(end)) ? end - 1 : end;
}

/** The number of code points in `text` from `start` to `end`. */
function codePoints(text: string, start = 0, end = text.length): number {
  let count = 0;
  for (let i = start; i < end; i += 1) {
    // A low surrogate after a high one is the same code point.
    if (!isLowSurrogate(text.charCodeAt(i)) || i === start) count += 1;
    else {
      const before = text.charCodeAt(i - 1);
      if (before < 0xd800 || before > 0xdbff) count += 1;
    }
  }
  return count;
}

/** Where the first `count` code points of `text` from `start` end. */
function afterCodePoints(text: string, start: number, count: number): number {
  let end = start;
  for (let taken = 0; taken < count && end < text.length; taken += 1) {
    end += (text.codePointAt(end) ?? 0) > 0xffff ? 2 : 1;
  }
  return end;
}

function isLong(text: string, start: number, end: number): boolean {
  return end - start > CLUSTER_LIMIT && codePoints(text, start, end) > CLUSTER_LIMIT;
}

/** Every cluster of `text` longer than the limit, as [start, end) offsets, in order. */
function* longClusters(text: string): Generator<readonly [number, number]> {
  for (const [from, to] of suspectStretches(text)) {
    for (const [start, end] of clusterSpans(text, from, to)) {
      if (isLong(text, start, end)) yield [start, end];
    }
  }
}

/**
 * The start of a too-long cluster, cut so that it does not join what follows it (a cut after
 * a virama, a joiner or a Hangul lead would fuse with the next letter). Its first code point
 * stays whatever follows.
 */
function keptHead(text: string, start: number, end: number): string {
  const after = text.slice(end, end + JOIN_LOOK_AHEAD);
  const firstEnd = afterCodePoints(text, start, 1);
  let headEnd = afterCodePoints(text, start, CLUSTER_LIMIT);
  for (;;) {
    const head = text.slice(start, headEnd);
    const joined = graphemes.segment(head + after).containing(0)?.segment.length ?? 0;
    if (joined <= head.length || headEnd <= firstEnd) return head;
    headEnd -= isLowSurrogate(text.charCodeAt(headEnd - 1)) ? 2 : 1;
  }
}

function capOnce(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  for (const [start, end] of longClusters(text)) {
    parts.push(text.slice(copied, start), keptHead(text, start, end));
    copied = end;
  }
  if (parts.length === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

/**
 * `text` with no cluster longer than `CLUSTER_LIMIT` code points: each longer one keeps its
 * first code points and drops the rest (the excess marks). Any other text is returned as it is.
 */
export function capClusters(text: string): string {
  let current = text;
  for (;;) {
    // A cut cluster that still joins its neighbour makes a longer one: cut again.
    const next = capOnce(current);
    if (next === current) return current;
    current = next;
  }
}

/** The offset, in code points, of the first cluster longer than `CLUSTER_LIMIT`, or null. */
export function firstLongCluster(text: string): number | null {
  for (const [start] of longClusters(text)) return codePoints(text, 0, start);
  return null;
}

/** The number of code points in `text`. */
export function characterCount(text: string): number {
  return codePoints(text);
}

/**
 * At most the first `limit` code points of `text`, cut between two clusters, each cluster
 * within its own limit.
 */
export function leadingClusters(text: string, limit: number): string {
  const parts: string[] = [];
  let count = 0;
  for (const [start, end] of clusterSpans(text, 0, text.length)) {
    const cluster = isLong(text, start, end) ? keptHead(text, start, end) : text.slice(start, end);
    count += codePoints(cluster);
    if (count > limit) break;
    parts.push(cluster);
  }
  return capClusters(parts.join(''));
}

/** The date as it is shown: at most its first `DATE_LIMIT` code points, cut between clusters. */
export function shortDate(date: string): string {
  return leadingClusters(date, DATE_LIMIT);
}

/**
 * `work` remembering its last few answers: a screen asks again for the same texts on every
 * update, and a giant text costs a pass each time. Strings keep their hash, so a lookup is
 * cheap after the first.
 */
function remembered(work: (text: string) => string): (text: string) => string {
  const answers = new Map<string, string>();
  return (text) => {
    let answer = answers.get(text);
    if (answer === undefined) {
      // A handful covers one reading's texts; a new reading starts afresh.
      if (answers.size >= 16) answers.clear();
      answer = work(text);
      answers.set(text, answer);
    }
    return answer;
  };
}

/** A feed text as the screen shows it: `capClusters`, remembered. */
export const shownText = remembered(capClusters);

/** The feed's date as the screen shows it: `shortDate`, remembered. */
export const shownDate = remembered(shortDate);
