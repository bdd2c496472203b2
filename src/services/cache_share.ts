/**
 * A file handed to the Android app's share sheet: its WebView cannot pass a blob on, so the
 * file is written to a folder of the app's cache that the project's file provider opens
 * (res/xml/file_paths.xml) and shared from there. Loaded only when a file is shared, and the
 * plugins with it.
 */
import { registerPlugin } from '@capacitor/core';
import type { FilesystemPlugin, WriteFileOptions } from '@capacitor/filesystem';
import { Directory } from '@capacitor/filesystem/dist/esm/definitions.js';
import { Share, type SharePlugin } from '@capacitor/share';
import { isCancel, type ShareOutcome } from './share_service';

/** The two plugins a file goes through: written by the one, passed on by the other. */
export interface CacheSharePlugins {
  readonly files: Pick<FilesystemPlugin, 'writeFile'>;
  readonly share: Pick<SharePlugin, 'share'>;
}

/**
 * The native plugin, registered by name with no web fallback: the package's own entry brings
 * one, which the browser never needs here and whose imports would grow home's first load.
 */
export const phonePlugins: CacheSharePlugins = {
  files: registerPlugin<FilesystemPlugin>('Filesystem'),
  share: Share,
};

/**
 * Writes `file` (its path inside the cache; its data text in `encoding`, or base64 without
 * one) and offers it to the share sheet under `title`, with `text` beside it where given.
 * Never rejects: a dismissed sheet is 'cancelled', a file not written or not passed on
 * 'failed'.
 */
export async function shareFromCache(
  file: Pick<WriteFileOptions, 'path' | 'data' | 'encoding'>,
  sheet: { readonly title: string; readonly text?: string },
  plugins: CacheSharePlugins,
): Promise<ShareOutcome> {
  try {
    const { files, share } = plugins;
    const { uri } = await files.writeFile({ ...file, directory: Directory.Cache, recursive: true });
    const { title, text } = sheet;
    await share.share({
      files: [uri],
      title,
      dialogTitle: title,
      ...(text === undefined ? {} : { text }),
    });
    return 'shared';
  } catch (failure) {
    return isCancel(failure) ? 'cancelled' : 'failed';
  }
}
