import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** The worker's file name at the site root, so that its scope is the whole app. */
export const SERVICE_WORKER_FILE = 'sw.js';

const FEED_PATH = '/apps/nakshera/nakshera.json';

// Source maps are for developers, and browsers that take woff2 never ask for the older woff.
const SKIPPED = /\.(map|woff)$/;

function publicFiles(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true, recursive: true });
  } catch {
    return [];
  }
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/**
 * The worker's source. The feed and every other origin are left to the network: a
 * reading served from a cache would break the rule that a new day downloads anew.
 */
export function serviceWorkerSource(cacheName: string, urls: readonly string[]): string {
  return `// Generated at build time: precaches the app so that it opens without a network.
const CACHE = ${JSON.stringify(cacheName)};
const PRECACHE = ${JSON.stringify(urls, null, 2)};
const FEED_PATH = ${JSON.stringify(FEED_PATH)};

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('nakshera-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname === FEED_PATH) return;
  if (request.mode === 'navigate') {
    event.respondWith(
      caches.match('/index.html', { cacheName: CACHE }).then((page) => page || fetch(request)),
    );
    return;
  }
  event.respondWith(
    caches.match(request, { cacheName: CACHE }).then((hit) => hit || fetch(request)),
  );
});
`;
}

/**
 * Emits /sw.js with the list of every built file (entry page, scripts, styles, fonts and
 * the public files). The cache name carries a hash of that list and of the files' bytes,
 * so any change to the app installs a fresh cache and the old one is deleted.
 */
export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'nakshera-service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      const base = config?.base ?? '/';
      const publicDir = config?.publicDir ?? '';
      const files = new Map<string, string | Uint8Array>();
      for (const item of Object.values(bundle)) {
        files.set(item.fileName, item.type === 'chunk' ? item.code : item.source);
      }
      for (const name of publicFiles(publicDir)) {
        if (!files.has(name)) files.set(name, readFileSync(join(publicDir, name)));
      }
      const names = [...files.keys()]
        .filter((name) => name !== SERVICE_WORKER_FILE && !SKIPPED.test(name))
        .sort();
      const hash = createHash('sha256');
      for (const name of names) {
        hash
          .update(name)
          .update('\0')
          .update(files.get(name) ?? '')
          .update('\0');
      }
      const cacheName = `nakshera-${hash.digest('hex').slice(0, 16)}`;
      this.emitFile({
        type: 'asset',
        fileName: SERVICE_WORKER_FILE,
        source: serviceWorkerSource(
          cacheName,
          names.map((name) => base + name),
        ),
      });
    },
  };
}
