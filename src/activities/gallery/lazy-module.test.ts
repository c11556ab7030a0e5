/*
 * Checks that LazyModule shares one fetch, answers quickly once loaded, and recovers from a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { LazyModule } from './lazy-module';

describe('LazyModule', () => {
  it('fetches once however often it is asked, also while the first fetch is out', async () => {
    let fetches = 0;
    // Each fetch would resolve to a new object, so the identity checks below fail if a second one
    // ran.
    const code = new LazyModule(() => Promise.resolve({ fetch: ++fetches }));
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(await code.load()).toBe(a);
    expect(b).toBe(a);
    expect(fetches).toBe(1);
  });

  it('answers a load after the module is in within the same task', async () => {
    const code = new LazyModule(() => Promise.resolve('viewer'));
    await code.load();
    let answered = false;
    void code.load().then(() => (answered = true));
    // One microtask turn is all the load gets: an answer that took a new task would still be
    // outstanding here.
    await Promise.resolve();
    expect(answered).toBe(true);
  });

  it('tries again after a failed fetch', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('viewer')];
    const code = new LazyModule(() => answers.shift()!);
    await expect(code.load()).rejects.toThrow('offline');
    expect(await code.load()).toBe('viewer');
  });
});
