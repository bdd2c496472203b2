import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { writeFloorPages } from './floor_pages';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

/** Builds the app into a directory of the bench's own (never `dist/`) and adds the bare pages. */
export async function buildApp(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'nakshera-bench-'));
  await build({ root: repoRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  writeFloorPages(outDir);
  return outDir;
}
