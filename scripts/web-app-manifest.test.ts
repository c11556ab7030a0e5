/*
 * Checks what makes the browser build installable and usable offline: the manifest, the rendered
 * icons and the service worker's caching rules. The manifest and icon tests call the build
 * functions directly and look at the returned object or at decoded pixels. The service worker
 * tests start no worker: they take the routes from the Workbox options, match addresses against
 * them with Workbox's own route class and call the size limit by hand. Those routes are read while
 * the tests are being collected, but the route class is loaded later, in a hook, once the worker's
 * globals are stubbed.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { backgroundColour, themeColour } from './branding/page-branding.mjs';
import { APP_ICONS, webAppManifest } from './web-app-manifest.mjs';
import { renderIcon } from './app-icons.mjs';
import { splashCopyPath } from '@/app/splash-copy';
import {
  PHOTO_BUDGET_MB,
  PHOTO_CACHE,
  THUMBNAIL_CACHE,
  VIEWER_COPY_CACHE,
  entrySizeLimitPlugin,
  precacheGlobs,
  workboxOptions,
} from './service-worker.mjs';

/**
 * The mask drops the alpha byte and the padding keeps six digits, so 0xff00001f gives "#00001f"
 * and not "#1f".
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

describe('web app manifest', () => {
  it("takes the theme's background and app-bar colours, without alpha, from the generated configuration", () => {
    const { theme } = createGeneratedAppConfig();
    expect(backgroundColour()).toBe(hex(theme.colors.background));
    expect(themeColour()).toBe(hex(theme.appBar.background));
  });

  it('names the app and takes the colours it is given', () => {
    const manifest = webAppManifest({
      appName: 'Sea Walls',
      themeColour: '#123456',
      backgroundColour: '#abcdef',
    });
    // Compares the listed fields alone, so the default description and the icons are not pinned
    // here.
    expect(manifest).toMatchObject({
      name: 'Sea Walls',
      short_name: 'Sea Walls',
      theme_color: '#123456',
      background_color: '#abcdef',
      display: 'standalone',
      orientation: 'portrait',
    });
  });

  it.each(['https://walls.example/', 'https://host.example/apps/walls/'])(
    'keeps start URL and icons inside the scope when served at %s',
    (base) => {
      const manifest = webAppManifest({ appName: 'x', themeColour: '#000000', backgroundColour: '#ffffff' });
      // Relative addresses resolve against the manifest's own URL: "./" from
      // /apps/walls/manifest.webmanifest gives /apps/walls/. The base needs its final slash, or
      // `new URL` would replace its last segment with the file name.
      const manifestUrl = new URL('manifest.webmanifest', base);
      const scope = new URL(manifest.scope, manifestUrl).href;
      expect(scope).toBe(base);
      expect(new URL(manifest.start_url, manifestUrl).href).toBe(base);
      // An icon path with a leading slash would resolve to the host's root: it would pass for the
      // first base and fail for the sub-path one.
      for (const icon of manifest.icons)
        expect(new URL(icon.src, manifestUrl).href.startsWith(base)).toBe(true);
    },
  );
});

describe('app icons', () => {
  // A 40 × 20 source, red on its left half and blue on its right: a cover crop keeps the middle.
  const source = () =>
    sharp({ create: { width: 40, height: 20, channels: 3, background: '#ff0000' } })
      .composite([
        {
          input: { create: { width: 20, height: 20, channels: 3, background: '#0000ff' } },
          left: 20,
          top: 0,
        },
      ])
      .png()
      .toBuffer();

  // Reads one pixel as [red, green, blue] from the decoded image. Without alpha each pixel takes
  // three bytes, row after row, so in a 512 px wide icon the pixel (2, 2) starts at (2 * 512 + 2)
  // * 3 = 3078.
  const pixel = async (png: Buffer, x: number, y: number) => {
    const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const at = (y * info.width + x) * 3;
    return [data[at], data[at + 1], data[at + 2]];
  };

  it.each(APP_ICONS)('$file is a $size px square', async (icon) => {
    const png = await renderIcon(await source(), icon, '#00ff00');
    const meta = await sharp(png).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', icon.size, icon.size]);
  });

  // Green occurs in neither half of the source, so a green pixel can only come from the background
  // colour.
  it('sets the maskable picture inside the safe zone on the background colour', async () => {
    const icon = APP_ICONS.find((i) => i.purpose === 'maskable')!;
    const png = await renderIcon(await source(), icon, '#00ff00');
    // The safe circle of a 512 px icon has a radius of about 205 px, and this corner pixel lies
    // about 359 px from the centre, so the background must show.
    expect(await pixel(png, 2, 2)).toEqual([0, 255, 0]);
    // Twenty pixels to each side of the centre fall on the two halves of the source, which shows
    // that the picture is centred and not mirrored.
    expect(await pixel(png, icon.size / 2 - 20, icon.size / 2)).toEqual([255, 0, 0]);
    expect(await pixel(png, icon.size / 2 + 20, icon.size / 2)).toEqual([0, 0, 255]);
    const plain = await renderIcon(
      await source(),
      APP_ICONS.find((i) => i.purpose === 'any')!,
      '#00ff00',
    );
    // The ordinary icon is filled to its corners. A square crop from the middle of the 40 × 20
    // source keeps columns 10 to 29, so its left edge is still red.
    expect(await pixel(plain, 2, 2)).toEqual([255, 0, 0]);
  });
});

describe('service worker', () => {
  // The part of a Workbox runtime caching entry that these tests read; the options are cast to it,
  // so the compiler does not check that it fits.
  interface Route {
    urlPattern: RegExp;
    handler: string;
    options: {
      cacheName: string;
      expiration?: { maxEntries: number };
      plugins?: { cacheWillUpdate?: (p: { response: Response }) => Promise<Response | null> }[];
    };
  }
  const options = workboxOptions() as { runtimeCaching: Route[]; skipWaiting: boolean };
  const routes = options.runtimeCaching;
  // The `!` hides a missing route from the compiler: a cache name without a route gives undefined,
  // and the first test that reads it throws.
  const byCache = (name: string) => routes.find((r) => r.options.cacheName === name)!;
  // The names on the left follow the order of the caches on the right. All three have the same
  // type, so reordering one side alone would swap the routes without a type error.
  const [photoRoute, thumbnailRoute, copyRoute] = [PHOTO_CACHE, THUMBNAIL_CACHE, VIEWER_COPY_CACHE].map((c) =>
    byCache(c.name),
  ) as [Route, Route, Route];

  // Matched as the worker matches them: Workbox's own route, on a page served from walls.example.
  let RegExpRoute: typeof import('workbox-routing').RegExpRoute;
  // The stubs must come before the import, which is why the route class is loaded dynamically: a
  // static import would be evaluated before this hook runs.
  beforeAll(async () => {
    vi.stubGlobal('self', globalThis);
    vi.stubGlobal('location', new URL('https://walls.example/'));
    ({ RegExpRoute } = await import('workbox-routing'));
  });
  afterAll(() => vi.unstubAllGlobals());
  // Tells whether a route matches an address; `by` can be any route, with the photo route as the
  // default. The handler is there because the constructor needs one, and matching does not run it.
  // For another origin Workbox accepts a pattern only if it matches from the start of the URL, so
  // a path that looks like a photo on an ad host is not enough.
  const cachedAsPhoto = (address: string, by: Route = photoRoute) => {
    const route = new RegExpRoute(by.urlPattern, () => Promise.resolve(new Response()));
    const url = new URL(address);
    const request = new Request(url);
    // The fetch event's type is the worker's, which this page's types do not have; the match ignores it.
    const event = {} as never;
    // A match returns the captured groups rather than true, hence the comparison with undefined.
    return (
      route.match({ url, request, event, sameOrigin: url.origin === 'https://walls.example' }) !== undefined
    );
  };

  // A sub-path and an upper-case extension still count as photos. The event server and collector
  // addresses are on the page's own origin here, so it is their path that must keep them out.
  it.each([
    [
      'https://walls.example/downloaded_assets/photogallery_1686161716_b3e34c409a/file_1706877702153.jpg',
      true,
    ],
    ['https://walls.example/apps/walls/downloaded_assets/photogallery_1/file_1.JPG', true],
    ['https://walls.example/__event-server/v3/ping/?app=1', false],
    ['https://walls.example/__collector/envelope', false],
    ['https://walls.example/thumbnails/photogallery_1/file_1-540.webp', false],
    // Other hosts (event server, error reports, ad networks) are never ours to cache.
    ['https://events.example.com/v3/ping/?downloaded_assets/', false],
    ['https://ads.example.net/downloaded_assets/creative/banner.jpg', false],
    ['https://errors.example.com/api/1234567/envelope/', false],
  ])('caches %s as a photo: %s', (address, cached) => {
    expect(cachedAsPhoto(address)).toBe(cached);
  });

  // Viewer copies share a folder with the thumbnails and are told apart by the "-viewer" suffix,
  // as WebP or JPEG.
  it.each([
    ['https://walls.example/thumbnails/downloaded_assets/photogallery_1/file_1-viewer.webp', true],
    ['https://walls.example/thumbnails/downloaded_assets/photogallery_1/file_2-viewer.jpg', true],
    ['https://walls.example/apps/walls/thumbnails/downloaded_assets/g/file_1-viewer.webp', true],
    ['https://walls.example/thumbnails/downloaded_assets/photogallery_1/file_1-270.webp', false],
    ['https://ads.example.net/thumbnails/x-viewer.webp', false],
  ])('caches %s as a viewer copy: %s', (address, copy) => {
    expect(cachedAsPhoto(address, copyRoute)).toBe(copy);
  });

  // The worker answers a request by the first route that matches it.
  it.each([
    [
      'https://walls.example/thumbnails/downloaded_assets/photogallery_1/file_1-540.webp',
      THUMBNAIL_CACHE.name,
    ],
    [
      'https://walls.example/thumbnails/downloaded_assets/photogallery_1/file_1-viewer.jpg',
      VIEWER_COPY_CACHE.name,
    ],
    ['https://walls.example/downloaded_assets/photogallery_1/file_1.jpg', PHOTO_CACHE.name],
    ['https://walls.example/__event-server/v3/ping/', undefined],
  ])('keeps %s in the cache %s', (address, cache) => {
    // With no matching route `find` gives undefined, and the optional chain passes that on as the
    // value the event server row expects.
    expect(routes.find((r) => cachedAsPhoto(address, r))?.options.cacheName).toBe(cache);
  });

  // The 1080 row shows that the pattern has to name the thumbnail sizes: one that took any number
  // would fail here.
  it.each([
    ['https://walls.example/thumbnails/downloaded_assets/photogallery_1/file_1-540.webp', true],
    ['https://walls.example/apps/walls/thumbnails/downloaded_assets/g/file_1-270.webp', true],
    ['https://walls.example/thumbnails/downloaded_assets/photogallery_1/file_1-viewer.webp', false],
    ['https://walls.example/thumbnails/downloaded_assets/photogallery_1/file_1-1080.webp', false],
    ['https://ads.example.net/thumbnails/x-540.webp', false],
  ])('caches %s as a grid thumbnail: %s', (address, thumbnail) => {
    expect(cachedAsPhoto(address, thumbnailRoute)).toBe(thumbnail);
  });

  it('keeps the thumbnails by content, with room for every one the build made', () => {
    expect(thumbnailRoute.handler).toBe('CacheFirst');
    expect(thumbnailRoute.options.cacheName).toBe(THUMBNAIL_CACHE.name);
    // Both sizes of every photo, whatever this checkout has built: a device shows one, another window
    // the other; the viewer copy beside them is not a thumbnail.
    const publicDir = mkdtempSync(join(tmpdir(), 'thumbnail-room-'));
    try {
      const folder = join(publicDir, 'thumbnails', 'downloaded_assets', 'g');
      mkdirSync(folder, { recursive: true });
      // Two photos in two sizes make four thumbnails. Counting the viewer copy as well would give
      // 5 instead of the expected 4.
      for (const name of ['a-270.webp', 'a-540.webp', 'b-270.webp', 'b-540.webp', 'a-viewer.jpg'])
        writeFileSync(join(folder, name), name);
      const built = (workboxOptions(publicDir, 'downloaded_assets/g') as { runtimeCaching: Route[] })
        .runtimeCaching;
      const thumbnails = built.find((r) => r.options.cacheName === THUMBNAIL_CACHE.name)!;
      expect(thumbnails.options.expiration?.maxEntries).toBe(4);
    } finally {
      // Runs even when an expectation above throws, so the temporary folder does not stay behind.
      rmSync(publicDir, { recursive: true, force: true });
    }
  });

  it("holds the photos within their budget in megabytes: a file over its cache's size is not kept", async () => {
    expect(PHOTO_BUDGET_MB).toBe(154);
    for (const [route, cache] of [
      [photoRoute, PHOTO_CACHE],
      [copyRoute, VIEWER_COPY_CACHE],
    ] as const) {
      // Looked up by its hook and not by position, so other plugins may stand before it. Workbox
      // calls this hook before it stores a response, and null means the response is not kept.
      const limit = route.options.plugins?.find((p) => p.cacheWillUpdate)?.cacheWillUpdate;
      expect(limit).toBeDefined();
      // A megabyte is 1,000,000 bytes here, not 1,048,576; rounding gives a whole byte count for a
      // fractional limit.
      const bytes = Math.round(cache.maxEntryMb * 1e6);
      // The body is one byte whatever length the header states, so a refusal can only come from
      // the header.
      const stated = (n: number) => new Response('x', { headers: { 'content-length': String(n) } });
      // The limit is inclusive: a file of exactly that size is kept, and one byte more is refused.
      expect(await limit!({ response: stated(bytes) })).not.toBeNull();
      expect(await limit!({ response: stated(bytes + 1) })).toBeNull();
      // With no length stated, the body is measured.
      expect(await limit!({ response: new Response(new Uint8Array(bytes + 1)) })).toBeNull();
      expect(await limit!({ response: new Response(new Uint8Array(1000)) })).not.toBeNull();
    }
    // 0.001 MB is 1000 bytes, so this body is one byte over.
    expect(
      await entrySizeLimitPlugin(0.001).cacheWillUpdate({ response: new Response(new Uint8Array(1001)) }),
    ).toBeNull();
  });

  it('keeps a bounded number of photos and viewer copies, the first one fetched served from the cache after', () => {
    for (const [route, cache] of [
      [photoRoute, PHOTO_CACHE],
      [copyRoute, VIEWER_COPY_CACHE],
    ] as const) {
      // CacheFirst asks the network only when the cache has no entry, so a photo seen once can be
      // shown offline until it is evicted.
      expect(route.handler).toBe('CacheFirst');
      expect(route.options.expiration?.maxEntries).toBe(cache.maxEntries);
    }
  });

  it('precaches the splash and its copy, and neither thumbnails (the page asks for its size), viewer copies nor photos', () => {
    const globs = precacheGlobs();
    const { image } = createGeneratedAppConfig().splash;
    expect(globs.filter((g) => g.includes('thumbnails') || g.includes('-viewer'))).toEqual([]);
    // The full comparison also fixes the order, and a wider pattern over the photo folder would
    // show up as an extra entry.
    expect(globs.filter((g) => g.includes('downloaded_assets'))).toEqual([image, splashCopyPath(image)]);
    // A new worker therefore does not take over by itself while pages still run under the old one.
    expect(options.skipWaiting).toBe(false);
  });
});
