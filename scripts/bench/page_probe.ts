import { buildSync } from 'esbuild';
import { fileURLToPath } from 'node:url';
import type { StartPaths } from './probe/types';

const ENTRY = fileURLToPath(new URL('./probe/install.ts', import.meta.url));
/** The name the bundle gives its exports in the page. */
const GLOBAL = '__benchProbe';

let bundle: string | null = null;

/**
 * The probe as one page script: its modules bundled, then installed watching `start`. tsx
 * keeps function names by wrapping them in a `__name` helper that the page lacks, so the page
 * gets a stand-in for the functions the bench hands to `evaluate` later.
 */
export function probeScript(start: StartPaths = { picture: [], grid: [] }): string {
  if (bundle === null) {
    const built = buildSync({
      entryPoints: [ENTRY],
      bundle: true,
      write: false,
      format: 'iife',
      globalName: GLOBAL,
      target: 'es2022',
    });
    bundle = built.outputFiles[0]?.text ?? '';
  }
  return `globalThis.__name = (target) => target;\n${bundle}\n${GLOBAL}.installProbe(${JSON.stringify(start)});`;
}
