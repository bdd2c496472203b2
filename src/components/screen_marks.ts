/** What the screen stack knows of a screen beyond its place among the stack's children. */

/** Screens popped from a stack, still drawn while they slide away, but no longer on it. */
export const leaving = new WeakSet<Element>();
/** Screens laid out under the top one, hidden, until a replace by them shows them. */
export const prepared = new WeakSet<Element>();

/**
 * Whether `screen` is still on a screen stack (covered by another counts, and so does one
 * prepared under the top, which its loads are for). False as soon as it is popped, also while
 * it is still sliding away, so a late load outcome for it is dropped.
 */
export function isOnStack(screen: Element): boolean {
  return screen.isConnected && !leaving.has(screen);
}
