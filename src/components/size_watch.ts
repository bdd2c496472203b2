import type { ReactiveController, ReactiveControllerHost } from 'lit';

/**
 * A yes-or-no that hangs on an element's laid-out size, worked out by a ResizeObserver: it
 * reports after the frame's layout, where reading a size forces no layout of its own. The
 * element is read when it first appears or is replaced, whenever its size changes, and after
 * an update that changed its `stamp` (what else the answer hangs on, such as a field's text).
 */
export abstract class SizeWatch<E extends Element> implements ReactiveController {
  private _observer?: ResizeObserver;
  private _observed: E | null = null;
  private _stamp: unknown = null;

  constructor(
    private readonly _host: ReactiveControllerHost,
    private readonly _target: () => E | null,
    private _value: boolean,
    /** What besides the element's size the answer hangs on; nothing unless given. */
    private readonly _stampOf: (element: E) => unknown = () => null,
  ) {
    _host.addController(this);
  }

  /** The answer for the element as last laid out. */
  protected get value(): boolean {
    return this._value;
  }

  /** The answer for `element` as laid out now. */
  protected abstract measure(element: E): boolean;

  hostConnected(): void {
    this._observer = new ResizeObserver(() => {
      this._read();
    });
    this._observed = null;
    this._stamp = null;
  }

  hostUpdated(): void {
    const observer = this._observer;
    if (observer === undefined) return;
    const element = this._target();
    const stamp = element === null ? null : this._stampOf(element);
    if (element === this._observed && stamp === this._stamp) return;
    if (this._observed !== null) observer.unobserve(this._observed);
    this._observed = element;
    this._stamp = stamp;
    // Observed anew, the element is reported once after the next layout, whatever its size.
    if (element !== null) observer.observe(element);
  }

  hostDisconnected(): void {
    this._observer?.disconnect();
    this._observer = undefined;
  }

  private _read(): void {
    const element = this._observed;
    if (element === null) return;
    const value = this.measure(element);
    if (value === this._value) return;
    this._value = value;
    this._host.requestUpdate();
  }
}
