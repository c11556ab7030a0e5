export interface TimerHandle {
  cancel(): void;
}

/** Wall clock, one-shot timers and a uniform random integer: the only time source of the logic. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  nowMs(): number;
  setTimer(delayMs: number, callback: () => void): TimerHandle;
  /** Uniform integer in [min, max], both included; throws a RangeError when max < min. */
  randomInt(min: number, max: number): number;
}
