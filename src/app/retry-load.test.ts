/*
 * Drives retryLoad with zero back-offs and a wait that resolves at once, so no real timer runs and
 * the attempts can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, retryLoad } from './retry-load';

const ORIGIN = 'https://wallpapers.example.com';
/**
 * The address is carried only in the message text, the way Chromium words a failed dynamic import.
 */
const failed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('retryLoad', () => {
  // The stubbed location is global and would otherwise leak into the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  it('asks again under a fresh address for the module whose fetch failed, since the first stays failed', async () => {
    vi.stubGlobal('location', { origin: ORIGIN });
    const asked: string[] = [];
    const module = { renderRoot: 'views' };
    const loaded = await retryLoad(
      () => Promise.reject(failed(`${ORIGIN}/assets/root-view-Ab12.js`)),
      [0, 0],
      () => Promise.resolve(),
      (url) => {
        asked.push(url);
        return asked.length < 2 ? Promise.reject(failed(url)) : Promise.resolve(module);
      },
    );
    expect(loaded).toBe(module);
    expect(asked).toHaveLength(2);
    expect(new Set(asked).size).toBe(2);
    for (const url of asked) expect(url).toMatch(/\/assets\/root-view-Ab12\.js\?retry=\d+$/);
  });

  it('gives up with the last failure after its back-offs', async () => {
    let calls = 0;
    // The comma expression counts the call first, then returns a fresh rejection.
    const load = () => (calls++, Promise.reject(new Error('offline')));
    await expect(retryLoad(load, [0, 0], () => Promise.resolve())).rejects.toThrow('offline');
    // Two back-offs allow three loads: attempts 0 and 1 fail and wait, while attempt 2 finds no
    // entry at backOffMs[2], so its error is rethrown.
    expect(calls).toBe(3);
  });
});

describe('failedModuleUrl', () => {
  it.each([
    [
      'our own chunk',
      failed(`${ORIGIN}/assets/gallery-screen-4Ju7.js`),
      `${ORIGIN}/assets/gallery-screen-4Ju7.js`,
    ],
    ['our own chunk, query dropped', failed(`${ORIGIN}/assets/a-1.js?retry=3`), `${ORIGIN}/assets/a-1.js`],
    ['another origin', failed('https://evil.example.net/assets/x.js'), undefined],
    ['no address', new Error('Importing a module script failed.'), undefined],
    ['not an error', 'failed', undefined],
  ])('%s', (_case, error, expected) => {
    expect(failedModuleUrl(error, ORIGIN)).toBe(expected);
  });
});
