import { visit, type ParseOptions } from 'jsonc-parser';

/** Where a text index sits, for people: line and column from 1, column in characters. */
interface TextPosition {
  readonly line: number;
  readonly column: number;
}

// jsonc-parser only locates the fault; JSON.parse has already said there is one. Held to
// plain JSON, so that it does not step over a comment or a trailing comma.
const STRICT: ParseOptions = {
  disallowComments: true,
  allowTrailingComma: false,
  allowEmptyContent: false,
};

function firstStrictError(text: string): number | null {
  let first: number | null = null;
  try {
    visit(
      text,
      {
        onError: (_code, offset) => {
          first ??= offset;
        },
      },
      STRICT,
    );
  } catch (error) {
    // Its reader recurses: nesting deeper than the call stack leaves the fault unlocated.
    if (error instanceof RangeError) return null;
    throw error;
  }
  return first;
}

/**
 * The index in `text` at which JSON.parse gave up, from the message it threw, or null
 * when it cannot be told. The reader's own message names the exact character for most
 * faults; for an unexpected token it names none, and jsonc-parser finds where the token
 * that holds it starts (the first letter of a misspelt `true`, say).
 */
export function jsonErrorIndex(text: string, message: string): number | null {
  const named = /at position (\d+)/.exec(message);
  if (named !== null) return Number(named[1]);
  if (message.startsWith('Unexpected end of JSON input')) return text.length;
  return firstStrictError(text);
}

/** Line and column of a text index; a line ends at "\n", and "\r\n" counts as one end. */
export function positionOf(text: string, index: number): TextPosition {
  const before = text.slice(0, index);
  const lines = before.split('\n');
  const last = lines.at(-1) ?? '';
  return { line: lines.length, column: Array.from(last).length + 1 };
}
