import type { Cancel } from '@/platform/cancel';

/** Wall clock, one-shot timers and a uniform random integer: the only time source of the logic. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  nowMs(): number;
  setTimer(delayMs: number, callback: () => void): Cancel;
  /** Uniform integer in [min, max], both included; throws a RangeError when max < min. */
  randomInt(min: number, max: number): number;
}
