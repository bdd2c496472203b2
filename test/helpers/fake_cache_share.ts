import type { CacheSharePlugins } from '../../src/services/cache_share';

type WriteOptions = Parameters<CacheSharePlugins['files']['writeFile']>[0];
type ShareOptions = Parameters<CacheSharePlugins['share']['share']>[0];

/**
 * Fakes of the file and share plugins that record what was written and shared, and fail as
 * told; the cache gives back `uri` for what is written.
 */
export function fakeCacheShare(uri: string, fail: { write?: Error; share?: Error } = {}) {
  const written: WriteOptions[] = [];
  const shared: ShareOptions[] = [];
  const plugins: CacheSharePlugins = {
    files: {
      writeFile: (options) => {
        written.push(options);
        return fail.write ? Promise.reject(fail.write) : Promise.resolve({ uri });
      },
    },
    share: {
      share: (options) => {
        shared.push(options);
        return fail.share ? Promise.reject(fail.share) : Promise.resolve({});
      },
    },
  };
  return { plugins, written, shared };
}
