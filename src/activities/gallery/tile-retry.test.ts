/*
 * Drives TileRetry through a real ConnectivityMonitor fed by a fake connectivity source and a fake
 * resolver, and collects the emitted counts in `seen`. The name lookup answers through a promise,
 * so microtasks are flushed after a change before the counts are read.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from '@/platform/http';
import { ConnectivityMonitor } from '@/platform/connectivity-monitor';
import { flushMicrotasks } from '@/testing/fake-clock';
import { FakeConnectivity, FakeResolver } from '@/testing/fake-platform';
import { TileRetry } from './tile-retry';

function setUp() {
  const connectivity = new FakeConnectivity();
  const resolver = new FakeResolver();
  const retry = new TileRetry(new ConnectivityMonitor(connectivity, resolver));
  const seen: number[] = [];
  retry.subscribe((n) => seen.push(n));
  return { connectivity, resolver, retry, seen };
}

describe('TileRetry', () => {
  it('counts every return of the network, not only the first', async () => {
    const { connectivity, resolver, seen } = setUp();
    for (let round = 0; round < 3; round++) {
      connectivity.emit('none');
      resolver.lookupResult = () => Promise.reject(new SocketError('Failed host lookup'));
      connectivity.emit('wifi');
      await flushMicrotasks();
      // The wifi lookup failed and added nothing; this one succeeds, so a round adds one count and
      // three rounds give 1, 2, 3. Without a new subscription after each report the list would
      // stop at 1.
      resolver.lookupResult = () => Promise.resolve([{ rawAddress: new Uint8Array([1, 2, 3, 4]) }]);
      connectivity.emit('mobile');
      await flushMicrotasks();
    }
    expect(seen).toEqual([1, 2, 3]);
  });

  it.each([
    ['a kind that does not bring the network back', 'ethernet', true],
    ['a change whose name lookup fails', 'wifi', false],
  ] as const)('does not count %s', async (_case, kind, resolves) => {
    const { connectivity, resolver, seen } = setUp();
    // The fake's default lookup succeeds, so ethernet goes uncounted because of its kind, not
    // because of a failed name.
    if (!resolves) resolver.lookupResult = () => Promise.reject(new SocketError('Failed host lookup'));
    connectivity.emit(kind);
    await flushMicrotasks();
    expect(seen).toEqual([]);
  });

  it('counts a refresh the user asked for, and still hears the network come back after it', async () => {
    const { connectivity, retry, seen } = setUp();
    retry.retryNow();
    connectivity.emit('wifi');
    await flushMicrotasks();
    expect(seen).toEqual([1, 2]);
  });

  it('stops listening when closed', async () => {
    const { connectivity, retry } = setUp();
    retry.close();
    // Closing must reach through the monitor and release the connectivity source itself.
    expect(connectivity.listenerCount).toBe(0);
    connectivity.emit('wifi');
    await flushMicrotasks();
    retry.retryNow();
    expect(retry.state).toBe(0);
  });
});
