/**
 * The calendar file in the Android app: its WebView cannot save a downloaded blob, so the
 * file is handed to the share sheet from the app's cache, and the phone's calendar app imports
 * it from there. Loaded only when a file is made.
 */
import { Encoding } from '@capacitor/filesystem/dist/esm/definitions.js';
import { phonePlugins, shareFromCache, type CacheSharePlugins } from './cache_share';
import type { ShareOutcome } from './share_service';

/**
 * The cache folder the files go in: one of the two the Android project's file provider lets
 * the share sheet hand on (res/xml/file_paths.xml), so nothing else in the cache can be shared.
 */
export const CACHE_FOLDER = 'calendar';

/**
 * A name safe to write in the cache, ending in .ics: the extension is what tells the share
 * sheet the file is a calendar (text/calendar), and a separator would leave the cache.
 */
export function cacheName(fileName: string): string {
  const stem = fileName.replace(/\.ics$/i, '').replace(/[^\p{L}\p{M}\p{N}_-]+/gu, '-');
  return `${stem.replace(/^-+|-+$/g, '') || 'calendar'}.ics`;
}

/**
 * Writes `text` as `fileName` in the app's cache folder and offers it to the share sheet. Never
 * rejects: a dismissed sheet is 'cancelled', a file not written or not passed on 'failed'.
 */
export function shareCalendarFile(
  text: string,
  fileName: string,
  title: string,
  plugins: CacheSharePlugins = phonePlugins,
): Promise<ShareOutcome> {
  const path = `${CACHE_FOLDER}/${cacheName(fileName)}`;
  return shareFromCache({ path, data: text, encoding: Encoding.UTF8 }, { title }, plugins);
}
