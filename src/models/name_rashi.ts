import type { RashiInfo } from './rashi_info';
import { namingTable } from './naming_table';
/** The most characters of a name that are read, and that its field takes (UTF-16 units). */
export const NAME_LIMIT = 60;

/** How one reading of a name's first syllable came out. */
export interface NameReading {
  /** The first syllable as read, in Devanagari (for a Latin name, one way of writing it). */
  readonly written: string;
  /** The table's syllable that decided the sign. */
  readonly syllable: string;
  readonly rashi: RashiInfo;
  /** The sign comes from a common convention rather than from the table itself. */
  readonly byConvention: boolean;
}

/**
 * What a name gives: nothing readable, or the sign of its usual reading. A Latin name whose
 * first sound can also be written with letters of other signs carries those readings in
 * `others`, one per sign, for the reader to pick instead.
 */
export type NameResult =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'found';
      readonly reading: NameReading;
      readonly others: readonly NameReading[];
    };

const NONE: NameResult = Object.freeze({ kind: 'none' });

const VIRAMA = '\u094D';
/** Nukta, chandrabindu, anusvara, visarga, the rare inverted candrabindu, and joiners. */
const IGNORED_MARKS = /[\u0900-\u0903\u093C\u200C\u200D]/g;

/** Syllable → row, and for each consonant its first syllable in the table's order. */
const rowOfSyllable = new Map<string, number>();
const firstSyllableOf = new Map<string, string>();
/** Consonants the table lists bare (घ, ष, थ …): the letter with any vowel. */
const bareLetters = new Set<string>();
namingTable.forEach((row, index) => {
  for (const syllable of [...row.syllables, ...row.abhijit]) {
    rowOfSyllable.set(syllable, index);
    const consonant = syllable.charAt(0);
    if (!isConsonant(consonant)) continue;
    if (!firstSyllableOf.has(consonant)) firstSyllableOf.set(consonant, syllable);
    if (syllable.length === 1) bareLetters.add(consonant);
  }
});

/** A leading vowel: the table syllable it reads as, and whether only convention says so. */
const LEADING_VOWELS: ReadonlyMap<string, readonly [string, boolean]> = new Map([
  ['अ', ['अ', false]],
  ['आ', ['अ', false]],
  ['इ', ['ई', false]],
  ['ई', ['ई', false]],
  ['उ', ['उ', false]],
  ['ऊ', ['उ', false]],
  ['ए', ['ए', false]],
  ['ऐ', ['ए', false]],
  ['ओ', ['ओ', false]],
  ['औ', ['ओ', false]],
  ['ऋ', ['री', false]],
  // ॐ is ओम् written as one sign.
  ['ॐ', ['ओ', false]],
  // Vowels no ruling names, read by the nearest sound.
  ['\u0904', ['अ', true]],
  ['ॲ', ['अ', true]],
  ['ऍ', ['ए', true]],
  ['ऎ', ['ए', true]],
  ['ऑ', ['ओ', true]],
  ['ऒ', ['ओ', true]],
  ['ॠ', ['री', true]],
  ['ऌ', ['ली', true]],
  ['ॡ', ['ली', true]],
]);

/**
 * A vowel sign after the first consonant: the sign it folds to ('' for none), and whether only
 * convention says so. No sign at all is the inherent a, read as ा.
 */
const VOWEL_SIGNS: ReadonlyMap<string, readonly [string, boolean]> = new Map([
  ['', ['ा', false]],
  ['ा', ['ा', false]],
  ['ि', ['ी', false]],
  ['ी', ['ी', false]],
  ['ु', ['ू', false]],
  ['ू', ['ू', false]],
  ['े', ['े', false]],
  ['ै', ['े', false]],
  ['ो', ['ो', false]],
  ['ौ', ['ो', false]],
  // Vowels no ruling names: ृ sounds as ्रि (कृ as क्रि), the others by the nearest sound.
  ['ृ', ['ी', true]],
  ['ॄ', ['ी', true]],
  ['ॢ', ['ी', true]],
  ['ॣ', ['ी', true]],
  ['ॅ', ['े', true]],
  ['ॆ', ['े', true]],
  ['ॉ', ['ो', true]],
  ['ॊ', ['ो', true]],
]);

/** Letters read as another, as the common convention has it. */
const READ_AS: ReadonlyMap<string, string> = new Map([
  ['ब', 'व'],
  ['श', 'स'],
  ['ळ', 'ल'],
]);

function isConsonant(char: string): boolean {
  return char >= 'क' && char <= 'ह';
}

function isVowelSign(char: string): boolean {
  return (char >= '\u093E' && char <= '\u094C') || char === '\u0962' || char === '\u0963';
}

function isDevanagariLetter(char: string): boolean {
  return isConsonant(char) || LEADING_VOWELS.has(char);
}

function reading(
  written: string,
  syllable: string,
  byConvention: boolean,
): NameReading | undefined {
  const row = namingTable[rowOfSyllable.get(syllable) ?? -1];
  if (row === undefined) return undefined;
  return Object.freeze({ written, syllable, rashi: row.rashi, byConvention });
}

/** Reads the Devanagari syllable that starts `text` (marks already taken out). */
function readDevanagari(text: string): NameReading | undefined {
  const first = text.charAt(0);
  const vowel = LEADING_VOWELS.get(first);
  if (vowel !== undefined) return reading(first, vowel[0], vowel[1]);
  if (!isConsonant(first)) return undefined;

  // A conjunct counts as its first consonant; the vowel sign after it still counts.
  let end = 1;
  let conjunct = false;
  while (text.charAt(end) === VIRAMA && isConsonant(text.charAt(end + 1))) {
    conjunct = true;
    end += 2;
  }
  if (text.charAt(end) === VIRAMA) end += 1;
  const sign = isVowelSign(text.charAt(end)) ? text.charAt(end) : '';
  const written = text.slice(0, end) + sign;

  const consonant = READ_AS.get(first) ?? first;
  const [folded, unnamedVowel] = VOWEL_SIGNS.get(sign) ?? ['ा', true];
  const byConvention = conjunct || consonant !== first || unnamedVowel;
  if (bareLetters.has(consonant)) return reading(written, consonant, byConvention);
  const exact = consonant + folded;
  if (rowOfSyllable.has(exact)) return reading(written, exact, byConvention);
  // The table has other vowels of this consonant only: its first one decides.
  const fallback = firstSyllableOf.get(consonant);
  return fallback === undefined ? undefined : reading(written, fallback, true);
}

/**
 * Latin spellings of a first consonant, longest first, with the Devanagari letters they fit:
 * the usual one first. ण, ङ and ञ begin no name, so no spelling leads to them.
 */
const LATIN_CONSONANTS: readonly (readonly [string, readonly string[]])[] = [
  ['ksh', ['क्ष']],
  ['chh', ['छ']],
  ['ch', ['च']],
  ['kh', ['ख']],
  ['gh', ['घ']],
  ['jh', ['झ']],
  ['th', ['थ', 'ठ', 'त']],
  ['dh', ['ध', 'ढ']],
  ['ph', ['फ']],
  ['bh', ['भ']],
  ['sh', ['श', 'ष']],
  ['b', ['ब']],
  ['c', ['क']],
  ['d', ['द', 'ड']],
  ['f', ['फ']],
  ['g', ['ग']],
  ['h', ['ह']],
  ['j', ['ज']],
  ['k', ['क']],
  ['l', ['ल']],
  ['m', ['म']],
  ['n', ['न']],
  ['p', ['प']],
  ['q', ['क']],
  ['r', ['र']],
  ['s', ['स']],
  ['t', ['त', 'ट']],
  ['v', ['व']],
  ['w', ['व']],
  ['x', ['क्ष']],
  ['y', ['य']],
  ['z', ['ज']],
];

/** Latin vowels, longest first: as a leading letter, and as the sign after a consonant. */
const LATIN_VOWELS: readonly (readonly [string, readonly string[], string])[] = [
  ['aa', ['आ', 'अ'], 'ा'],
  ['ai', ['ऐ'], 'ै'],
  ['au', ['औ'], 'ौ'],
  ['a', ['अ', 'आ'], 'ा'],
  ['ee', ['ई'], 'ी'],
  ['ii', ['ई'], 'ी'],
  ['i', ['इ'], 'ि'],
  ['oo', ['ऊ'], 'ू'],
  ['ou', ['औ'], 'ौ'],
  ['o', ['ओ'], 'ो'],
  ['uu', ['ऊ'], 'ू'],
  ['u', ['उ'], 'ु'],
  ['e', ['ए'], 'े'],
];

function startsWithAny<T extends readonly [string, ...unknown[]]>(
  text: string,
  at: number,
  table: readonly T[],
): T | undefined {
  return table.find(([spelling]) => text.startsWith(spelling, at));
}

/**
 * The ways of writing the first syllable of a Latin name (lower-case ASCII) in Devanagari,
 * the usual one first.
 */
function latinSpellings(text: string): readonly string[] {
  const leading = startsWithAny(text, 0, LATIN_VOWELS);
  if (leading !== undefined) return leading[1];
  const first = startsWithAny(text, 0, LATIN_CONSONANTS);
  if (first === undefined) return [];
  // Further consonants before the vowel make a conjunct, which names start with the usual
  // letter only (श्रेया, त्रिशा; no name starts ष्र or ट्र): then there is nothing to choose.
  let at = first[0].length;
  let rest = '';
  for (let next = startsWithAny(text, at, LATIN_CONSONANTS); next !== undefined;) {
    rest += VIRAMA + (next[1][0] ?? '');
    at += next[0].length;
    next = startsWithAny(text, at, LATIN_CONSONANTS);
  }
  const sign = startsWithAny(text, at, LATIN_VOWELS)?.[2] ?? '';
  const letters = rest === '' ? first[1] : first[1].slice(0, 1);
  return letters.map((letter) => letter + rest + sign);
}

function fromReadings(readings: readonly NameReading[]): NameResult {
  // One reading per sign, in the order of the spellings: the usual one leads.
  const bySign = new Map<string, NameReading>();
  for (const one of readings) {
    if (!bySign.has(one.rashi.key)) bySign.set(one.rashi.key, one);
  }
  const [reading, ...others] = bySign.values();
  if (reading === undefined) return NONE;
  return Object.freeze({ kind: 'found', reading, others: Object.freeze(others) });
}

/**
 * Titles that may stand before a name, as typed in either script; each counts only as a word
 * of its own (followed by a dot or a space), so श्रीकांत and Drishti keep their first letters.
 */
const HONORIFICS = /^(?:(?:dr|mr|mrs|ms|shri|sri|smt|श्रीमती|श्री|डॉ|कु)(?:\.\s*|\s+))+/iu;

/**
 * The naam rashi of `name`: the sign of its first syllable. The name may be in Devanagari or
 * in Latin letters; anything before its first letter (spaces, digits, emoji) and a title
 * before it (Dr., श्रीमती) are skipped.
 */
export function readName(name: string): NameResult {
  // The first syllable lies in the name's first characters; the rest is never read, however
  // long a paste, as normalising a run of mixed marks costs the square of its length.
  const marked = name.slice(0, NAME_LIMIT).normalize('NFC');
  const letter = marked.search(/\p{L}/u);
  if (letter < 0) return NONE;
  const untitled = marked.slice(letter).replace(HONORIFICS, '');
  // A title with nothing after it is the name itself ("Shri").
  const named = /\p{L}/u.test(untitled) ? untitled : marked.slice(letter);
  const text = named.normalize('NFD').replace(IGNORED_MARKS, '');
  const start = text.search(/\p{L}/u);
  if (start < 0) return NONE;
  const first = text.charAt(start);
  if (isDevanagariLetter(first)) {
    const found = readDevanagari(text.slice(start));
    return found === undefined ? NONE : fromReadings([found]);
  }
  // Accents go (é is e); only the plain Latin letters are read.
  const latin = text
    .slice(start)
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z].*$/su, '');
  if (latin === '') return NONE;
  const readings = latinSpellings(latin)
    .map(readDevanagari)
    .filter((one): one is NameReading => one !== undefined);
  return fromReadings(readings);
}
