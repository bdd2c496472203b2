import type { Tradition } from '../models/festivals';
import { choicePreference } from './choice_preference';
import { ChangeListeners } from './change_listeners';

/** Which tradition's Ekadashi and Janmashtami the calendar gives; स्मार्त unless saved. */
const tradition = choicePreference<Tradition>('vrat_tradition', ['smarta', 'vaishnava']);

export function loadVratTradition(): Promise<Tradition> {
  return tradition.load();
}

const changes = new ChangeListeners<Tradition>();

/** Calls `listener` with each new choice from now on; the returned function stops it. */
export function onVratTraditionChange(listener: (value: Tradition) => void): () => void {
  return changes.listen(listener);
}

/** Keeps the choice for the next start and tells every listener at once, before the write. */
export function saveVratTradition(choice: Tradition): Promise<void> {
  changes.tell(choice);
  return tradition.save(choice);
}
