import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** How far one arrow press scrolls, as the browser's own keyboard scrolling does. */
const ARROW_STEP = 40;
/** A page step leaves this share of the height in view, so the reader keeps their place. */
const PAGE_SHARE = 0.875;

/** The scroll a key asks of `area`: a relative step, an absolute place, or none. */
function scrollFor(event: KeyboardEvent, area: HTMLElement): ScrollToOptions | null {
  const page = area.clientHeight * PAGE_SHARE;
  switch (event.key) {
    case 'ArrowDown':
      return { top: area.scrollTop + ARROW_STEP };
    case 'ArrowUp':
      return { top: area.scrollTop - ARROW_STEP };
    case 'PageDown':
      return { top: area.scrollTop + page };
    case 'PageUp':
      return { top: area.scrollTop - page };
    case ' ':
      return { top: area.scrollTop + (event.shiftKey ? -page : page) };
    case 'Home':
      return { top: 0 };
    case 'End':
      return { top: area.scrollHeight };
    default:
      return null;
  }
}

/**
 * The reading scrolls with the keyboard as soon as it opens, while the focus stays on the
 * title for screen readers: keys pressed outside the scrolling area, and not on a control,
 * go to `area()`, the element that scrolls the reading now (the screen itself when it
 * scrolls as a whole). Inside a scrolling area of its own the browser does it itself.
 */
export class KeyScroll implements ReactiveController {
  constructor(
    private readonly host: ReactiveControllerHost & HTMLElement,
    private readonly area: () => HTMLElement | null,
  ) {
    host.addController(this);
  }

  hostConnected(): void {
    this.host.addEventListener('keydown', this._onKeyDown);
  }

  hostDisconnected(): void {
    this.host.removeEventListener('keydown', this._onKeyDown);
  }

  private readonly _onKeyDown = (event: KeyboardEvent): void => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const area = this.area();
    const path = event.composedPath();
    const origin = path[0];
    if (area === null || area.scrollHeight <= area.clientHeight) return;
    // Inside a scrolling area of its own the browser does it; a host that scrolls, it does not.
    if (area !== this.host && path.includes(area)) return;
    if (origin instanceof HTMLButtonElement || origin instanceof HTMLInputElement) return;
    const scroll = scrollFor(event, area);
    if (scroll === null) return;
    event.preventDefault();
    const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
    area.scrollTo({ ...scroll, behavior: still ? 'instant' : 'smooth' });
  };
}
