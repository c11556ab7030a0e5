/*
 * Registers a BannerManager on the navigation gate and navigates to each configured activity in
 * turn, checking that no move is held back.
 */
import { describe, expect, it } from 'vitest';
import { createTestRuntime } from '@/testing/test-runtime';
import { flushMicrotasks } from '@/testing/fake-clock';
import { BannerManager } from './banner-manager';

describe('BannerManager', () => {
  it('never holds a move: every navigation goes ahead at once', async () => {
    const runtime = createTestRuntime();
    runtime.gate.addListener(new BannerManager([{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }]));
    const moves: string[] = [];
    for (const entry of runtime.config.activities) {
      // The callback is the move itself, so a held navigation would leave its route out of the
      // list.
      await runtime.gate.navigate(entry.descriptor, () => moves.push(entry.descriptor.route));
    }
    await flushMicrotasks();
    expect(moves).toEqual(runtime.config.activities.map((a) => a.descriptor.route));
  });
});
