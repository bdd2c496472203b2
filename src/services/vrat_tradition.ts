import type { Tradition } from '../models/festivals';
import { choicePreference } from './choice_preference';

/** Which tradition's Ekadashi and Janmashtami the calendar gives; स्मार्त unless saved. */
const tradition = choicePreference<Tradition>('vrat_tradition', ['smarta', 'vaishnava']);

export function loadVratTradition(): Promise<Tradition> {
  return tradition.load();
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

/** Keeps the choice for the next start and tells every listener at once, before the write. */
export function saveVratTradition(choice: Tradition): Promise<void> {
  for (const listener of listeners) listener(choice);
  return tradition.save(choice);
}
