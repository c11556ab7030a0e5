/*
 * Drives `SplashTimer` on a fake clock and records when it fires. `setUp` joins a timer to a
 * stream of remote delays; a test calls `begin`, moves the clock and pushes values, then compares
 * the recorded times. Since `fired` is a list, a second firing would show up as well as a wrong
 * time.
 */
import { describe, expect, it } from 'vitest';
import { SingleListenerStream } from '@/analytics/single-listener-stream';
import { FakeClock } from '@/testing/fake-clock';
import { SplashTimer } from './splash-timer';

function setUp() {
  const clock = new FakeClock();
  const delays = new SingleListenerStream<number>();
  const fired: number[] = [];
  const start = clock.nowMs();
  // With equal bounds the random pick can only be 3000, which keeps the expected times exact.
  const timer = new SplashTimer(clock, { minDelayMs: 3000, maxDelayMs: 3000 }, delays, () =>
    fired.push(clock.nowMs() - start),
  );
  return { clock, delays, fired, timer };
}

describe('SplashTimer', () => {
  it('runs on its own delay when there is no event server to send one, and can be disposed', async () => {
    // Ads initialisation that failed before creating the event-server client leaves no remote delays.
    const clock = new FakeClock();
    const fired: number[] = [];
    const timer = new SplashTimer(clock, { minDelayMs: 3000, maxDelayMs: 3000 }, undefined, () =>
      fired.push(clock.nowMs()),
    );
    const start = clock.nowMs();
    timer.begin();
    await clock.advance(3000);
    expect(fired).toEqual([start + 3000]);
    // The timer has already fired, so disposing finds nothing to cancel and must still work.
    timer.dispose();
    expect(clock.pendingTimers).toBe(0);
  });

  it('waits for begin, then runs the configured 3000 ms once', async () => {
    const { clock, fired, timer } = setUp();
    await clock.advance(10_000);
    expect(fired).toEqual([]);
    timer.begin();
    timer.begin();
    await clock.advance(2999);
    expect(fired).toEqual([]);
    await clock.advance(10_000);
    // The 10,000 ms before `begin` do not count towards the delay: 10,000 + 3000 = 13,000. The
    // second `begin` returns early.
    expect(fired).toEqual([13_000]);
  });

  // Each value is reduced by the time since the last restart. 5000 at 1000 leaves 4000; 2000 at
  // 2500 would leave -500, which is raised to 0. In the last case the restart at 1000 makes the
  // value at 2000 leave 1500 - 1000 = 500, so it ends at 2500.
  it.each([
    ['5000 at +1000 ends at 5000', [[1000, 5000]], 5000],
    ['2000 at +2500 ends at once', [[2500, 2000]], 2500],
    ['0 ends at once', [[500, 0]], 500],
    [
      'a second value counts from the first one',
      [
        [1000, 5000],
        [2000, 1500],
      ],
      2500,
    ],
  ] as const)('a remote value of %s', async (_name, values, endsAt) => {
    const { clock, delays, fired, timer } = setUp();
    timer.begin();
    let at = 0;
    for (const [when, delay] of values) {
      // The table gives times from the start, while the clock advances by steps, hence the
      // difference.
      await clock.advance(when - at);
      at = when;
      delays.add(delay);
    }
    await clock.advance(20_000);
    expect(fired).toEqual([endsAt]);
  });

  it('takes a value published before it began', async () => {
    const { clock, delays, fired, timer } = setUp();
    // The stream holds the value until `begin` listens; no time has passed by then, so the full
    // 6000 replaces the configured 3000.
    delays.add(6000);
    timer.begin();
    await clock.advance(20_000);
    expect(fired).toEqual([6000]);
  });

  it('stops listening when it fires and when disposed', async () => {
    const { clock, delays, fired, timer } = setUp();
    timer.begin();
    await clock.advance(3000);
    expect(delays.hasListener).toBe(false);
    delays.add(1000);
    await clock.advance(5000);
    expect(fired).toEqual([3000]);

    // A fresh set has its own clock and stream, so the first half cannot affect the disposal
    // check.
    const other = setUp();
    other.timer.begin();
    other.timer.dispose();
    await other.clock.advance(10_000);
    expect([other.fired, other.delays.hasListener]).toEqual([[], false]);
  });
});
