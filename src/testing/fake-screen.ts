import type { ScreenMetrics, ScreenSize } from '@/platform/screen';
import type { Cancel } from '@/platform/cancel';

/** A phone-sized screen the test can resize or rotate. */
export class FakeScreen implements ScreenMetrics {
  #size: ScreenSize = { width: 412, height: 915 };
  #ratio = 1;
  readonly #listeners = new Set<() => void>();

  size(): ScreenSize {
    return this.#size;
  }
  pixelRatio(): number {
    return this.#ratio;
  }
  onChange(listener: () => void): Cancel {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  /** Changes the metrics and tells every listener, as a rotation would. */
  change(size: ScreenSize, ratio = this.#ratio): void {
    this.#size = size;
    this.#ratio = ratio;
    for (const listener of [...this.#listeners]) listener();
  }
}
