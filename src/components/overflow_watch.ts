import type { ReactiveControllerHost } from 'lit';
import { SizeWatch } from './size_watch';

/**
 * Tells whether a one-line field's text is wider than the field (large text, a zoomed page),
 * so that the host can show the whole of it elsewhere: read as the field's size or its text
 * changes.
 */
export class OverflowWatch extends SizeWatch<HTMLInputElement> {
  constructor(host: ReactiveControllerHost, field: () => HTMLInputElement | null) {
    super(host, field, false, (input) => input.value);
  }

  /** The field's text does not fit in it. */
  get cut(): boolean {
    return this.value;
  }

  protected measure(field: HTMLInputElement): boolean {
    return field.scrollWidth > field.clientWidth + 1;
  }
}
