import type { Clock, TimerHandle } from '@/platform/clock';

/** Long enough to tell a single tap from the first half of a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * A pager reports both taps of a double tap as taps too; the single-tap action waits until no
 * double tap followed.
 */
export class TapToggle {
  private pending: TimerHandle | undefined;
  private readonly clock: Clock;
  private readonly onSingleTap: () => void;

  constructor(clock: Clock, onSingleTap: () => void) {
    this.clock = clock;
    this.onSingleTap = onSingleTap;
  }

  tap(): void {
    this.pending?.cancel();
    this.pending = this.clock.setTimer(DOUBLE_TAP_MS, () => {
      this.pending = undefined;
      this.onSingleTap();
    });
  }

  doubleTap(): void {
    this.cancel();
  }

  cancel(): void {
    this.pending?.cancel();
    this.pending = undefined;
  }
}
