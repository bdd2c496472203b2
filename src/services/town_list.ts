import { Gazetteer } from '../models/gazetteer';
import { TOWN_LIST_CACHE } from './town_list_cache';

let loading: Promise<Gazetteer> | null = null;

/**
 * A page the worker does not control yet (the first visit) fetched the chunk past the worker:
 * where a worker is registered, the chunk is put into its cache here, so that the town list
 * works offline from then on.
 */
async function keep(url: string): Promise<void> {
  if (!('serviceWorker' in navigator) || navigator.serviceWorker.controller !== null) return;
  if ((await navigator.serviceWorker.getRegistration()) === undefined) return;
  const cache = await caches.open(TOWN_LIST_CACHE);
  await cache.add(url);
}

/**
 * The town list beyond the city table, fetched the first time a search needs it (a chunk of
 * its own, kept offline once fetched). A failed fetch is forgotten, so that the next search
 * tries again.
 */
export function townList(): Promise<Gazetteer> {
  loading ??= import('virtual:gazetteer')
    .then(({ default: data, url }) => {
      keep(url).catch(() => {
        // Only the offline copy is missed; a later search with a network keeps it.
      });
      return new Gazetteer(data);
    })
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
