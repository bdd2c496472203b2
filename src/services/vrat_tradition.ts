import type { Tradition } from '../models/festivals';
import { PreferenceStore } from './preference_store';

/** The preference that holds which tradition's Ekadashi and Janmashtami the calendar gives. */
const VRAT_TRADITION_KEY = 'vrat_tradition';

function isTradition(value: string | null): value is Tradition {
  return value === 'smarta' || value === 'vaishnava';
}

/** The saved tradition; स्मार्त where none is saved, the store fails or the value is neither. */
export async function loadVratTradition(): Promise<Tradition> {
  try {
    const store = await PreferenceStore.obtain();
    const value = store.getString(VRAT_TRADITION_KEY);
    return isTradition(value) ? value : 'smarta';
  } catch {
    return 'smarta';
  }
}

type Listener = (tradition: Tradition) => void;
const listeners = new Set<Listener>();

/** Calls `listener` with each tradition chosen from now on; the returned function stops it. */
export function onVratTraditionChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Keeps the choice for the next start and tells every listener; a failed save leaves it for
 * this run only.
 */
export async function saveVratTradition(tradition: Tradition): Promise<void> {
  for (const listener of listeners) listener(tradition);
  try {
    const store = await PreferenceStore.obtain();
    await store.setString(VRAT_TRADITION_KEY, tradition);
  } catch {
    // The screen already shows the choice.
  }
}
