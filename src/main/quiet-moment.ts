import type { Cancel } from '@/platform/cancel';
import type { Clock } from '@/platform/clock';
import type { UserActivity } from '@/platform/user-activity';

export interface QuietMomentOptions {
  readonly clock: Clock;
  readonly activity: UserActivity;
  /** Settles when the app's first screen is on show. */
  readonly firstScreen: Promise<unknown>;
  /** Nothing runs sooner than this after the call, however quiet the app is. */
  readonly minDelayMs: number;
  /** How long the user must have left the app alone. */
  readonly idleMs: number;
  /** A start that never shows the first screen (another page opened from a link) waits no longer than this. */
  readonly firstScreenTimeoutMs: number;
}

/**
 * Runs `work` once, at the first moment when the minimum delay has passed and the user has done
 * nothing for `idleMs` since the first screen came on show: background work then does not compete
 * with the first look at the screen, nor with what the user does next. Cancelled before then, it
 * never runs.
 */
export function atQuietMoment(options: QuietMomentOptions, work: () => void): Cancel {
  const { clock, idleMs } = options;
  const earliest = clock.nowMs() + options.minDelayMs;
  let lastActivity = Number.NEGATIVE_INFINITY;
  let shown = false;
  let done = false;
  let timer: Cancel | undefined;

  // Input only stamps the time: a scroll fires every frame, and a timer per event would cost more
  // than the work it defers.
  const input = options.activity.onActivity(() => {
    lastActivity = clock.nowMs();
  });
  const check = () => {
    timer = undefined;
    if (done) return;
    const due = Math.max(earliest, lastActivity + idleMs);
    const now = clock.nowMs();
    if (now < due) {
      timer = clock.setTimer(due - now, check);
      return;
    }
    finish();
    work();
  };
  const onShown = () => {
    if (shown || done) return;
    shown = true;
    // The user's first look counts as activity: the quiet time starts when the screen is there.
    lastActivity = Math.max(lastActivity, clock.nowMs());
    fallback();
    check();
  };
  const fallback = clock.setTimer(options.firstScreenTimeoutMs, onShown);
  options.firstScreen.then(onShown, onShown);

  function finish(): void {
    done = true;
    input();
    fallback();
    timer?.();
  }
  return finish;
}
