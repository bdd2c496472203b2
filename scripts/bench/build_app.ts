import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { sendFeedJson, startServer } from '../../server/feed_server';
import { sampleFeed } from '../../server/sample_feed';
import { writeFloorPages } from './floor_pages';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

export interface ServedApp {
  readonly url: string;
  readonly distDir: string;
  /** Stops the server and deletes the build. */
  close(): Promise<void>;
}

/**
 * A fresh build of the app (this checkout's, or the one at `root`) with the floor pages beside
 * it, in a directory of the bench's own (never `dist/`), served on 127.0.0.1 with the sample feed.
 */
export async function serveApp(root = repoRoot): Promise<ServedApp> {
  const distDir = mkdtempSync(join(tmpdir(), 'nakshera-bench-'));
  try {
    await build({ root, logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
    await writeFloorPages(distDir);
    const server = await startServer({
      port: 0,
      host: '127.0.0.1',
      distDir,
      feed: (_req, res) => {
        sendFeedJson(res, sampleFeed());
      },
    });
    return {
      url: server.url,
      distDir,
      close: async () => {
        await server.close();
        rmSync(distDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(distDir, { recursive: true, force: true });
    throw error;
  }
}
