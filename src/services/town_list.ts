import { Gazetteer } from '../models/gazetteer';

let loading: Promise<Gazetteer> | null = null;

/**
 * The town list beyond the city table, fetched the first time a search needs it (a chunk of
 * its own, kept offline by the worker once fetched). A failed fetch is forgotten, so that the
 * next search tries again.
 */
export function townList(): Promise<Gazetteer> {
  loading ??= import('virtual:gazetteer')
    .then(({ default: data }) => new Gazetteer(data))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
