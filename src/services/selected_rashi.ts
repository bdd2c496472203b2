import { PreferenceStore } from './preference_store';

/** The preference that holds the key of the sign last chosen on home. */
export const SELECTED_RASHI_KEY = 'selected_rashi';

/**
 * The saved sign's key, or null when none was ever saved. Fails when the store cannot be
 * read, or holds something other than text there.
 */
export async function loadSelectedRashi(): Promise<string | null> {
  // After the start's own load of the store has ended: should that one fail, this read is an
  // attempt of its own, not a share in the same failure (home may be laid out while the
  // splash shows, with that load still under way).
  await PreferenceStore.settled();
  const store = await PreferenceStore.obtain();
  return store.getString(SELECTED_RASHI_KEY);
}

/** Resolves once the store has taken the key; whether storage reports success is not asked. */
export async function saveSelectedRashi(key: string): Promise<void> {
  const store = await PreferenceStore.obtain();
  await store.setString(SELECTED_RASHI_KEY, key);
}
