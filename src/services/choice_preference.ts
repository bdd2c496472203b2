import { PreferenceStore } from './preference_store';

/** A saved choice of one of a few words: read back checked, the first word where none is. */
export interface ChoicePreference<T extends string> {
  /** The saved choice; the default where none is saved, the store fails or the value is not one. */
  load(): Promise<T>;
  /** Keeps the choice for the next start; a failed save leaves it for this run only. */
  save(choice: T): Promise<void>;
}

/** The preference `key` holding one of `choices`; the first is the default. */
export function choicePreference<T extends string>(
  key: string,
  choices: readonly [T, ...T[]],
): ChoicePreference<T> {
  const fallback = choices[0];
  const isChoice = (value: string | null): value is T => choices.some((choice) => choice === value);
  return {
    async load() {
      try {
        const store = await PreferenceStore.obtain();
        const value = store.getString(key);
        return isChoice(value) ? value : fallback;
      } catch {
        return fallback;
      }
    },
    async save(choice) {
      try {
        const store = await PreferenceStore.obtain();
        await store.setString(key, choice);
      } catch {
        // The screen already shows the choice.
      }
    },
  };
}
