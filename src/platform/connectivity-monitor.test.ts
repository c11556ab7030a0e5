/*
 * Checks when ConnectivityMonitor believes that the network is back, by emitting connectivity
 * changes and scripting the name lookup's answers. A report needs a wifi or mobile change followed
 * by a lookup whose first address has bytes; the watch then ends. Lookups settle asynchronously,
 * so the tests flush microtasks before they count reports.
 */
import { describe, expect, it } from 'vitest';
import type { ResolvedAddress } from '@/platform/connectivity';
import { SocketError } from '@/platform/http';
import { flushMicrotasks } from '@/testing/fake-clock';
import { FakeConnectivity, FakeResolver } from '@/testing/fake-platform';
import { ConnectivityMonitor, LOOKUP_HOST } from './connectivity-monitor';

/**
 * Called without arguments it gives an address of zero bytes, which the monitor does not accept.
 */
const address = (...bytes: number[]): ResolvedAddress => ({ rawAddress: new Uint8Array(bytes) });

function setUp() {
  const connectivity = new FakeConnectivity();
  const resolver = new FakeResolver();
  const unhandled: unknown[] = [];
  // Collects errors that the default handler would rethrow as unhandled rejections.
  const monitor = new ConnectivityMonitor(connectivity, resolver, (e) => unhandled.push(e));
  let reports = 0;
  const subscription = monitor.subscribe(() => reports++);
  return { connectivity, resolver, unhandled, subscription, reports: () => reports };
}

describe('ConnectivityMonitor', () => {
  it.each(['none', 'bluetooth', 'ethernet', 'vpn', 'other'] as const)(
    'ignores a change to %s',
    async (kind) => {
      const { connectivity, reports } = setUp();
      connectivity.emit(kind);
      await flushMicrotasks();
      expect(reports()).toBe(0);
      expect(connectivity.listenerCount).toBe(1);
    },
  );

  it('keeps watching while the name cannot be resolved, then reports once and stops', async () => {
    const { connectivity, resolver, reports, unhandled } = setUp();
    // A SocketError means that the network is still away, so it is swallowed and the subscription
    // stays for the next change.
    resolver.lookupResult = () => Promise.reject(new SocketError(`Failed host lookup: '${LOOKUP_HOST}'`));
    connectivity.emit('wifi');
    await flushMicrotasks();
    expect(reports()).toBe(0);

    resolver.lookupResult = () => Promise.resolve([address(93, 184, 215, 14)]);
    connectivity.emit('mobile');
    await flushMicrotasks();
    // The success before this ended the watch, so this change finds no listener and the count
    // stays at one.
    connectivity.emit('wifi');
    await flushMicrotasks();
    expect(reports()).toBe(1);
    expect(connectivity.listenerCount).toBe(0);
    expect(unhandled).toEqual([]);
  });

  // Only the first address is examined, so in the second case the valid one behind it does not
  // help.
  it.each([
    ['no address', []],
    ['an empty first address', [address(), address(1, 1, 1, 1)]],
  ])('does not believe an answer with %s', async (_what, answer) => {
    const { connectivity, resolver, reports } = setUp();
    resolver.lookupResult = () => Promise.resolve(answer);
    connectivity.emit('wifi');
    await flushMicrotasks();
    expect(reports()).toBe(0);
    expect(connectivity.listenerCount).toBe(1);
  });

  it('passes lookup failures other than socket errors on, unhandled', async () => {
    const { connectivity, resolver, reports, unhandled } = setUp();
    const failure = new TypeError('resolver broke');
    resolver.lookupResult = () => Promise.reject(failure);
    connectivity.emit('wifi');
    await flushMicrotasks();
    expect(unhandled).toEqual([failure]);
    expect(reports()).toBe(0);
  });

  it('reports nothing once cancelled, even for a lookup already under way', async () => {
    const { connectivity, resolver, subscription, reports } = setUp();
    let answer: (a: ResolvedAddress[]) => void = () => {};
    resolver.lookupResult = () => new Promise((resolve) => (answer = resolve));
    connectivity.emit('wifi');
    // Cancels while the lookup is pending. Dropping the listener cannot stop that lookup; the
    // monitor's active flag makes its late answer count for nothing.
    subscription();
    answer([address(1, 1, 1, 1)]);
    connectivity.emit('mobile');
    await flushMicrotasks();
    expect(reports()).toBe(0);
  });

  it('reports once when two overlapping lookups both succeed', async () => {
    const { connectivity, resolver, reports } = setUp();
    // emit starts each lookup synchronously, so both resolvers are here before the loop answers
    // them. The first answer reports and cancels, and the second then finds the watch inactive.
    const answers: ((a: ResolvedAddress[]) => void)[] = [];
    resolver.lookupResult = () => new Promise((resolve) => answers.push(resolve));
    connectivity.emit('wifi');
    connectivity.emit('mobile');
    for (const answer of answers) answer([address(1, 1, 1, 1)]);
    await flushMicrotasks();
    expect(reports()).toBe(1);
  });
});
