/*
 * Checks that SingleActivation drops calls while an action is pending and accepts them again after
 * it resolves, rejects or throws at once. A promise settled by hand lets the test hold the first
 * action open.
 */
import { describe, expect, it } from 'vitest';
import { SingleActivation } from './single-activation';

/**
 * The Promise constructor runs its callback at once, so both functions are set before the return;
 * the `!` marks tell the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SingleActivation', () => {
  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('failed'))],
  ])('drops activations in the same task and acts again once the action %s', async (_name, settle) => {
    const guard = new SingleActivation();
    const runs: number[] = [];
    const pending = deferred();
    // The comma expression records the run and returns the pending promise, which keeps the guard
    // busy.
    expect(guard.run(() => (runs.push(1), pending.promise))).toBe(true);
    expect(guard.run(() => void runs.push(2))).toBe(false);
    expect(guard.run(() => void runs.push(3))).toBe(false);
    settle(pending);
    // The catch keeps the rejecting case from failing the test here. The two turns after it leave
    // room for the guard's own catch and finally steps.
    await pending.promise.catch(() => {});
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.run(() => void runs.push(4))).toBe(true);
    // Runs 2 and 3 are missing for good: they were dropped, not queued.
    expect(runs).toEqual([1, 4]);
  });

  it('frees itself when the action throws at once', () => {
    const guard = new SingleActivation();
    expect(() =>
      guard.run(() => {
        throw new Error('x');
      }),
    ).toThrow('x');
    // Checked without waiting, because a synchronous throw frees the guard before the error leaves
    // run.
    expect(guard.running).toBe(false);
  });
});
