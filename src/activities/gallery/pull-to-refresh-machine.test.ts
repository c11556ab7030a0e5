/*
 * Drives the pull state machine with plain pixel numbers, without any DOM. The helper builds a
 * machine around a chosen refresh, recording the kind of each reported state and counting refresh
 * calls. The tests then drag, release and check both the current state and those records.
 */
import { describe, expect, it } from 'vitest';
import { PullToRefreshMachine, type PullState } from './pull-to-refresh-machine';

function machine(refresh: () => Promise<void> = () => Promise.resolve()) {
  const seen: PullState['kind'][] = [];
  let calls = 0;
  const m = new PullToRefreshMachine(
    () => {
      calls++;
      return refresh();
    },
    (s) => seen.push(s.kind),
  );
  return { m, seen, calls: () => calls };
}

describe('PullToRefreshMachine', () => {
  it('does not refresh when let go before a quarter of the height', async () => {
    const { m, seen, calls } = machine();
    // In a 400 pixel view the pull arms at 400 * 0.25 = 100, so 99 gives 0.99 and release goes
    // straight to done.
    m.drag(99, 400);
    expect(m.armed).toBe(false);
    await m.release();
    expect(calls()).toBe(0);
    expect(seen.at(-1)).toBe('done');
  });

  it('stays refreshing until the refresh completes, also when it fails, and ignores pulls meanwhile', async () => {
    let finish: (error?: Error) => void = () => {};
    const { m, calls } = machine(
      () => new Promise((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))),
    );
    m.drag(100, 400);
    expect(m.armed).toBe(true);
    const released = m.release();
    expect(m.state.kind).toBe('refreshing');
    m.drag(300, 400);
    expect(m.state.kind).toBe('refreshing');
    finish(new Error('offline'));
    await expect(released).rejects.toThrow('offline');
    expect(m.state.kind).toBe('done');
    expect(calls()).toBe(1);
  });
});
