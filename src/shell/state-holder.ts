import type { Cancel } from '@/platform/cancel';
/** A state holder publishing immutable states; after close() nothing is emitted. */
export class StateHolder<S> {
  #current: S;
  readonly #listeners = new Set<(state: S) => void>();
  #closed = false;

  constructor(initial: S) {
    this.#current = initial;
  }

  get state(): S {
    return this.#current;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed) return;
    this.#current = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Bound to the holder, so a view can hand it on as it is and keep it across renders. */
  readonly subscribe = (listener: (state: S) => void): Cancel => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /** The current state; bound like `subscribe`. */
  readonly getSnapshot = (): S => this.#current;

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
