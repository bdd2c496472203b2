import { execFile } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

const root = fileURLToPath(new URL('../../', import.meta.url));
const run = promisify(execFile);
let project: string;

/**
 * A copy of the project's Android side with a stand-in web build, so that the sync runs
 * without a real build and leaves the working tree alone.
 */
beforeAll(async () => {
  project = await mkdtemp(join(tmpdir(), 'cap-sync-'));
  await cp(join(root, 'android'), join(project, 'android'), {
    recursive: true,
    filter: (source) => !/[/\\](build|\.gradle|public)$/.test(source),
  });
  for (const file of ['capacitor.config.ts', 'package.json']) {
    await cp(join(root, file), join(project, file));
  }
  await symlink(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  await mkdir(join(project, 'dist'));
  await writeFile(join(project, 'dist', 'index.html'), '<!doctype html><title>app</title>');
});

afterAll(async () => {
  await rm(project, { recursive: true, force: true });
});

describe('cap sync android', () => {
  it('copies the web build and writes the config and plugin list the app runs with', async () => {
    await run(join(root, 'node_modules', '.bin', 'cap'), ['sync', 'android'], {
      cwd: project,
      env: { ...process.env, CI: '1' },
      timeout: 60_000,
    });
    const assets = join(project, 'android', 'app', 'src', 'main', 'assets');
    expect(await readFile(join(assets, 'public', 'index.html'), 'utf8')).toContain(
      '<title>app</title>',
    );
    const synced: unknown = JSON.parse(await readFile(join(assets, 'capacitor.config.json'), 'utf8'));
    expect(synced).toMatchObject({
      appId: config.appId,
      appName: 'आज का नक्षेरा',
      server: { androidScheme: 'https' },
    });
    const plugins: unknown = JSON.parse(
      await readFile(join(assets, 'capacitor.plugins.json'), 'utf8'),
    );
    expect(plugins).toEqual(
      expect.arrayContaining(
        [
          '@capacitor/app',
          '@capacitor/filesystem',
          '@capacitor/local-notifications',
          '@capacitor/preferences',
          '@capacitor/screen-orientation',
          '@capacitor/share',
          '@capacitor/text-zoom',
        ].map((pkg): unknown => expect.objectContaining({ pkg })),
      ),
    );
  }, 60_000);
});
