import { describe, expect, it } from 'vitest';
import { createTestRuntime } from '@/testing/test-runtime';
import { flushMicrotasks } from '@/testing/fake-clock';
import { bannerManagerOf } from './banner-manager';

describe('BannerManager', () => {
  it('never holds a move: every navigation goes ahead at once', async () => {
    const runtime = createTestRuntime();
    const manager = bannerManagerOf(runtime);
    expect(bannerManagerOf(runtime)).toBe(manager);
    runtime.gate.addListener(manager);
    const moves: string[] = [];
    for (const entry of runtime.config.activities) {
      await runtime.gate.navigate(entry.descriptor, () => moves.push(entry.descriptor.route));
    }
    await flushMicrotasks();
    expect(moves).toEqual(runtime.config.activities.map((a) => a.descriptor.route));
  });
});
