/*
 * Checks when atQuietMoment runs its work, on a fake clock that starts at 0, so the expected times
 * are exact milliseconds. The first screen is a promise resolved by a clock timer, and user input
 * is a clock timer that calls emit on FakeActivity. Each test then advances the clock far past the
 * last possible run and compares the recorded run times, the listeners left and, in some tests,
 * the pending timers.
 */
import { describe, expect, it } from 'vitest';
import type { UserActivity } from '@/platform/user-activity';
import { FakeClock } from '@/testing/fake-clock';
import { atQuietMoment } from './quiet-moment';

class FakeActivity implements UserActivity {
  readonly listeners = new Set<() => void>();
  onActivity(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(): void {
    for (const listener of this.listeners) listener();
  }
}

const TIMING = { minDelayMs: 4000, idleMs: 3000, firstScreenTimeoutMs: 20_000 };

/** Runs a start: the first screen at `shownAt` (never when undefined), input at each of `inputs`; returns when the work ran. */
async function ranAt(shownAt: number | undefined, inputs: readonly number[] = [], horizon = 60_000) {
  const clock = new FakeClock(0);
  const activity = new FakeActivity();
  let show = () => {};
  // The executor runs at once, so show is already the promise's resolver when it is handed to a
  // timer below.
  const firstScreen = new Promise<void>((resolve) => (show = resolve));
  const runs: number[] = [];
  atQuietMoment({ ...TIMING, clock, activity, firstScreen }, () => runs.push(clock.nowMs()));
  if (shownAt !== undefined) clock.setTimer(shownAt, show);
  for (const at of inputs) clock.setTimer(at, () => activity.emit());
  await clock.advance(horizon);
  return { runs, listening: activity.listeners.size, clock };
}

/**
 * Both ends count when the step fits: every(0, 32, 16) gives 0, 16 and 32.
 */
const every = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe('atQuietMoment', () => {
  it.each([
    ['before the first screen', 1000],
    ['while it waits for quiet', 3000],
  ])('never runs once cancelled %s, also when the first screen arrives later', async (_case, cancelAt) => {
    const clock = new FakeClock(0);
    const activity = new FakeActivity();
    let show = () => {};
    const firstScreen = new Promise<void>((resolve) => (show = resolve));
    const runs: number[] = [];
    // Cancelling at 1000 comes before the screen shows at 2500, which must then start nothing.
    // Cancelling at 3000 must stop the check already set for 5500, which is 2500 plus the idle
    // time.
    const cancel = atQuietMoment({ ...TIMING, clock, activity, firstScreen }, () => runs.push(clock.nowMs()));
    clock.setTimer(2500, show);
    clock.setTimer(cancelAt, cancel);
    await clock.advance(60_000);
    expect(runs).toEqual([]);
    expect(activity.listeners.size).toBe(0);
  });

  // The run is due at the later of 4000 and the last activity plus 3000, where the first showing
  // counts as activity. The scroll's last event is at 14992, so it runs at 17992. The taps are
  // 2500 apart, so each check finds a newer one until 9500 + 3000 = 12500. With no first screen,
  // the limit at 20000 stands in for it, giving 23000.
  it.each([
    { case: 'a quiet start waits for the minimum delay', shownAt: 0, inputs: [], at: 4000 },
    { case: 'the quiet time counts from the first screen', shownAt: 2500, inputs: [], at: 5500 },
    { case: 'a late first screen still gets its quiet time', shownAt: 9000, inputs: [], at: 12_000 },
    { case: 'input before the first screen adds nothing', shownAt: 1000, inputs: [200, 900], at: 4000 },
    {
      case: 'a scroll that goes on holds it back until it stops',
      shownAt: 1000,
      inputs: every(1200, 15_000, 16),
      at: 15_000 - ((15_000 - 1200) % 16) + 3000,
    },
    {
      case: 'short pauses between taps are not quiet enough',
      shownAt: 1000,
      inputs: [2000, 4500, 7000, 9500],
      at: 12_500,
    },
    {
      case: 'a first screen that never shows waits for the time limit',
      shownAt: undefined,
      inputs: [],
      at: 23_000,
    },
  ])('$case', async ({ shownAt, inputs, at }) => {
    const { runs, listening } = await ranAt(shownAt, inputs);
    // Comparing the whole list also proves that the work ran just once.
    expect(runs).toEqual([at]);
    // Once it ran, input is no longer heard.
    expect(listening).toBe(0);
  });

  it('never runs when cancelled first, and stops listening', async () => {
    const clock = new FakeClock(0);
    const activity = new FakeActivity();
    const runs: number[] = [];
    const moment = atQuietMoment({ ...TIMING, clock, activity, firstScreen: Promise.resolve() }, () =>
      runs.push(clock.nowMs()),
    );
    // Lets the resolved promise be noticed first, so a check is already waiting for 4000 when the
    // cancel comes.
    await clock.advance(1000);
    moment();
    await clock.advance(60_000);
    expect(runs).toEqual([]);
    expect(activity.listeners.size).toBe(0);
    expect(clock.pendingTimers).toBe(0);
  });

  it('leaves no timer behind once it ran', async () => {
    const { runs, clock } = await ranAt(500, [600, 3500]);
    // The check set for 4000 finds the input at 3500 and waits again, until 3500 + 3000.
    expect(runs).toEqual([6500]);
    expect(clock.pendingTimers).toBe(0);
  });
});
