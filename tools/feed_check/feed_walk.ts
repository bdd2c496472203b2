import { LONG_TEXT_BYTES } from '../../src/models/feed_document';
import { isJsonObject, RASHI_MEMBER_NAMES, type JsonObject } from '../../src/models/nakshera_model';
import { rashiByKey, rashiList } from '../../src/models/rashi_info';
import {
  CLUSTER_LIMIT,
  DATE_LIMIT,
  characterCount,
  firstLongCluster,
} from '../../src/text/text_limits';

/** One thing found in a document; `path` is "" for the document as a whole. */
export interface Finding {
  readonly path: string;
  readonly message: string;
}

/**
 * Problems make the app refuse the document; cuts are texts it would show only in part,
 * which a publisher must not send either; warnings do not change the verdict.
 */
export interface Findings {
  readonly problems: Finding[];
  readonly warnings: Finding[];
  readonly cuts: Finding[];
}

const TOP_MEMBERS: readonly string[] = ['date', 'rashis'];
const CATALOGUE_KEYS = rashiList.map((rashi) => rashi.key);

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** `rashis.kark.shubh_ank`; a name that is no identifier goes in brackets: `rashis["a b"]`. */
function memberPath(base: string, name: string): string {
  if (!IDENTIFIER.test(name)) return `${base}[${JSON.stringify(name)}]`;
  return base === '' ? name : `${base}.${name}`;
}

const SHOWN_TEXT = 40;

/** "number 7", "string \"x\"", "an array": what a wrong member holds, briefly. */
function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') {
    const shown = value.length > SHOWN_TEXT ? `${value.slice(0, SHOWN_TEXT)}…` : value;
    return `string ${JSON.stringify(shown)}`;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${value}`;
  return typeof value;
}

function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_unused, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const row = [i];
    for (let j = 1; j <= b.length; j += 1) {
      const swap = a[i - 1] === b[j - 1] ? 0 : 1;
      row.push(
        Math.min((previous[j] ?? 0) + 1, (row[j - 1] ?? 0) + 1, (previous[j - 1] ?? 0) + swap),
      );
    }
    previous = row;
  }
  return previous[b.length] ?? 0;
}

/** The known name `name` most likely misspells, if one is close enough to guess. */
function nearMiss(name: string, known: readonly string[]): string | undefined {
  let best: string | undefined;
  let bestDistance = Infinity;
  for (const candidate of known) {
    const distance = editDistance(name.toLowerCase(), candidate);
    if (distance <= 2 && distance * 3 <= candidate.length && distance < bestDistance) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return best;
}

function own(json: JsonObject, name: string): unknown {
  return Object.hasOwn(json, name) ? json[name] : undefined;
}

/** The findings of one walk, gathered as it goes. */
class Walk {
  readonly problems: Finding[] = [];
  readonly warnings: Finding[] = [];
  readonly cuts: Finding[] = [];

  problem(path: string, message: string): void {
    this.problems.push({ path, message });
  }

  warn(path: string, message: string): void {
    this.warnings.push({ path, message });
  }

  cut(path: string, message: string): void {
    this.cuts.push({ path, message });
  }

  findings(): Findings {
    return { problems: this.problems, warnings: this.warnings, cuts: this.cuts };
  }
}

/** A text over the checker's size for one text: slow to show on a phone. */
function longTextWarning(walk: Walk, path: string, value: string): void {
  const bytes = Buffer.byteLength(value, 'utf8');
  if (bytes <= LONG_TEXT_BYTES) return;
  const limit = `${LONG_TEXT_BYTES / 1024} KiB`;
  walk.warn(path, `long text, ${bytes} bytes (over ${limit}): slow to show on a phone`);
}

/** A cluster the app would cut: it shows no more than `CLUSTER_LIMIT` code points of one. */
function clusterCut(walk: Walk, path: string, value: string): void {
  const at = firstLongCluster(value);
  if (at === null) return;
  walk.cut(
    path,
    `a character with more than ${CLUSTER_LIMIT} combining marks or joined letters at character ${at}; the app drops the rest of it`,
  );
}

/**
 * Reads one text member. Returns why it shows empty ("missing", "null", "blank"), if it does;
 * a value of another type is a problem.
 */
function textMember(walk: Walk, json: JsonObject, name: string, base: string): string | null {
  const value = own(json, name);
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  const path = memberPath(base, name);
  if (typeof value !== 'string') {
    walk.problem(path, `expected a string, got ${describeValue(value)}`);
    return null;
  }
  longTextWarning(walk, path, value);
  clusterCut(walk, path, value);
  return value.trim() === '' ? 'blank' : null;
}

/** Members the app never reads; a likely typo most often stands in for an absent one. */
function ignoredMembers(walk: Walk, json: JsonObject, known: readonly string[], base: string) {
  const absent = known.filter((name) => !Object.hasOwn(json, name));
  for (const name of Object.keys(json)) {
    if (known.includes(name)) continue;
    const guess = nearMiss(name, absent) ?? nearMiss(name, known);
    const hint = guess === undefined ? '' : ` (did you mean ${guess}?)`;
    walk.warn(memberPath(base, name), `ignored by the app${hint}`);
  }
}

/** One member of `rashis`: its key, its type, its texts. */
function signMember(walk: Walk, key: string, sign: unknown): void {
  const path = memberPath('rashis', key);
  const known = rashiByKey(key) !== undefined;
  if (!known) {
    const guess = nearMiss(key, CATALOGUE_KEYS);
    const hint = guess === undefined ? '' : ` (did you mean ${guess}?)`;
    walk.warn(path, `no catalogue sign has this key, so it is never shown${hint}`);
  }
  if (!isJsonObject(sign)) {
    walk.problem(path, `expected an object, got ${describeValue(sign)}`);
    return;
  }
  const empty = RASHI_MEMBER_NAMES.flatMap((name) => {
    const why = textMember(walk, sign, name, path);
    return why === null ? [] : [`${name} (${why})`];
  });
  // Texts of a sign nobody sees are not worth a warning; their types still count.
  if (empty.length > 0 && known) walk.warn(path, `shown as empty text: ${empty.join(', ')}`);
  ignoredMembers(walk, sign, RASHI_MEMBER_NAMES, path);
}

/** `rashis`: an object of signs, and which catalogue signs it leaves out. */
function rashisMember(walk: Walk, document: JsonObject): void {
  const rashis = own(document, 'rashis');
  if (rashis === undefined) {
    walk.problem('rashis', 'missing; expected an object');
    return;
  }
  if (!isJsonObject(rashis)) {
    walk.problem('rashis', `expected an object, got ${describeValue(rashis)}`);
    return;
  }
  for (const [key, sign] of Object.entries(rashis)) signMember(walk, key, sign);
  const missing = rashiList.filter((rashi) => !Object.hasOwn(rashis, rashi.key));
  if (missing.length > 0) {
    const names = missing.map((rashi) => `${rashi.key} (${rashi.englishName})`).join(', ');
    walk.warn('rashis', `catalogue signs missing, their readers see the no-data text: ${names}`);
  }
}

/** `date`: a text, and a short one, since the app shows no more than its start. */
function dateMember(walk: Walk, document: JsonObject): void {
  const empty = textMember(walk, document, 'date', '');
  if (empty !== null) walk.warn('date', `${empty}, shown as empty text`);
  const date = own(document, 'date');
  if (typeof date === 'string' && characterCount(date) > DATE_LIMIT) {
    walk.cut(
      'date',
      `${characterCount(date)} characters; the app shows no more than the first ${DATE_LIMIT}`,
    );
  }
}

/**
 * Every member of a parsed document that the app would refuse, in the order the app
 * reads them (so the first is the one its error names); every text the app would show cut;
 * and the warnings that leave its verdict alone.
 */
export function walkFeed(document: unknown): Findings {
  const walk = new Walk();
  if (!isJsonObject(document)) {
    walk.problem('', `top level: expected an object, got ${describeValue(document)}`);
    return walk.findings();
  }
  rashisMember(walk, document);
  dateMember(walk, document);
  ignoredMembers(walk, document, TOP_MEMBERS, '');
  return walk.findings();
}
