import type { Cancel } from '@/platform/cancel';
import type { Clock } from '@/platform/clock';

interface PendingTimer {
  readonly at: number;
  readonly seq: number;
  readonly callback: () => void;
  cancelled: boolean;
}

/** A clock that only moves when a test advances it; timers fire in time order. */
export class FakeClock implements Clock {
  private now: number;
  private seq = 0;
  private timers: PendingTimer[] = [];
  /** Values handed out by randomInt, in order; falls back to min. */
  randomValues: number[] = [];

  constructor(startMs = 1_700_000_000_000) {
    this.now = startMs;
  }

  nowMs(): number {
    return this.now;
  }

  setTimer(delayMs: number, callback: () => void): Cancel {
    const timer: PendingTimer = {
      at: this.now + Math.max(0, delayMs),
      seq: this.seq++,
      callback,
      cancelled: false,
    };
    this.timers.push(timer);
    return () => {
      timer.cancelled = true;
    };
  }

  randomInt(min: number, max: number): number {
    if (max < min) throw new RangeError(`Empty range: ${String(min)}..${String(max)}`);
    const next = this.randomValues.shift();
    return next === undefined ? min : Math.min(max, Math.max(min, next));
  }

  get pendingTimers(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** Moves time forward, firing due timers in order and letting promise callbacks run between them. */
  async advance(ms: number): Promise<void> {
    const target = this.now + ms;
    for (;;) {
      await flushMicrotasks();
      const due = this.timers
        .filter((t) => !t.cancelled && t.at <= target)
        .sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (due === undefined) break;
      this.now = due.at;
      due.cancelled = true;
      this.timers = this.timers.filter((t) => !t.cancelled);
      due.callback();
    }
    this.now = target;
    await flushMicrotasks();
  }
}

/** Lets every queued promise callback run. */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
