import { stat } from 'node:fs/promises';
import { sendFeedBytes, sendFeedJson, type FeedSource } from './feed_server';
import { FeedFileError, checkFeedBytes, modelProblem, readFeedBytes } from './serve_options';

/** Where the file source reports what is wrong with the file, once per version of it. */
type Warn = (message: string) => void;

interface Version {
  readonly key: string;
  readonly bytes: Promise<Buffer>;
}

function warnings(bytes: Buffer, file: string, warn: Warn): void {
  try {
    checkFeedBytes(bytes, file);
  } catch (error) {
    // Served all the same: the preview should fail exactly as the published file would.
    if (error instanceof FeedFileError) warn(error.message);
    return;
  }
  const problem = modelProblem(bytes);
  if (problem !== null) warn(`the app will show its error view for ${file}: ${problem}`);
}

/**
 * Serves a feed file as it is now. It is read again only when its size or modification time
 * changes, and then once however many requests wait for it; everything is asynchronous, so a
 * large file never holds up the app's own files.
 */
export function fileFeed(file: string, warn: Warn): FeedSource {
  let known: Version | null = null;

  const current = async (): Promise<Buffer> => {
    let key: string;
    try {
      const info = await stat(file, { bigint: true });
      key = `${info.dev}:${info.ino}:${info.size}:${info.mtimeNs}`;
    } catch {
      // readFeedBytes says why.
      key = '';
    }
    if (known === null || known.key !== key || key === '') {
      const bytes = readFeedBytes(file).then((read) => {
        warnings(read, file, warn);
        return read;
      });
      const version: Version = { key, bytes };
      known = version;
      // A failed read is not kept: the next request looks at the file again.
      bytes.catch(() => {
        if (known === version) known = null;
      });
    }
    return known.bytes;
  };

  return async (_req, res) => {
    let bytes: Buffer;
    try {
      bytes = await current();
    } catch (error) {
      if (!(error instanceof FeedFileError)) throw error;
      warn(error.message);
      sendFeedJson(res, { error: error.message }, 500);
      return;
    }
    sendFeedBytes(res, bytes);
  };
}
