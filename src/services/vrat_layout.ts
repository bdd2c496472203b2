import { choicePreference } from './choice_preference';

/** How the calendar shows its month: the grid of days, or the list of its vrats. */
export type VratLayout = 'grid' | 'list';

/** The grid unless the reader chose the list, which is kept for the next start. */
const layout = choicePreference<VratLayout>('vrat_layout', ['grid', 'list']);

export function loadVratLayout(): Promise<VratLayout> {
  return layout.load();
}

export function saveVratLayout(choice: VratLayout): Promise<void> {
  return layout.save(choice);
}
