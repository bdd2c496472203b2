import { defineConfig, loadEnv } from 'vite';
import { cspPlugin } from './scripts/csp_plugin.ts';
import { serviceWorkerPlugin } from './scripts/service_worker_plugin.ts';

export default defineConfig(({ mode }) => {
  // VITE_FEED_HOST: where the app fetches its feed (bare host[:port]); unset, its own origin.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    build: {
      target: 'es2022',
      outDir: 'dist',
      assetsDir: 'static',
    },
    plugins: [cspPlugin(env['VITE_FEED_HOST']), serviceWorkerPlugin()],
  };
});
