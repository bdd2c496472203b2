import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findChromium } from '../../e2e/browser_path';

/** A folder holding an executable `chromium` (or a plain file, when `executable` is false). */
function folderWithChromium(executable = true): string {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-lookup-'));
  const file = join(dir, 'chromium');
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, executable ? 0o755 : 0o644);
  return dir;
}

const packaged = (): string => '/from/the/package/chromium';

describe('findChromium', () => {
  const first = folderWithChromium();
  const second = folderWithChromium();
  const notExecutable = folderWithChromium(false);
  const empty = mkdtempSync(join(tmpdir(), 'chromium-lookup-'));
  mkdirSync(join(empty, 'chromium'));

  it.each([
    {
      name: 'CHROMIUM_PATH, whatever PATH holds',
      env: { CHROMIUM_PATH: join(second, 'chromium'), PATH: first },
      found: join(second, 'chromium'),
    },
    {
      name: 'the package, not a chromium on PATH',
      env: { PATH: [empty, notExecutable, first, second].join(delimiter) },
      found: packaged(),
    },
    {
      name: 'the package when CHROMIUM_PATH is empty',
      env: { CHROMIUM_PATH: '', PATH: second },
      found: packaged(),
    },
    { name: 'the package with no PATH at all', env: {}, found: packaged() },
  ])('$name', ({ env, found }) => {
    expect(findChromium(env, packaged)).toBe(found);
  });

  it.each([
    ['a relative path', 'chromium'],
    ['a file that is not executable', join(notExecutable, 'chromium')],
    ['a missing file', join(empty, 'nothing-here')],
  ])('refuses a CHROMIUM_PATH that is %s, rather than falling back', (_what, path) => {
    expect(() => findChromium({ CHROMIUM_PATH: path, PATH: first }, packaged)).toThrow(
      /CHROMIUM_PATH=.* is not an executable file/,
    );
  });
});
