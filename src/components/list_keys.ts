/** Where a combobox's list stands: whether it shows, and which of its options is marked. */
export interface ListState {
  readonly open: boolean;
  readonly active: number;
}

/** What a key in the field does to its list of `count` options. */
export type ListKey =
  /** The key is the list's: the field shows `state` and takes the key from the page. */
  | { readonly kind: 'move'; readonly state: ListState }
  /** The option at `index` is chosen. */
  | { readonly kind: 'choose'; readonly index: number }
  /** The key is the field's own, or the page's (Escape with the list closed closes a screen). */
  | { readonly kind: 'pass' };

/** The marked option, kept within a list that may have shrunk since it was marked. */
export function activeIndex(state: ListState, count: number): number {
  return Math.max(0, Math.min(state.active, count - 1));
}

/**
 * The combobox's keys: the arrows open the list, then move through it round the ends; Enter
 * chooses the marked option and Escape closes the list, while it shows.
 */
export function listKey(key: string, state: ListState, count: number): ListKey {
  const shown = state.open && count > 0;
  if (key === 'ArrowDown' || key === 'ArrowUp') {
    if (!shown) return { kind: 'move', state: { open: true, active: state.active } };
    const step = key === 'ArrowDown' ? 1 : -1;
    const active = (activeIndex(state, count) + step + count) % count;
    return { kind: 'move', state: { open: true, active } };
  }
  if (!shown) return { kind: 'pass' };
  if (key === 'Enter') return { kind: 'choose', index: activeIndex(state, count) };
  if (key === 'Escape') return { kind: 'move', state: { open: false, active: state.active } };
  return { kind: 'pass' };
}
