import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeLoader, failedModuleUrl } from './code-loader';

const ORIGIN = 'https://wallpapers.example.com';
/**
 * failedModuleUrl finds the module by searching the message for an http(s) address ending in .js,
 * so the address must stand in this text for a fresh fetch to happen.
 */
const failed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

const noWait = () => Promise.resolve();

describe('CodeLoader', () => {
  it('asks again under a fresh address for the module whose fetch failed, since the first stays failed', async () => {
    const asked: string[] = [];
    const module = { renderRoot: 'views' };
    const loader = new CodeLoader({
      backOffMs: [0, 0],
      wait: noWait,
      origin: () => ORIGIN,
      reimport: (url) => {
        // The second failure names an address that already ends in ?retry=1. The loader drops that
        // query before adding the next, so it asks for ?retry=2 and never for ?retry=1?retry=2.
        asked.push(url);
        return asked.length < 2 ? Promise.reject(failed(url)) : Promise.resolve(module);
      },
    });
    const loaded = await loader.load(() => Promise.reject(failed(`${ORIGIN}/assets/root-view-Ab12.js`)));
    expect(loaded).toBe(module);
    expect(asked).toHaveLength(2);
    expect(new Set(asked).size).toBe(2);
    for (const url of asked) expect(url).toMatch(/\/assets\/root-view-Ab12\.js\?retry=\d+$/);
  });

  it("never asks one address twice over later loads, and another loader's count is its own", async () => {
    const asked: string[] = [];
    const reimport = (url: string) => (asked.push(url), Promise.resolve('in'));
    const options = { backOffMs: [0], wait: noWait, origin: () => ORIGIN, reimport };
    const chunk = () => Promise.reject(failed(`${ORIGIN}/assets/viewer-9x.js`));
    const loader = new CodeLoader(options);
    await loader.load(chunk);
    await new CodeLoader(options).load(chunk);
    await loader.load(chunk);
    // The count belongs to the loader and outlives a load: the first loader asks with 1, the
    // second starts at 1 again, and the first goes on to 2.
    expect(asked).toEqual([
      `${ORIGIN}/assets/viewer-9x.js?retry=1`,
      `${ORIGIN}/assets/viewer-9x.js?retry=1`,
      `${ORIGIN}/assets/viewer-9x.js?retry=2`,
    ]);
  });

  describe('on its own', () => {
    const PAGE = 'http://127.0.0.1:9';
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it('waits half a second, then a second and a half, before it gives up', async () => {
      vi.useFakeTimers();
      let attempts = 0;
      const loading = new CodeLoader().load(() => (attempts++, Promise.reject(new Error('offline'))));
      // A handler must be attached before the clock moves, or the rejection would count as
      // unhandled. The promise itself still rejects for the check below.
      loading.catch(() => {});
      const seen: number[] = [];
      for (const step of [499, 1, 1_499, 1]) {
        await vi.advanceTimersByTimeAsync(step);
        seen.push(attempts);
      }
      // The steps end at 499, 500, 1,999 and 2,000 ms, so each retry is seen to start on its exact
      // millisecond and not before.
      expect(seen).toEqual([1, 2, 2, 3]);
      await expect(loading).rejects.toThrow('offline');
    });

    it("asks for a module of the page's own origin afresh, and a fresh fetch that fails is a failure", async () => {
      vi.useFakeTimers();
      vi.stubGlobal('location', { origin: PAGE });
      let attempts = 0;
      const loading = new CodeLoader().load(
        () => (attempts++, Promise.reject(failed(`${PAGE}/assets/gallery-screen-4Ju7.js`))),
      );
      loading.catch(() => {});
      await vi.advanceTimersByTimeAsync(2_000);
      // The retries go through the real import(), which does not follow the fake clock, so real
      // timers return before the result is awaited.
      vi.useRealTimers();
      await expect(loading).rejects.toThrow();
      // Once a failure names a module of the page's own origin, the fresh import replaces the
      // caller's function, which is therefore not called again.
      expect(attempts).toBe(1);
    });
  });

  it('gives up with the last failure after its back-offs, having waited each of them in turn', async () => {
    let calls = 0;
    const waited: number[] = [];
    const load = () => (calls++, Promise.reject(new Error('offline')));
    const wait = (ms: number) => (waited.push(ms), Promise.resolve());
    await expect(new CodeLoader({ backOffMs: [5, 7], wait }).load(load)).rejects.toThrow('offline');
    // "offline" names no module, so the caller's own function runs every time: once at first and
    // once after each of the two waits.
    expect(calls).toBe(3);
    expect(waited).toEqual([5, 7]);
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

  it('takes our own module from the development server, over plain http', () => {
    const url = 'http://localhost:5241/src/shell/app-look.tsx.js';
    expect(failedModuleUrl(failed(url), 'http://localhost:5241')).toBe(url);
  });
});
