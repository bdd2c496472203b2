/**
 * A place's name reduced to the consonants that Devanagari and an English spelling of it
 * agree on, so that "सीतापुर" and "Sītāpur" both read "stpr". Vowels are where the two
 * scripts part (schwa, long and short vowels, "ai" for ऐ or ए): they are dropped, except that
 * a name that starts with a vowel keeps one mark of it. Aspiration, y and h go too (थ and
 * "th" are both t; "Rae" and राय both r), the nasals fold into n (anusvara is written m or n),
 * and a doubled consonant counts once. The key is lossy on purpose: it finds candidates, and
 * the list shows each with its region for the reader to choose.
 */

/** The mark a name starting with a vowel keeps. */
const LEADING_VOWEL = 'a';

// Consonants U+0915–U+0939 in order: their letter in the key, '' for those that are dropped.
const DEVANAGARI_CONSONANTS = [
  ...['k', 'k', 'g', 'g', 'n'], // क ख ग घ ङ
  ...['c', 'c', 'j', 'j', 'n'], // च छ ज झ ञ
  ...['t', 't', 'd', 'd', 'n'], // ट ठ ड ढ ण
  ...['t', 't', 'd', 'd', 'n', 'n'], // त थ द ध न ऩ
  ...['p', 'p', 'b', 'b', 'n'], // प फ ब भ म
  ...['', 'r', 'r', 'l', 'l', 'l', 'v'], // य र ऱ ल ळ ऴ व
  ...['s', 's', 's', ''], // श ष स ह
];

const NUKTA = 0x093c;
const DDA = 0x0921;
const DDHA = 0x0922;

/** Anusvara and chandrabindu: a nasal, however the English spelling writes it. */
function isNasalSign(code: number): boolean {
  return code === 0x0901 || code === 0x0902;
}

function isDevanagariVowel(code: number): boolean {
  return (
    (code >= 0x0904 && code <= 0x0914) || code === 0x0960 || code === 0x0961 || code === 0x0972
  );
}

function devanagariKey(text: string): string {
  let key = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0x0915 && code <= 0x0939) {
      // ड़ and ढ़ are flaps, which English spells with r (हावड़ा, Howrah).
      const flap = (code === DDA || code === DDHA) && text.charCodeAt(i + 1) === NUKTA;
      key += flap ? 'r' : (DEVANAGARI_CONSONANTS[code - 0x0915] ?? '');
    } else if (isNasalSign(code)) {
      key += 'n';
    } else if (key === '' && i === 0 && isDevanagariVowel(code)) {
      key = LEADING_VOWEL;
    }
  }
  return key;
}

/** English spellings: the digraphs first, then one letter each. */
const LATIN_DIGRAPHS: readonly (readonly [RegExp, string])[] = [
  [/ch/g, 'C'],
  [/sh/g, 's'],
  [/ph/g, 'p'],
  [/c(?=[eiy])/g, 's'],
];

const LATIN_LETTERS: Readonly<Record<string, string>> = {
  b: 'b',
  c: 'k',
  C: 'c',
  d: 'd',
  f: 'p',
  g: 'g',
  j: 'j',
  k: 'k',
  l: 'l',
  m: 'n',
  n: 'n',
  p: 'p',
  q: 'k',
  r: 'r',
  s: 's',
  t: 't',
  v: 'v',
  w: 'v',
  x: 'ks',
  z: 'j',
};

function latinKey(text: string): string {
  let letters = text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z]/g, '');
  const leading = /^[aeiou]/.test(letters) ? LEADING_VOWEL : '';
  for (const [pattern, replacement] of LATIN_DIGRAPHS)
    letters = letters.replace(pattern, replacement);
  let key = leading;
  for (const letter of letters) key += LATIN_LETTERS[letter] ?? '';
  return key;
}

/**
 * The key of `name`, in either script (a name in neither gives ''). Callers bound the text:
 * a place's name, or the first characters of what the reader typed.
 */
export function soundKey(name: string): string {
  const text = name.trim();
  const devanagari = /[\u0900-\u097f]/.test(text);
  // NFC splits the nukta letters (ड़ is ड and the nukta), which leaves one form to read.
  const key = devanagari ? devanagariKey(text.normalize('NFC')) : latinKey(text);
  // A consonant written twice is heard once: "Mississauga", कलकत्ता.
  return key.replace(/(.)\1+/g, '$1');
}

/**
 * Whether a key holds a consonant. One that is empty, or only a leading vowel's mark (a query
 * of vowels alone, "aaaa", "İİİ"), says nothing to match by.
 */
export function hasSound(key: string): boolean {
  return key !== '' && key !== LEADING_VOWEL;
}
