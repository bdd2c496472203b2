import type { ReactiveControllerHost } from 'lit';
import { SizeWatch } from '../../components/size_watch';

/**
 * Whether the month's seven columns hold their text at the size the browser really draws it
 * (a reader's minimum font size lifts it past what the styles ask): each cell needs
 * `--nk-vrat-cell-room` of the month's em (its tithi's size). Watched as its width changes.
 */
export class GridFit extends SizeWatch<HTMLElement> {
  constructor(host: ReactiveControllerHost, month: () => HTMLElement | null) {
    super(host, month, true);
  }

  /** True while seven cells fit; false turns the grid into one day a row. */
  get fits(): boolean {
    return this.value;
  }

  protected measure(month: HTMLElement): boolean {
    // The month's own size is the tithi's, and stays so in either layout.
    const style = getComputedStyle(month);
    const room = parseFloat(style.getPropertyValue('--nk-vrat-cell-room'));
    const gap = parseFloat(style.getPropertyValue('--nk-vrat-cell-gap'));
    const em = parseFloat(style.fontSize);
    return month.clientWidth >= 7 * room * em + 6 * gap;
  }
}
