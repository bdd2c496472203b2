import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { extract } from 'tar';

/**
 * The Chromium the tests, the bench and the screenshots drive: the one CHROMIUM_PATH names,
 * else the headless build that ships inside the `@sparticuz/chromium` package (unpacked on
 * first use). A `chromium` on PATH is never picked up by itself, so that every run drives the
 * same browser unless asked otherwise. Nothing is downloaded.
 */
export function findChromium(
  env: NodeJS.ProcessEnv = process.env,
  packaged: () => string = packagedChromium,
): string {
  const fromEnv = env['CHROMIUM_PATH'];
  if (fromEnv === undefined || fromEnv === '') return packaged();
  if (!isAbsolute(fromEnv) || !isExecutable(fromEnv)) {
    throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file (give a full path).`);
  }
  return fromEnv;
}

/** A regular file we may run: a folder named `chromium` has its x bit too. */
function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

const PACKAGE = '@sparticuz/chromium';

/**
 * The package's browser, unpacked once per package version into node_modules/.cache. It is
 * unpacked into a fresh folder that is then renamed into place, so a parallel run never
 * sees a half-written browser: whichever rename lands first wins, and the other run's
 * folder is dropped.
 */
function packagedChromium(): string {
  const require = createRequire(import.meta.url);
  // The package exports only its code (build/index.js), not its manifest or its bin folder.
  const packageDir = dirname(dirname(require.resolve(PACKAGE)));
  const manifest = join(packageDir, 'package.json');
  const version: unknown = Reflect.get(JSON.parse(readFileSync(manifest, 'utf8')) ?? {}, 'version');
  if (typeof version !== 'string') throw new Error(`${manifest} names no version`);
  const cacheDir = resolve(packageDir, '..', '..', '.cache');
  const target = join(cacheDir, `sparticuz-chromium-${version}`);
  const executable = join(target, 'chromium');
  if (existsSync(executable)) return executable;

  const bin = join(packageDir, 'bin');
  mkdirSync(cacheDir, { recursive: true });
  const fresh = mkdtempSync(join(cacheDir, `sparticuz-chromium-${version}.partial-`));
  try {
    writeFileSync(
      join(fresh, 'chromium'),
      brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))),
      { mode: 0o755 },
    );
    // The software GL the headless build draws with; it looks for these next to itself.
    const tarball = join(fresh, 'swiftshader.tar');
    writeFileSync(tarball, brotliDecompressSync(readFileSync(join(bin, 'swiftshader.tar.br'))));
    extract({ file: tarball, cwd: fresh, sync: true });
    rmSync(tarball);
    try {
      renameSync(fresh, target);
    } catch (error) {
      // Another run renamed its copy into place first; that one is complete.
      if (!existsSync(executable)) throw error;
    }
  } finally {
    rmSync(fresh, { recursive: true, force: true });
  }
  return executable;
}
