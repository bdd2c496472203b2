import type { ReactiveController, ReactiveControllerHost } from 'lit';

/**
 * Brings a part of the screen into view when what it shows changes to something new (a
 * result that appears, a note that opens), so that it does not come below the fold or under
 * the phone's keyboard. `key` names what the part shows; null: nothing worth showing.
 */
export class Reveal implements ReactiveController {
  private _shown: string | null = null;

  constructor(
    host: ReactiveControllerHost,
    private readonly _part: () => Element | null,
    private readonly _key: () => string | null,
  ) {
    host.addController(this);
  }

  hostUpdated(): void {
    const key = this._key();
    if (key === this._shown) return;
    this._shown = key;
    if (key === null) return;
    const part = this._part();
    if (part !== null) bringIntoView(part, 'nearest');
  }
}

/**
 * Scrolls `el` into view after the frame's layout: smoothly, or at once where the reader
 * asked for less motion.
 */
export function bringIntoView(el: Element, block: ScrollLogicalPosition): void {
  requestAnimationFrame(() => {
    const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
    el.scrollIntoView({ block, behavior: still ? 'auto' : 'smooth' });
  });
}
