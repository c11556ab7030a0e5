import type { Clock } from '@/platform/clock';
import type { SettingStream } from '@/analytics/remote-settings';
import type { Cancel } from '@/platform/cancel';

/** The remote splash delays: values held until listened to. */
export type SplashDelaySource = SettingStream<number>;

/**
 * The splash countdown. It starts when the agreement is satisfied and restarts with every remote
 * delay, minus the time since the previous (re)start, so a late short value ends the splash at once.
 */
export class SplashTimer {
  private timer: Cancel | undefined;
  private subscription: Cancel | undefined;
  private startMs: number | undefined;
  private begun = false;

  constructor(
    private readonly clock: Clock,
    private readonly delay: { readonly minDelayMs: number; readonly maxDelayMs: number },
    private readonly remoteDelays: SplashDelaySource | undefined,
    private readonly onFire: () => void,
  ) {}

  /** The agreement became satisfied; later calls do nothing. */
  begin(): void {
    if (this.begun) return;
    this.begun = true;
    this.restart(this.clock.randomInt(this.delay.minDelayMs, this.delay.maxDelayMs));
    this.subscription = this.remoteDelays?.listen((delayMs) => this.restart(delayMs));
  }

  restart(delayMs: number): void {
    const now = this.clock.nowMs();
    const elapsed = this.startMs === undefined ? 0 : now - this.startMs;
    this.startMs = now;
    this.timer?.();
    this.timer = this.clock.setTimer(Math.max(0, delayMs - elapsed), () => this.fire());
  }

  /** The splash went away: nothing may fire or listen any more. */
  dispose(): void {
    this.timer?.();
    this.timer = undefined;
    this.cancelSubscription();
    this.begun = false;
  }

  private fire(): void {
    this.timer = undefined;
    this.cancelSubscription();
    this.onFire();
  }

  private cancelSubscription(): void {
    this.subscription?.();
    this.subscription = undefined;
  }
}
