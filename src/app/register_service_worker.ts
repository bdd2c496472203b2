import { Capacitor } from '@capacitor/core';
import { pageLoaded } from '../ui/page_loaded';
import { workerScriptUrl } from './worker_script_url';

/**
 * Lets the browser keep the app for offline use. The Android app already carries its files,
 * so it registers nothing there, nor does the development server, which builds no worker.
 *
 * A new version installs in the background and waits: it takes over once every window of
 * the app is closed, so nothing here listens for it or reloads the page.
 *
 * A refusal (private mode, an old browser) only means the app needs the network to open,
 * which is how it works without a worker anyway.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return;
  if (!('serviceWorker' in navigator)) return;
  // Precaching waits until the page has loaded, so it does not compete with the first screen.
  pageLoaded()
    .then(() => navigator.serviceWorker.register(workerScriptUrl(), { scope: '/' }))
    .catch(() => {
      // Nothing to tell the user: the app runs the same, only not offline.
    });
}
