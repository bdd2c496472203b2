import type { ElementPath, Seen } from './types';

/* How the probe finds the elements it watches, and judges what the screen shows of them. */

/**
 * The last match at each step of `path`, preferring one that is not `old`: a screen left
 * over from before a tap must not pass for the one the tap opens.
 */
export function follow(path: ElementPath, old: ReadonlySet<Element>): Element | null {
  let scope: ParentNode = document;
  let found: Element | null = null;
  for (const [step, selector] of path.entries()) {
    const matches = Array.from(scope.querySelectorAll(selector));
    const fresh = matches.filter((match) => !old.has(match));
    // On the way, an old element (the app's root, say) may hold the new one; the end must be new.
    const last = step === path.length - 1;
    found = (fresh.length > 0 || last ? fresh : matches).at(-1) ?? null;
    if (found === null) return null;
    scope = found.shadowRoot ?? found;
  }
  return found;
}
/** The opacity the element is drawn with: its own times every ancestor's, across shadow roots. */
function drawnOpacity(element: Element): number {
  let opacity = 1;
  let node: Element | null = element;
  while (node !== null) {
    const style = getComputedStyle(node);
    if (style.visibility === 'hidden' || style.display === 'none') return 0;
    opacity *= Number(style.opacity);
    const parent: Element | null = node.parentElement;
    const root = node.getRootNode();
    node = parent ?? (root instanceof ShadowRoot ? root.host : null);
  }
  return opacity;
}
// Float noise of a finished fade is not "partly transparent".
const OPAQUE = 0.999;
export function inPlace(element: Element): boolean {
  const style = getComputedStyle(element);
  // "none", an identity matrix, or a translate whose every part is zero ("0px 0%").
  const still = (value: string): boolean =>
    value === 'none' ||
    value === 'matrix(1, 0, 0, 1, 0, 0)' ||
    value.split(' ').every((part) => /^-?0(\.0+)?(px|%)?$/.test(part));
  return still(style.transform) && still(style.translate);
}
export function shows(element: Element | null, seen: Seen): boolean {
  if (element === null) return false;
  switch (seen) {
    case 'present':
      return true;
    case 'loaded':
      return element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0;
    case 'shown':
      return drawnOpacity(element) > 0;
    case 'half':
      return drawnOpacity(element) >= 0.5;
    case 'opaque':
      return (
        drawnOpacity(element) >= OPAQUE &&
        Array.from(element.children).every((child) => drawnOpacity(child) >= OPAQUE)
      );
  }
}
/**
 * Every element on a way along `paths` that ends, now, at an element already in the state
 * `seen` asks for: what a watch starting now must not count (a leftover screen, say).
 */
export function stale(paths: readonly ElementPath[], seen: Seen): Set<Element> {
  const found = new Set<Element>();
  const walk = (scope: ParentNode, rest: ElementPath, way: readonly Element[]): void => {
    const [selector, ...next] = rest;
    if (selector === undefined) {
      const end = way.at(-1);
      if (end !== undefined && shows(end, seen)) for (const element of way) found.add(element);
      return;
    }
    for (const match of Array.from(scope.querySelectorAll(selector))) {
      walk(match.shadowRoot ?? match, next, [...way, match]);
    }
  };
  for (const path of paths) walk(document, path, []);
  return found;
}
