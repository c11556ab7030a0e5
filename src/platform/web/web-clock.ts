import type { Cancel } from '@/platform/cancel';
import type { Clock } from '@/platform/clock';

/** Browsers keep timeouts in 32 bits: a longer one wraps and fires at once. */
export const MAX_TIMEOUT_MS = 2 ** 31 - 1;

export class WebClock implements Clock {
  nowMs(): number {
    return Date.now();
  }

  /** Delays past the browser's limit wait in steps of at most that limit, so they never wrap. */
  setTimer(delayMs: number, callback: () => void): Cancel {
    let id: ReturnType<typeof setTimeout>;
    const wait = (remainingMs: number) => {
      const step = Math.min(remainingMs, MAX_TIMEOUT_MS);
      id = setTimeout(() => (remainingMs > step ? wait(remainingMs - step) : callback()), step);
    };
    wait(Number.isNaN(delayMs) ? 0 : Math.max(0, delayMs));
    return () => clearTimeout(id);
  }

  randomInt(min: number, max: number): number {
    if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || max < min) {
      throw new RangeError(`Empty range: ${String(min)}..${String(max)}`);
    }
    return min + Math.floor(Math.random() * (max - min + 1));
  }
}
