/**
 * `npm run android`: builds the web app, syncs it into android/ and, where an Android SDK
 * is installed, assembles the debug APK (android/app/build/outputs/apk/debug/app-debug.apk).
 * Without an SDK it stops after the sync, says so, and succeeds: the sync is all that a
 * machine without one can check.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { basename, delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../', import.meta.url));
const bin = (name: string): string => join(root, 'node_modules', '.bin', name);

function isDirectory(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/**
 * The Android SDK's directory: ANDROID_HOME or ANDROID_SDK_ROOT when it names one, else
 * found from `sdkmanager` on PATH (which lives in <sdk>/cmdline-tools/<version>/bin or
 * <sdk>/tools/bin). Null when there is none.
 */
export function findAndroidSdk(env: NodeJS.ProcessEnv): string | null {
  for (const name of ['ANDROID_HOME', 'ANDROID_SDK_ROOT']) {
    const dir = env[name];
    if (dir !== undefined && dir !== '' && isDirectory(dir)) return dir;
  }
  for (const dir of (env['PATH'] ?? '').split(delimiter)) {
    if (dir === '') continue;
    const tool = join(dir, process.platform === 'win32' ? 'sdkmanager.bat' : 'sdkmanager');
    if (!existsSync(tool)) continue;
    const binDir = dirname(realpathSync(tool));
    const toolDir = dirname(binDir);
    return basename(dirname(toolDir)) === 'cmdline-tools'
      ? dirname(dirname(toolDir))
      : dirname(toolDir);
  }
  return null;
}

function step(
  title: string,
  command: string,
  args: string[],
  options: { cwd?: string; env?: NodeJS.ProcessEnv } = {},
): void {
  process.stdout.write(`\n> ${title}\n`);
  const result = spawnSync(command, args, {
    cwd: options.cwd ?? root,
    env: options.env ?? process.env,
    stdio: 'inherit',
  });
  if (result.error !== undefined) throw result.error;
  if (result.status !== 0) {
    process.stderr.write(`\n${title} failed (exit status ${String(result.status)}).\n`);
    process.exit(result.status ?? 1);
  }
}

function main(): void {
  step('Building the web app (vite build)', bin('vite'), ['build']);
  step('Syncing it into android/ (cap sync android)', bin('cap'), ['sync', 'android']);
  // The sync can report a failed copy and still exit with 0: the web build at least must be there.
  const synced = join(root, 'android', 'app', 'src', 'main', 'assets', 'public', 'index.html');
  const built = join(root, 'dist', 'index.html');
  if (!existsSync(synced) || readFileSync(synced, 'utf8') !== readFileSync(built, 'utf8')) {
    process.stderr.write(
      `\nThe sync left ${synced} different from ${built}: see the messages above.\n`,
    );
    process.exit(1);
  }

  const sdk = findAndroidSdk(process.env);
  if (sdk === null) {
    process.stdout.write(
      '\nNo Android SDK here (ANDROID_HOME and ANDROID_SDK_ROOT are unset, and no sdkmanager is on PATH):\n' +
        'the APK was not built. The web app is built and synced into android/; on a machine with\n' +
        'Android Studio, run `npm run android` again, or open android/ in Android Studio.\n',
    );
    return;
  }
  const gradlew = process.platform === 'win32' ? 'gradlew.bat' : './gradlew';
  step(
    `Assembling the debug APK with the SDK at ${sdk} (gradlew assembleDebug)`,
    gradlew,
    ['assembleDebug'],
    {
      cwd: join(root, 'android'),
      env: { ...process.env, ANDROID_HOME: sdk },
    },
  );
  process.stdout.write(
    `\nAPK: ${join(root, 'android', 'app', 'build', 'outputs', 'apk', 'debug', 'app-debug.apk')}\n`,
  );
}

if (
  process.argv[1] !== undefined &&
  realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)
) {
  main();
}
