import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { TextZoom } from '@capacitor/text-zoom';
import './ui/theme.css';
import { listenForBackButton } from './app/back_button';
import { loadFonts } from './ui/fonts';
import './app/nakshera_app';
import { pageLoaded } from './ui/page_loaded';
import { picturePainted } from './ui/first_paint';
import { registerServiceWorker } from './app/register_service_worker';
import { followSystemTextZoom } from './app/text_zoom';
import { PreferenceStore } from './services/preference_store';

export function main(): void {
  // Fetched while the splash shows, so the first screen with text draws in the final face;
  // only once the splash picture is in and drawn, so that they share neither a slow link nor
  // the way to the first paint with it.
  void pageLoaded()
    .then(picturePainted)
    .then(loadFonts)
    .catch(() => {
      // A face that cannot load leaves the platform's fallback in place; nothing to tell the user.
    });

  // Loaded while the splash shows, so that the home screen's own read finds it in memory and
  // the saved sign is in its first frame.
  PreferenceStore.obtain().catch(() => {
    // The store forgets a failed load, so the home screen's own read tries again.
  });

  ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => {
    // Browser tabs refuse orientation locks; the layout is portrait-only either way.
  });

  const root = document.createElement('nakshera-app');
  document.body.append(root);

  registerServiceWorker();

  if (Capacitor.isNativePlatform()) {
    listenForBackButton(App, () => root.navigator).catch(() => {
      // Without the listener the platform's own back handling stays in force.
    });
    // A browser tab follows the font size by itself; the web view needs telling.
    followSystemTextZoom(TextZoom, App).catch(() => {
      // Without the listener the text keeps the size set at start.
    });
  }
}

main();
