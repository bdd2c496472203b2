/** The readers of one saved choice, told of each new value at once, before it is written. */
export class ChangeListeners<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  /** Calls `listener` with each new value from now on; the returned function stops it. */
  listen(listener: (value: T) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  tell(value: T): void {
    for (const listener of this._listeners) listener(value);
  }
}
