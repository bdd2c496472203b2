import type { Tradition } from '../models/festivals';
import { choicePreference } from './choice_preference';

/** Which tradition's Ekadashi and Janmashtami the calendar gives; स्मार्त unless saved. */
const tradition = choicePreference<Tradition>('vrat_tradition', ['smarta', 'vaishnava']);

export function loadVratTradition(): Promise<Tradition> {
  return tradition.load();
}

export function saveVratTradition(choice: Tradition): Promise<void> {
  return tradition.save(choice);
}
