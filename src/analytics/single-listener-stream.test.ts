/*
 * Pins down the delivery order and the listener rules of `SingleListenerStream`. Values added
 * before anyone listens are held and handed over on a later microtask, whereas values added once
 * that is done arrive synchronously. One listener may be attached at a time, and cancelling frees
 * the place for another.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/testing/fake-clock';
import { SingleListenerStream } from './single-listener-stream';

describe('SingleListenerStream', () => {
  it('hands values added before listening to the listener, then live ones', async () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    // Added while 1 and 2 are still waiting to go out; it has to queue behind them, not overtake
    // them.
    stream.add(3);
    await flushMicrotasks();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('drops values after the listener cancels and refuses a second listener', async () => {
    const stream = new SingleListenerStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((v) => seen.push(v));
    expect(() => stream.listen(() => {})).toThrow(/already been listened/);
    stream.add(3);
    subscription();
    // Nobody is listening now, but unlike values added before the first listener, this one is
    // dropped and not held for the next.
    stream.add(4);
    const later: number[] = [];
    stream.listen((v) => later.push(v));
    // Held values would arrive on a later turn; wait for it before judging that none came.
    await flushMicrotasks();
    expect(seen).toEqual([3]);
    expect(later).toEqual([]);
  });

  it('delivers live values at once once the held ones are out', async () => {
    const stream = new SingleListenerStream<number>();
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    expect(stream.hasListener).toBe(true);
    await flushMicrotasks();
    // No flush follows, so the value must reach the listener inside `add` itself.
    stream.add(5);
    expect(seen).toEqual([5]);
  });

  it('a cancelled subscription cancelled again leaves the next listener attached', async () => {
    const stream = new SingleListenerStream<number>();
    const first = stream.listen(() => {});
    first();
    expect(stream.hasListener).toBe(false);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    // The stale handle must not detach the listener that has since taken the place.
    first();
    await flushMicrotasks();
    stream.add(6);
    expect([seen, stream.hasListener]).toEqual([[6], true]);
  });

  it('stops delivering the buffer when the listener cancels during it', async () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    // The callback can use `subscription` because held values go out after `listen` has returned;
    // a synchronous delivery would reach the constant before it is initialised.
    const subscription = stream.listen((v) => {
      seen.push(v);
      subscription();
    });
    await flushMicrotasks();
    expect(seen).toEqual([1]);
  });
});
