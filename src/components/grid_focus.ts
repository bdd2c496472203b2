import type { ReactiveController, ReactiveControllerHost } from 'lit';

/**
 * Where each key moves the focus, given the cell that has it, the cell count, the columns and
 * the places left empty before the first cell (a month's first day under its weekday).
 */
function target(
  key: string,
  from: number,
  count: number,
  columns: number,
  lead: number,
): number | null {
  const column = (from + lead) % columns;
  let to: number;
  switch (key) {
    case 'ArrowRight':
      to = column === columns - 1 ? from : from + 1;
      break;
    case 'ArrowLeft':
      to = column === 0 ? from : from - 1;
      break;
    case 'ArrowDown':
      to = from + columns;
      break;
    case 'ArrowUp':
      to = from - columns;
      break;
    case 'Home':
      to = 0;
      break;
    case 'End':
      to = count - 1;
      break;
    default:
      return null;
  }
  // At an edge the focus stays where it is, as in any grid.
  return to >= 0 && to < count ? to : from;
}

/**
 * One tab stop for a grid of cells: the arrow keys move between them by row and column,
 * Home and End go to the first and last. The host renders `tabIndexOf(i)` on cell i and
 * hands its key presses to `onKeydown`; the cells themselves stay buttons.
 */
export class GridFocus implements ReactiveController {
  /** The cell that holds the tab stop; until one is chosen, `fallback()`'s. */
  private _active: number | null = null;
  private _pending = false;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly cells: () => readonly HTMLElement[],
    private readonly fallback: () => number,
    private readonly lead: () => number = () => 0,
  ) {
    host.addController(this);
  }

  /** Gives the tab stop back to `fallback()`'s cell, as when the grid shows other cells. */
  reset(): void {
    this._active = null;
  }

  tabIndexOf(index: number): number {
    return index === (this._active ?? this.fallback()) ? 0 : -1;
  }

  /** A cell that takes the focus by a tap or by a Tab holds the tab stop from then on. */
  readonly onFocusin = (event: FocusEvent): void => {
    const index = this.cells().findIndex((cell) => cell === event.target);
    if (index < 0 || index === this._active) return;
    this._active = index;
    this.host.requestUpdate();
  };

  readonly onKeydown = (event: KeyboardEvent): void => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const cells = this.cells();
    const from = cells.findIndex((cell) => cell === event.target);
    const grid = cells[0]?.parentElement;
    if (from < 0 || grid == null) return;
    const columns = columnsOf(grid);
    const to = target(event.key, from, cells.length, columns, columns > 1 ? this.lead() : 0);
    if (to === null) return;
    // The page would scroll on these keys otherwise.
    event.preventDefault();
    this._active = to;
    this._pending = true;
    this.host.requestUpdate();
  };

  hostUpdated(): void {
    if (!this._pending) return;
    this._pending = false;
    if (this._active !== null) this.cells()[this._active]?.focus();
  }
}

/** The number of columns the grid lays out now: it changes with the text size. */
function columnsOf(grid: Element): number {
  const tracks = getComputedStyle(grid).gridTemplateColumns.split(' ').filter(Boolean);
  return Math.max(1, tracks.length);
}
