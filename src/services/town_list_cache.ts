/**
 * The worker's cache for the town list's file. vite.config.ts routes the file to it, so it
 * lives apart from the loader: the build config must not import a module that names the
 * list's virtual import. The page keeps and drops copies in it too.
 */
export const TOWN_LIST_CACHE = 'town-list';
