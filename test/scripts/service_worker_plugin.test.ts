import { mkdtemp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serviceWorkerPlugin } from '../../scripts/service_worker_plugin';

let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'sw-plugin-'));
  await mkdir(join(root, 'public', 'assets'), { recursive: true });
  await writeFile(
    join(root, 'index.html'),
    '<!doctype html><html><head><script type="module" src="/main.js"></script></head><body></body></html>',
  );
  await writeFile(join(root, 'main.js'), "import './style.css';\nimport('./later.js');\n");
  await writeFile(join(root, 'later.js'), 'export const later = 1;\n');
  await writeFile(join(root, 'style.css'), 'body { color: gold; }\n');
  await writeFile(join(root, 'public', 'assets', 'splash.png'), 'first picture');
  await writeFile(join(root, 'public', 'manifest.webmanifest'), '{}');
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

/** Builds the little app and gives back its worker's cache name and precache list. */
async function buildWorker(): Promise<{ cache: string; urls: string[]; source: string }> {
  const outDir = join(root, 'dist');
  await build({
    root,
    logLevel: 'silent',
    configFile: false,
    build: { outDir, emptyOutDir: true, assetsDir: 'static' },
    plugins: [serviceWorkerPlugin()],
  });
  const source = await readFile(join(outDir, 'sw.js'), 'utf8');
  const cache = /const CACHE = "([^"]+)"/.exec(source)?.[1] ?? '';
  const list = /const PRECACHE = (\[[^\]]*\])/.exec(source)?.[1] ?? '[]';
  const urls: unknown = JSON.parse(list);
  if (!Array.isArray(urls) || !urls.every((url) => typeof url === 'string')) {
    throw new TypeError('PRECACHE is not a list of texts');
  }
  return { cache, urls, source };
}

describe('service worker plugin', () => {
  it('precaches the page, every emitted script and style, and the public files', async () => {
    const { urls, source } = await buildWorker();
    const built = (await readdir(join(root, 'dist'), { recursive: true, withFileTypes: true }))
      .filter((entry) => entry.isFile())
      .map((entry) => '/' + relative(join(root, 'dist'), join(entry.parentPath, entry.name)))
      .filter((url) => url !== '/sw.js');
    expect([...urls].sort()).toEqual(built.sort());
    expect(urls).toEqual(expect.arrayContaining(['/index.html', '/assets/splash.png']));
    // The entry script, the one loaded later, and the style sheet.
    expect(urls.filter((url) => /^\/static\/.+\.js$/.test(url))).toHaveLength(2);
    expect(urls.filter((url) => /^\/static\/.+\.css$/.test(url))).toHaveLength(1);
    // The feed is left to the network.
    expect(source).toContain('url.pathname === FEED_PATH) return;');
    expect(source).toContain('"/apps/nakshera/nakshera.json"');
  });

  it('renames its cache when any file changes, and only then', async () => {
    const first = await buildWorker();
    const again = await buildWorker();
    expect(again.cache).toBe(first.cache);

    await writeFile(join(root, 'public', 'assets', 'splash.png'), 'second picture');
    const changed = await buildWorker();
    expect(changed.urls).toEqual(first.urls);
    expect(changed.cache).not.toBe(first.cache);
    expect(changed.cache).toMatch(/^nakshera-[0-9a-f]{16}$/);
  });
});
