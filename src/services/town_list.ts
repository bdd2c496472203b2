import { url as TOWN_LIST_URL } from 'virtual:gazetteer';
import { gazetteerSteps, type Gazetteer } from '../models/gazetteer';
import { nextTask } from '../ui/next_task';
import { TOWN_LIST_CACHE } from './town_list_cache';

/**
 * The whole list, last byte included, must be in within this time: ample for its 115 KiB on a
 * slow link, and an end to a fetch that never answers.
 */
const TOWN_LIST_TIME_LIMIT_MS = 20_000;

/** Work done in one go before the page gets a turn: well under a frame on a slow phone. */
const SLICE_MS = 8;

/** A body that came whole but is not the town list. */
class TownListUnreadable extends TypeError {}

let loading: Promise<Gazetteer> | null = null;

function cacheStorage(): CacheStorage | null {
  return 'caches' in globalThis ? caches : null;
}

/**
 * A page the worker does not control yet (the first visit) fetched the list past the worker:
 * where a worker is registered, the text read is put into its cache here, so that the town
 * list works offline from then on. Only a text that was read whole is kept.
 */
async function keep(text: string): Promise<void> {
  const storage = cacheStorage();
  if (storage === null || !('serviceWorker' in navigator)) return;
  if (navigator.serviceWorker.controller !== null) return;
  if ((await navigator.serviceWorker.getRegistration()) === undefined) return;
  const cache = await storage.open(TOWN_LIST_CACHE);
  await cache.put(
    TOWN_LIST_URL,
    new Response(text, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } }),
  );
}

/** The worker's copy, which it serves before the network, dropped: it could not be read. */
async function dropKept(): Promise<void> {
  const storage = cacheStorage();
  if (storage === null) return;
  const cache = await storage.open(TOWN_LIST_CACHE);
  await cache.delete(TOWN_LIST_URL);
}

/** The list's text, fetched and read whole within the time limit. */
async function fetchText(mode: RequestCache): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort(new DOMException('The town list did not come in time', 'TimeoutError'));
  }, TOWN_LIST_TIME_LIMIT_MS);
  try {
    const response = await fetch(TOWN_LIST_URL, { cache: mode, signal: controller.signal });
    if (!response.ok) throw new Error(`The town list answered ${String(response.status)}`);
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

/** The list read and indexed in slices, so that no task holds the page long. */
async function read(text: string): Promise<Gazetteer> {
  const steps = gazetteerSteps(text);
  let started = performance.now();
  for (;;) {
    let step;
    try {
      step = steps.next();
    } catch {
      throw new TownListUnreadable('The town list is malformed');
    }
    if (step.done === true) return step.value;
    if (performance.now() - started > SLICE_MS) {
      await nextTask();
      started = performance.now();
    }
  }
}

async function load(): Promise<Gazetteer> {
  const text = await fetchText('default');
  try {
    const towns = await read(text);
    keep(text).catch(() => {
      // Only the offline copy is missed; a later search with a network keeps it.
    });
    return towns;
  } catch (error) {
    if (!(error instanceof TownListUnreadable)) throw error;
  }
  // A body that cannot be read may be a kept copy (the worker's, or the browser's cache):
  // it goes, and the list is fetched once more from the network.
  await dropKept().catch(() => undefined);
  return read(await fetchText('reload'));
}

/**
 * The town list beyond the city table, fetched the first time a search needs it (a file of
 * its own, kept offline once fetched). A failure (no answer in time, an error, a body that is
 * not the list) is forgotten, so that the next search tries again.
 */
export function townList(): Promise<Gazetteer> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
