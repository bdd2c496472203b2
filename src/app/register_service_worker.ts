import { Capacitor } from '@capacitor/core';

/**
 * Lets the browser keep the app for offline use. The Android app already carries its files,
 * so it registers nothing there. A refusal (private mode, an old browser) only means the app
 * needs the network to open, which is how it works without a worker anyway.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || Capacitor.isNativePlatform()) return;
  navigator.serviceWorker.register('/sw.js').catch(() => {
    // Nothing to tell the user: the app runs the same, only not offline.
  });
}
