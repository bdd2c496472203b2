import { VitePWA } from 'vite-plugin-pwa';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { defineConfig, loadEnv } from 'vite';
import { fileURLToPath } from 'node:url';
import { constants as zlib } from 'node:zlib';
import { cspPlugin } from './scripts/csp_plugin.ts';
import {
  GAZETTEER_FILE,
  GAZETTEER_FILE_GLOB,
  gazetteerPlugin,
} from './scripts/gazetteer/gazetteer_plugin.ts';
import { FEED_PATH } from './src/services/feed_host.ts';
import { appAddress } from './src/services/share_text.ts';
import { TOWN_LIST_CACHE } from './src/services/town_list_cache.ts';

/** The worker's file at the site root, so that its scope is the whole app. */
export const SERVICE_WORKER_FILE = 'sw.js';

const APP_SOURCES = fileURLToPath(new URL('./src/', import.meta.url));

/** Text formats; pictures and fonts are compressed already and only grow if squeezed again. */
const TEXT_FILES = /\.(html|js|mjs|css|json|map|svg|webmanifest|txt)$/;

function exactPath(path: string): RegExp {
  return new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`);
}

export default defineConfig(async ({ mode }) => {
  // VITE_FEED_HOST: where the app fetches its feed (bare host[:port]); unset, its own origin.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // VITE_APP_URL: the address a shared reading ends with; a malformed one stops the build,
  // and the app gets it written out in full.
  const appUrl = appAddress(env['VITE_APP_URL']);
  const csp = cspPlugin(env['VITE_FEED_HOST']);
  // Loaded once the options have passed: it brings the TypeScript compiler, a second or more.
  const { default: minifyLiterals } = await import('@lit-labs/rollup-plugin-minify-html-literals');
  return {
    define: { 'import.meta.env.VITE_APP_URL': JSON.stringify(appUrl ?? '') },
    build: {
      target: 'es2022',
      outDir: 'dist',
      assetsDir: 'static',
      rolldownOptions: { treeshake: { manualPureFunctions: ['registerPlugin'] } },
    },
    plugins: [
      // The CSS in the style modules' css`` literals, minified as Vite minifies CSS files. The
      // html`` templates stay as written, so the drawn DOM is the one the source shows.
      minifyLiterals({
        // The app's own modules, wherever this checkout is (the bench builds others too).
        filter: (id) => id.startsWith(APP_SOURCES) && id.endsWith('.ts'),
        failOnError: true,
        options: { shouldMinify: () => false },
      }),
      csp,
      gazetteerPlugin(),
      VitePWA({
        strategies: 'generateSW',
        filename: SERVICE_WORKER_FILE,
        // src/app/register_service_worker.ts registers it; public/manifest.webmanifest is ours.
        injectRegister: false,
        manifest: false,
        mode: 'production',
        workbox: {
          // The shell, its fonts (browsers that take woff2 never ask for the older woff), the
          // icons, the splash picture (as WebP) and the manifest: enough to open with no network.
          globPatterns: ['**/*.{html,js,css,woff2,png,webp,svg,webmanifest}'],
          // Every browser that runs the worker draws the WebP copy of the splash picture. The
          // town list is fetched only by a search that needs it, and kept from then on.
          globIgnores: ['**/splash_bg.png', GAZETTEER_FILE_GLOB],
          navigateFallback: 'index.html',
          // The feed is never answered from here: the feed service's day-long memory is the
          // only cache, so yesterday's reading can never come back on a new day.
          navigateFallbackDenylist: [exactPath(FEED_PATH)],
          runtimeCaching: [
            {
              // Its name changes with its content, so a kept copy is never stale; the one
              // entry kept is the newest.
              urlPattern: GAZETTEER_FILE,
              handler: 'CacheFirst',
              options: { cacheName: TOWN_LIST_CACHE, expiration: { maxEntries: 1 } },
            },
          ],
          // A new version waits until every window of the app is closed, and takes over on
          // the next launch: never by reloading a screen under the user.
          skipWaiting: false,
          clientsClaim: false,
          cleanupOutdatedCaches: true,
        },
      }),
      // Brotli and gzip copies of the text files beside them, made once here, so that the
      // preview server sends what a static host or CDN would without compressing per request.
      compression({
        include: TEXT_FILES,
        algorithms: [
          defineAlgorithm('brotliCompress', {
            params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY },
          }),
          defineAlgorithm('gzip', { level: 9 }),
        ],
        skipIfLargerOrEqual: true,
        logLevel: 'silent',
      }),
    ],
  };
});
