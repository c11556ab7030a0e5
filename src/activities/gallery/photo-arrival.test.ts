/*
 * Runs photoArrival on a fake clock and notes the time at which its promise settles, so each case
 * compares one number. Time moves in 10 ms steps, which fits because the cases use multiples of
 * 10.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/testing/fake-clock';
import { PHOTO_WAIT_MS, photoArrival } from './photo-arrival';

/** When (on the fake clock) the wait settles, with the photo arriving at `arrivesAt` (never: undefined). */
async function settledAt(held: boolean, arrivesAt: number | undefined): Promise<number | undefined> {
  const clock = new FakeClock(0);
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  if (arrivesAt !== undefined) clock.setTimer(arrivesAt, () => arrive());
  let at: number | undefined;
  void photoArrival({ arrived: () => (held ? arrived : undefined) }, clock, 'photo.jpg').then(
    () => (at = clock.nowMs()),
  );
  // The bound, 50 ms past the wait, makes a promise that never settles return undefined and fail
  // its case instead of looping forever.
  for (let t = 0; t <= PHOTO_WAIT_MS + 50 && at === undefined; t += 10) {
    // With no photo held, the promise settles in a microtask: yielding before the first advance
    // records 0, not 10.
    await Promise.resolve();
    if (at === undefined) await clock.advance(10);
  }
  return at;
}

describe('waiting for the tapped photo', () => {
  it.each([
    { case: 'no photo fetched ahead: at once', held: false, arrivesAt: undefined, settles: 0 },
    { case: 'a photo that arrives: when it does', held: true, arrivesAt: 40, settles: 40 },
    {
      case: 'a photo that does not arrive: after the wait',
      held: true,
      arrivesAt: undefined,
      settles: PHOTO_WAIT_MS,
    },
    {
      case: 'a photo that arrives after the wait: at the wait',
      held: true,
      arrivesAt: PHOTO_WAIT_MS + 30,
      settles: PHOTO_WAIT_MS,
    },
  ])('$case', async ({ held, arrivesAt, settles }) => {
    expect(await settledAt(held, arrivesAt)).toBe(settles);
  });
});
