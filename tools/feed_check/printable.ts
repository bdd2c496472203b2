// C0 controls, DEL and C1 controls (general category Cc): a terminal acts on these, an
// escape sequence in a feed could recolour, retitle or rewrite the screen. Nothing else is
// touched: Devanagari needs its joiners, which are format characters, not controls.
const CONTROL = /\p{Cc}/gu;

const NAMED: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** `text` with every control character written out as an escape: `\n`, `\x1b`, `\x9b`. */
export function printable(text: string): string {
  return text.replace(
    CONTROL,
    (c) => NAMED[c] ?? `\\x${c.charCodeAt(0).toString(16).padStart(2, '0')}`,
  );
}
