/**
 * The calendar file in the Android app: its WebView cannot save a downloaded blob, so the
 * file is written to the app's cache and handed to the share sheet, from which the phone's
 * calendar app imports it. Loaded only when a file is made, and the plugins with it.
 */
import { registerPlugin } from '@capacitor/core';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { Directory, Encoding } from '@capacitor/filesystem/dist/esm/definitions.js';
import { Share, type SharePlugin } from '@capacitor/share';
import { isCancel, type ShareOutcome } from './share_service';

/**
 * The cache folder the files go in: the only one the Android project's file provider lets the
 * share sheet hand on (res/xml/file_paths.xml), so nothing else in the cache can be shared.
 */
export const CACHE_FOLDER = 'calendar';

/** The two plugins the file goes through: written by the one, passed on by the other. */
export interface CalendarFilePlugins {
  readonly files: Pick<FilesystemPlugin, 'writeFile'>;
  readonly share: Pick<SharePlugin, 'share'>;
}

/**
 * The native plugin, registered by name with no web fallback: the package's own entry brings
 * one, which the browser never needs here and whose imports would grow home's first load.
 */
const phone: CalendarFilePlugins = {
  files: registerPlugin<FilesystemPlugin>('Filesystem'),
  share: Share,
};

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
export async function shareCalendarFile(
  text: string,
  fileName: string,
  title: string,
  plugins: CalendarFilePlugins = phone,
): Promise<ShareOutcome> {
  try {
    const { files, share } = plugins;
    const { uri } = await files.writeFile({
      path: `${CACHE_FOLDER}/${cacheName(fileName)}`,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    await share.share({ files: [uri], title, dialogTitle: title });
    return 'shared';
  } catch (failure) {
    return isCancel(failure) ? 'cancelled' : 'failed';
  }
}
