/**
 * The worker's cache for the town list's file: vite.config.ts routes the file to it, and the
 * page keeps and drops copies in it.
 */
export const TOWN_LIST_CACHE = 'town-list';
