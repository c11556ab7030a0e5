/*
 * Takes the photo cache plugin through the steps it meets in a worker: written out as source text
 * by Workbox, evaluated again, then used by a CacheFirst strategy over stubbed worker globals. An
 * in-memory cache and a list of fetched addresses show when the network was used and which copies
 * remain. A second group hashes files in a temporary folder and checks that the service worker's
 * options put the same hashes into the keys.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { photoRevisionPlugin, photoRevisions } from './photo-revisions.mjs';
import { PHOTO_CACHE, workboxOptions } from './service-worker.mjs';

const SCOPE = 'https://walls.example/app/';
const PHOTO = `${SCOPE}downloaded_assets/gallery/file_1.jpg`;

/** The Cache Storage of a worker, in memory: enough for Workbox's CacheFirst. */
class MemoryCache {
  /**
   * Keyed by the full address with its query, so two revisions of one photo are two entries.
   */
  readonly entries = new Map<string, Response>();
  match(request: Request | string) {
    const response = this.entries.get(typeof request === 'string' ? request : request.url);
    // A response body can be read only once, so a clone goes out and the stored one stays
    // readable.
    return Promise.resolve(response?.clone());
  }
  put(request: Request | string, response: Response) {
    this.entries.set(typeof request === 'string' ? request : request.url, response);
    return Promise.resolve();
  }
  delete(request: Request | string) {
    return Promise.resolve(this.entries.delete(typeof request === 'string' ? request : request.url));
  }
  keys() {
    return Promise.resolve([...this.entries.keys()].map((url) => new Request(url)));
  }
}

class WorkerEvent {
  /**
   * Does nothing, because viewPhoto awaits the strategy's own done promise instead.
   */
  waitUntil(): void {}
}

const cache = new MemoryCache();
const fetched: string[] = [];
let served = 'old bytes';

beforeAll(() => {
  // Object.assign returns globalThis itself, so self also shows the globals stubbed after this
  // line. The plugin reads registration.scope to cut the base off a photo's path.
  vi.stubGlobal('self', Object.assign(globalThis, { registration: { scope: SCOPE } }));
  // Workbox tells a fetch event by its class; this request's event is a plain object.
  vi.stubGlobal('FetchEvent', class {});
  vi.stubGlobal('ExtendableEvent', WorkerEvent);
  vi.stubGlobal('location', new URL(SCOPE));
  vi.stubGlobal('caches', { open: () => Promise.resolve(cache), match: (r: Request) => cache.match(r) });
  vi.stubGlobal('fetch', (request: Request) => {
    fetched.push(request.url);
    return Promise.resolve(new Response(served, { status: 200 }));
  });
});
afterAll(() => vi.unstubAllGlobals());

/** The plugin as the worker gets it: written out as source text by Workbox, then run there. */
async function pluginInWorker(revisions: Record<string, string>) {
  const { stringifyWithoutComments } =
    (await import('workbox-build/build/lib/stringify-without-comments.js')) as {
      stringifyWithoutComments: (o: unknown) => string;
    };
  const source = stringifyWithoutComments(photoRevisionPlugin(revisions));
  // The parentheses make the text an object expression, not a block. It runs in the global scope,
  // so a plugin function that leaned on a module's variable would fail here as it would in the
  // worker.
  return runInThisContext(`(${source})`) as ReturnType<typeof photoRevisionPlugin>;
}

async function viewPhoto(revisions: Record<string, string>): Promise<string> {
  const { CacheFirst } = await import('workbox-strategies');
  const strategy = new CacheFirst({ cacheName: 'photos', plugins: [await pluginInWorker(revisions)] });
  const request = new Request(PHOTO);
  const event = Object.assign(new WorkerEvent(), { request }) as never;
  // The response can arrive before the cache work ends; done settles after the copy is stored and
  // old revisions are dropped, so it is awaited before the entries are checked.
  const [response, done] = strategy.handleAll({ request, event });
  const text = await (await response).text();
  await done;
  return text;
}

describe('photos cached by their content', () => {
  it('serves a photo from the cache until a build with other bytes under its name, then fetches it once', async () => {
    const first = { 'downloaded_assets/gallery/file_1.jpg': 'aaaa1111' };
    expect(await viewPhoto(first)).toBe('old bytes');
    served = 'new bytes';
    // The key still ends in aaaa1111, so the cached copy answers and the changed bytes go unseen.
    expect(await viewPhoto(first)).toBe('old bytes');
    expect(fetched).toHaveLength(1);

    const second = { 'downloaded_assets/gallery/file_1.jpg': 'bbbb2222' };
    // The hash bbbb2222 makes a key the cache does not hold, so this view fetches; the next one
    // finds the copy.
    expect(await viewPhoto(second)).toBe('new bytes');
    expect(await viewPhoto(second)).toBe('new bytes');
    // Both fetches went to the plain address: the revision query is in the cache key only.
    expect(fetched).toEqual([PHOTO, PHOTO]);
    // The old copy is gone: one entry for the address, under the new content's key.
    expect([...cache.entries.keys()]).toEqual([`${PHOTO}?photo-revision=bbbb2222`]);
  }, 30_000);
});

describe('photoRevisions', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'photo-revisions-'));
    mkdirSync(join(dir, 'downloaded_assets', 'gallery'), { recursive: true });
    writeFileSync(join(dir, 'downloaded_assets', 'gallery', 'a.jpg'), 'one');
    // The same bytes as a.jpg under another name, to show that the hash depends on content alone.
    writeFileSync(join(dir, 'downloaded_assets', 'gallery', 'b.jpg'), 'one');
    writeFileSync(join(dir, 'downloaded_assets', 'c.png'), 'two');
    writeFileSync(join(dir, 'favicon.svg'), 'not a photo');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('hashes each file under downloaded_assets by its content, keyed by its path from the base', () => {
    const revisions = photoRevisions(dir);
    expect(Object.keys(revisions).sort()).toEqual([
      'downloaded_assets/c.png',
      'downloaded_assets/gallery/a.jpg',
      'downloaded_assets/gallery/b.jpg',
    ]);
    expect(revisions['downloaded_assets/gallery/a.jpg']).toBe(revisions['downloaded_assets/gallery/b.jpg']);
    expect(revisions['downloaded_assets/c.png']).not.toBe(revisions['downloaded_assets/gallery/a.jpg']);
    expect(revisions['downloaded_assets/c.png']).toMatch(/^[0-9a-f]{16}$/);
  });

  it('are what the worker’s photo cache keys carry', async () => {
    const { runtimeCaching } = workboxOptions(dir, 'downloaded_assets') as {
      runtimeCaching: {
        options: { cacheName: string; plugins?: ReturnType<typeof photoRevisionPlugin>[] };
      }[];
    };
    const [plugin] =
      runtimeCaching.find((r) => r.options.cacheName === PHOTO_CACHE.name)?.options.plugins ?? [];
    const key = await plugin?.cacheKeyWillBeUsed({ request: new Request(`${SCOPE}downloaded_assets/c.png`) });
    expect(key).toBe(
      `${SCOPE}downloaded_assets/c.png?photo-revision=${photoRevisions(dir)['downloaded_assets/c.png']!}`,
    );
  });
});
