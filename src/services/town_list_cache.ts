/**
 * The worker's cache for the town list's chunk. vite.config.ts routes the chunk to it, so it
 * lives apart from the loader: the build config must not import a module that names the
 * chunk's virtual import.
 */
export const TOWN_LIST_CACHE = 'town-list';
