import type { Cancel } from '@/platform/cancel';

/**
 * A stream with at most one listener at a time. Values added before a listener attaches are kept
 * and handed to it when it does; values added after it cancels reach nobody.
 */
export class SingleListenerStream<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private cancelled = false;

  add(value: T): void {
    if (this.listener !== undefined && this.buffer.length === 0) this.listener(value);
    else if (this.listener !== undefined || !this.cancelled) this.buffer.push(value);
  }

  listen(listener: (value: T) => void): Cancel {
    if (this.listener !== undefined) throw new Error('Stream has already been listened to.');
    this.listener = listener;
    // Held values arrive a moment later, as live ones would, so the listener has its subscription first.
    void Promise.resolve().then(() => {
      while (this.listener === listener && this.buffer.length > 0) listener(this.buffer.shift()!);
    });
    return () => {
      if (this.listener !== listener) return;
      this.listener = undefined;
      this.cancelled = true;
      this.buffer = [];
    };
  }

  get hasListener(): boolean {
    return this.listener !== undefined;
  }
}
