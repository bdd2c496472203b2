import { LONG_TEXT_BYTES } from '../../src/models/feed_document';
import { isJsonObject, RASHI_MEMBER_NAMES, type JsonObject } from '../../src/models/nakshera_model';
import { rashiByKey, rashiList } from '../../src/models/rashi_info';

/** One thing found in a document; `path` is "" for the document as a whole. */
export interface Finding {
  readonly path: string;
  readonly message: string;
}

/** Problems make the app refuse the document; warnings do not change that. */
export interface Findings {
  readonly problems: Finding[];
  readonly warnings: Finding[];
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

/**
 * Every member of a parsed document that the app would refuse, in the order the app
 * reads them (so the first is the one its error names), and the warnings that leave
 * its verdict alone.
 */
export function walkFeed(document: unknown): Findings {
  const problems: Finding[] = [];
  const warnings: Finding[] = [];
  const problem = (path: string, message: string): void => {
    problems.push({ path, message });
  };
  const warn = (path: string, message: string): void => {
    warnings.push({ path, message });
  };

  // Returns why a text member shows empty ("missing", "null", "blank"), if it does.
  const text = (json: JsonObject, name: string, base: string): string | null => {
    const value = own(json, name);
    if (value === undefined) return 'missing';
    if (value === null) return 'null';
    if (typeof value !== 'string') {
      problem(memberPath(base, name), `expected a string, got ${describeValue(value)}`);
      return null;
    }
    const bytes = Buffer.byteLength(value, 'utf8');
    if (bytes > LONG_TEXT_BYTES) {
      const limit = `${LONG_TEXT_BYTES / 1024} KiB`;
      warn(
        memberPath(base, name),
        `long text, ${bytes} bytes (over ${limit}): slow to show on a phone`,
      );
    }
    return value.trim() === '' ? 'blank' : null;
  };

  // A likely typo most often stands in for a member that is absent, so those come first.
  const ignored = (json: JsonObject, known: readonly string[], base: string): void => {
    const absent = known.filter((name) => !Object.hasOwn(json, name));
    for (const name of Object.keys(json)) {
      if (known.includes(name)) continue;
      const guess = nearMiss(name, absent) ?? nearMiss(name, known);
      const hint = guess === undefined ? '' : ` (did you mean ${guess}?)`;
      warn(memberPath(base, name), `ignored by the app${hint}`);
    }
  };

  if (!isJsonObject(document)) {
    problem('', `top level: expected an object, got ${describeValue(document)}`);
    return { problems, warnings };
  }

  const rashis = own(document, 'rashis');
  if (rashis === undefined) problem('rashis', 'missing; expected an object');
  else if (!isJsonObject(rashis))
    problem('rashis', `expected an object, got ${describeValue(rashis)}`);
  else {
    for (const [key, sign] of Object.entries(rashis)) {
      const path = memberPath('rashis', key);
      if (rashiByKey(key) === undefined) {
        const guess = nearMiss(key, CATALOGUE_KEYS);
        const hint = guess === undefined ? '' : ` (did you mean ${guess}?)`;
        warn(path, `no catalogue sign has this key, so it is never shown${hint}`);
      }
      if (!isJsonObject(sign)) {
        problem(path, `expected an object, got ${describeValue(sign)}`);
        continue;
      }
      const empty = RASHI_MEMBER_NAMES.flatMap((name) => {
        const why = text(sign, name, path);
        return why === null ? [] : [`${name} (${why})`];
      });
      // Texts of a sign nobody sees are not worth a warning; their types still count.
      if (empty.length > 0 && rashiByKey(key) !== undefined) {
        warn(path, `shown as empty text: ${empty.join(', ')}`);
      }
      ignored(sign, RASHI_MEMBER_NAMES, path);
    }
    const missing = rashiList.filter((rashi) => !Object.hasOwn(rashis, rashi.key));
    if (missing.length > 0) {
      const names = missing.map((rashi) => `${rashi.key} (${rashi.englishName})`).join(', ');
      warn('rashis', `catalogue signs missing, their readers see the no-data text: ${names}`);
    }
  }
  const date = text(document, 'date', '');
  if (date !== null) warn('date', `${date}, shown as empty text`);
  ignored(document, TOP_MEMBERS, '');
  return { problems, warnings };
}
