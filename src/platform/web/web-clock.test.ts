/*
 * Runs WebClock timers on fake time to check that very long, zero, negative and NaN delays fire
 * when they should, and that cancelling works midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebClock } from './web-clock';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WebClock timers', () => {
  it.each([
    ['the largest 32-bit delay', 2 ** 31 - 1],
    ['one past it', 2 ** 31],
    ['a trillion milliseconds', 1e12],
  ])('%s waits its full time', (_name, delayMs) => {
    let fired = 0;
    new WebClock().setTimer(delayMs, () => fired++);
    vi.advanceTimersByTime(1_000);
    expect(fired).toBe(0);
    // Brings the total to delayMs - 1. For 2 ** 31 that is exactly where the first step ends and a
    // second one of 1 ms begins.
    vi.advanceTimersByTime(delayMs - 1_001);
    expect(fired).toBe(0);
    vi.advanceTimersByTime(1);
    expect(fired).toBe(1);
  });

  it.each([
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [250, 250],
  ])('a delay of %d fires after %d ms', (delayMs, after) => {
    let fired = 0;
    new WebClock().setTimer(delayMs, () => fired++);
    if (after > 0) {
      vi.advanceTimersByTime(after - 1);
      expect(fired).toBe(0);
    }
    vi.advanceTimersByTime(1);
    expect(fired).toBe(1);
  });

  it('cancels a long timer between its steps', () => {
    let fired = 0;
    const timer = new WebClock().setTimer(1e12, () => fired++);
    // The first step ends at 2 ** 31 - 1, so the cancel must clear the second timeout, not the
    // first.
    vi.advanceTimersByTime(2 ** 31 + 10);
    timer();
    vi.advanceTimersByTime(1e12);
    expect(fired).toBe(0);
  });
});
