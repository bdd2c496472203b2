/** The screen stack's depth, as the browser history entries it adds carry it. */

const HISTORY_KEY = 'screenDepth';

export function entryState(depth: number): Record<string, number> {
  return { [HISTORY_KEY]: depth };
}

/** The depth an entry's state names; 0 for anything else (another page's state, say). */
export function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth: unknown = Reflect.get(state, HISTORY_KEY);
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Starts the stack's history at its bottom entry, and returns the depth the history is on
 * its way to. A reload on a pushed screen starts again from the bottom: the history steps
 * back to match, so that back does not land on a dead entry.
 */
export function restartHistory(): number {
  const restored = depthOf(history.state);
  if (restored > 0) history.go(-restored);
  else history.replaceState(entryState(0), '');
  return restored;
}
