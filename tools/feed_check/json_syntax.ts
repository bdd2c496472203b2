/** Where a text index sits, for people: line and column from 1, column in characters. */
export interface TextPosition {
  readonly line: number;
  readonly column: number;
}

const WHITESPACE = ' \t\n\r';
const ESCAPED = '"\\/bfnrt';
const HEX = /^[0-9a-fA-F]$/;
const DIGIT = /^[0-9]$/;

type Step =
  { readonly ok: true; readonly end: number } | { readonly ok: false; readonly at: number };

function stringEnd(text: string, start: number): Step {
  let i = start + 1;
  for (;;) {
    const c = text[i];
    if (c === undefined) return { ok: false, at: i };
    if (c === '"') return { ok: true, end: i + 1 };
    if (c < ' ') return { ok: false, at: i };
    if (c !== '\\') {
      i += 1;
      continue;
    }
    const escaped = text[i + 1];
    if (escaped === undefined || !(ESCAPED.includes(escaped) || escaped === 'u')) {
      return { ok: false, at: i + 1 };
    }
    if (escaped !== 'u') {
      i += 2;
      continue;
    }
    for (let k = 2; k < 6; k += 1) {
      if (!HEX.test(text[i + k] ?? '')) return { ok: false, at: i + k };
    }
    i += 6;
  }
}

function digitsEnd(text: string, start: number): Step {
  let i = start;
  while (DIGIT.test(text[i] ?? '')) i += 1;
  return i === start ? { ok: false, at: i } : { ok: true, end: i };
}

function numberEnd(text: string, start: number): Step {
  let i = start;
  if (text[i] === '-') i += 1;
  if (text[i] === '0') i += 1;
  else {
    const whole = digitsEnd(text, i);
    if (!whole.ok) return whole;
    i = whole.end;
  }
  if (text[i] === '.') {
    const fraction = digitsEnd(text, i + 1);
    if (!fraction.ok) return fraction;
    i = fraction.end;
  }
  if (text[i] === 'e' || text[i] === 'E') {
    i += 1;
    if (text[i] === '+' || text[i] === '-') i += 1;
    const exponent = digitsEnd(text, i);
    if (!exponent.ok) return exponent;
    i = exponent.end;
  }
  return { ok: true, end: i };
}

function scalarEnd(text: string, start: number): Step {
  const c = text[start];
  if (c === '"') return stringEnd(text, start);
  if (c === '-' || DIGIT.test(c ?? '')) return numberEnd(text, start);
  for (const word of ['true', 'false', 'null']) {
    if (c !== word[0]) continue;
    for (let k = 1; k < word.length; k += 1) {
      if (text[start + k] !== word[k]) return { ok: false, at: start + k };
    }
    return { ok: true, end: start + word.length };
  }
  return { ok: false, at: start };
}

/**
 * The index of the first character at which `text` stops being JSON (its length
 * when the text ends too early), or null for a well-formed document. A loop over an
 * explicit stack, so that deep nesting cannot overflow the call stack.
 */
export function jsonSyntaxErrorAt(text: string): number | null {
  const open: ('{' | '[')[] = [];
  let expect: 'value' | 'valueOrClose' | 'key' | 'keyOrClose' | 'colon' | 'after' = 'value';
  let i = 0;
  for (;;) {
    while (WHITESPACE.includes(text[i] ?? 'x')) i += 1;
    const c = text[i];
    const inside = open.at(-1);
    if (expect === 'after') {
      if (inside === undefined) return c === undefined ? null : i;
      if (c === ',') expect = inside === '{' ? 'key' : 'value';
      else if (c !== (inside === '{' ? '}' : ']')) return i;
      else open.pop();
      i += 1;
    } else if (expect === 'colon') {
      if (c !== ':') return i;
      expect = 'value';
      i += 1;
    } else if (expect === 'key' || expect === 'keyOrClose') {
      if (expect === 'keyOrClose' && c === '}') {
        open.pop();
        expect = 'after';
        i += 1;
        continue;
      }
      if (c !== '"') return i;
      const key = stringEnd(text, i);
      if (!key.ok) return key.at;
      expect = 'colon';
      i = key.end;
    } else if (expect === 'valueOrClose' && c === ']') {
      open.pop();
      expect = 'after';
      i += 1;
    } else if (c === '{' || c === '[') {
      open.push(c);
      expect = c === '{' ? 'keyOrClose' : 'valueOrClose';
      i += 1;
    } else {
      const value = scalarEnd(text, i);
      if (!value.ok) return value.at;
      expect = 'after';
      i = value.end;
    }
  }
}

/** Line and column of a text index; a line ends at "\n", and "\r\n" counts as one end. */
export function positionOf(text: string, index: number): TextPosition {
  const before = text.slice(0, index);
  const lines = before.split('\n');
  const last = lines.at(-1) ?? '';
  return { line: lines.length, column: Array.from(last).length + 1 };
}
