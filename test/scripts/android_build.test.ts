import { chmod, mkdir, mkdtemp, realpath, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findAndroidSdk } from '../../scripts/android_build';

let base: string;

/** An SDK directory with sdkmanager at `toolPath` below it; gives back the tool's directory. */
async function sdkWithTool(name: string, toolPath: string[]): Promise<string> {
  const toolDir = join(base, name, ...toolPath);
  await mkdir(toolDir, { recursive: true });
  const tool = join(toolDir, 'sdkmanager');
  await writeFile(tool, '#!/bin/sh\n');
  await chmod(tool, 0o755);
  return toolDir;
}

beforeAll(async () => {
  // The finder resolves links, so the expected paths must be resolved too.
  base = await realpath(await mkdtemp(join(tmpdir(), 'android-sdk-')));
  await mkdir(join(base, 'home-sdk'));
  await mkdir(join(base, 'root-sdk'));
  await mkdir(join(base, 'empty-path'));
});

afterAll(async () => {
  await rm(base, { recursive: true, force: true });
});

describe('finding the Android SDK', () => {
  it('takes ANDROID_HOME, then ANDROID_SDK_ROOT, when they name a directory', () => {
    const home = join(base, 'home-sdk');
    const sdkRoot = join(base, 'root-sdk');
    const none = join(base, 'empty-path');
    expect(findAndroidSdk({ ANDROID_HOME: home, ANDROID_SDK_ROOT: sdkRoot, PATH: none })).toBe(
      home,
    );
    expect(findAndroidSdk({ ANDROID_HOME: join(base, 'missing'), ANDROID_SDK_ROOT: sdkRoot })).toBe(
      sdkRoot,
    );
    expect(findAndroidSdk({ ANDROID_HOME: '', PATH: none })).toBeNull();
    expect(findAndroidSdk({})).toBeNull();
  });

  it.each([
    ['cmdline-tools', ['cmdline-tools', 'latest', 'bin']],
    ['old-tools', ['tools', 'bin']],
  ])('finds it from sdkmanager on PATH (%s layout)', async (name, toolPath) => {
    const toolDir = await sdkWithTool(name, toolPath);
    expect(findAndroidSdk({ PATH: [join(base, 'empty-path'), toolDir].join(delimiter) })).toBe(
      join(base, name),
    );
  });
});
