/*
 * Checks who hears a new state, through a small subclass that opens up the protected emit.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './state-holder';

class Counter extends StateHolder<number> {
  set(n: number) {
    this.emit(n);
  }
}

describe('StateHolder', () => {
  it('tells each listener every new state until it leaves, and nobody after close', () => {
    const holder = new Counter(0);
    const a: number[] = [];
    const b: number[] = [];
    const leaveA = holder.subscribe((s) => a.push(s));
    holder.subscribe((s) => b.push(s));
    holder.set(1);
    leaveA();
    holder.set(2);
    expect([a, b]).toEqual([[1], [1, 2]]);
    holder.close();
    // The closed holder refuses the state itself as well as the telling, so it still reads 2
    // below.
    holder.set(3);
    expect([b, holder.state, holder.isClosed]).toEqual([[1, 2], 2, true]);
  });
});
