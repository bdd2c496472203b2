import { feedFromText } from '../models/feed_document';
import type { NaksheraData } from '../models/nakshera_model';
import { KEPT_FEED_KEY, PreferenceStore } from './preference_store';

/**
 * The most the kept copy may hold, in UTF-16 code units: 1 MiB as browsers count storage, two
 * bytes a unit. Every browser's store spares that beside the saved sign; a longer feed is
 * downloaded at each start instead.
 */
export const KEPT_FEED_MAX_UNITS = 512 * 1024;

/** A copy read back: its model, and the text it was built from. */
export interface KeptFeed {
  readonly data: NaksheraData;
  readonly text: string;
}

/**
 * The feed kept on the phone under `today`'s date key, through the same checks as a
 * download; null when there is none for today, or storage cannot give it. A copy that
 * fails the checks, or is larger than a copy may be, is dropped, so that it is not read again.
 */
export async function readKeptFeed(today: string): Promise<KeptFeed | null> {
  let store: PreferenceStore;
  try {
    store = await PreferenceStore.obtain();
  } catch {
    return null;
  }
  try {
    const kept = store.getString(KEPT_FEED_KEY);
    if (kept === null) return null;
    if (kept.length > KEPT_FEED_MAX_UNITS) throw new RangeError('The kept feed is too large');
    const split = kept.indexOf('\n');
    if (split < 0) throw new TypeError('The kept feed has no date key');
    // Another day's copy is left for the next download to replace.
    if (kept.slice(0, split) !== today) return null;
    const text = kept.slice(split + 1);
    return { data: feedFromText(text), text };
  } catch {
    void store.remove(KEPT_FEED_KEY).catch(() => undefined);
    return null;
  }
}

/**
 * Keeps the feed's text under its date key. A feed too large to keep, or one that storage
 * refuses, leaves no copy at all: an older one would be shown at the next start as if current.
 * Either costs only a download later.
 */
export async function keepFeed(today: string, text: string): Promise<void> {
  let store: PreferenceStore;
  try {
    store = await PreferenceStore.obtain();
  } catch {
    return;
  }
  const value = `${today}\n${text}`;
  try {
    if (value.length > KEPT_FEED_MAX_UNITS) await store.remove(KEPT_FEED_KEY);
    else await store.setString(KEPT_FEED_KEY, value);
  } catch {
    // Nothing is lost: the feed is in memory for this run.
    await store.remove(KEPT_FEED_KEY).catch(() => undefined);
  }
}
