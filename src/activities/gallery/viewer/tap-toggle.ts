import type { Clock } from '@/platform/clock';
import type { Cancel } from '@/platform/cancel';

/** Long enough to tell a single tap from the first half of a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * Tells single taps from double taps: a single tap acts only once no second tap followed within
 * the wait. The pager's own double-tap report is not used: it also counts the end of a swipe as
 * a first tap.
 */
export class TapSorter {
  private pending: Cancel | undefined;
  private readonly clock: Clock;
  private readonly onSingleTap: () => void;
  private readonly onDoubleTap: () => void;

  constructor(clock: Clock, onSingleTap: () => void, onDoubleTap: () => void) {
    this.clock = clock;
    this.onSingleTap = onSingleTap;
    this.onDoubleTap = onDoubleTap;
  }

  tap(): void {
    if (this.pending !== undefined) {
      this.cancel();
      this.onDoubleTap();
      return;
    }
    this.pending = this.clock.setTimer(DOUBLE_TAP_MS, () => {
      this.pending = undefined;
      this.onSingleTap();
    });
  }

  cancel(): void {
    this.pending?.();
    this.pending = undefined;
  }
}
