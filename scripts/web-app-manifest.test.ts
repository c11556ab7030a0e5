import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import sharp from 'sharp';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { backgroundColour, themeColour } from './branding/page-branding.mjs';
import { APP_ICONS, webAppManifest } from './web-app-manifest.mjs';
import { renderIcon } from './app-icons.mjs';
import { PHOTO_CACHE, VIEWER_COPY_CACHE, precacheGlobs, workboxOptions } from './service-worker.mjs';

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
      const manifestUrl = new URL('manifest.webmanifest', base);
      const scope = new URL(manifest.scope, manifestUrl).href;
      expect(scope).toBe(base);
      expect(new URL(manifest.start_url, manifestUrl).href).toBe(base);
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

  it('sets the maskable picture inside the safe zone on the background colour', async () => {
    const icon = APP_ICONS.find((i) => i.purpose === 'maskable')!;
    const png = await renderIcon(await source(), icon, '#00ff00');
    expect(await pixel(png, 2, 2)).toEqual([0, 255, 0]);
    expect(await pixel(png, icon.size / 2 - 20, icon.size / 2)).toEqual([255, 0, 0]);
    expect(await pixel(png, icon.size / 2 + 20, icon.size / 2)).toEqual([0, 0, 255]);
    const plain = await renderIcon(
      await source(),
      APP_ICONS.find((i) => i.purpose === 'any')!,
      '#00ff00',
    );
    expect(await pixel(plain, 2, 2)).toEqual([255, 0, 0]);
  });
});

describe('service worker', () => {
  interface Route {
    urlPattern: RegExp;
    handler: string;
    options: { expiration?: { maxEntries: number } };
  }
  const options = workboxOptions() as { runtimeCaching: Route[]; skipWaiting: boolean };
  const [photoRoute, copyRoute] = options.runtimeCaching as [Route, Route];

  // Matched as the worker matches them: Workbox's own route, on a page served from walls.example.
  let RegExpRoute: typeof import('workbox-routing').RegExpRoute;
  beforeAll(async () => {
    vi.stubGlobal('self', globalThis);
    vi.stubGlobal('location', new URL('https://walls.example/'));
    ({ RegExpRoute } = await import('workbox-routing'));
  });
  afterAll(() => vi.unstubAllGlobals());
  const cachedAsPhoto = (address: string, by: Route = photoRoute) => {
    const route = new RegExpRoute(by.urlPattern, () => Promise.resolve(new Response()));
    const url = new URL(address);
    const request = new Request(url);
    // The fetch event's type is the worker's, which this page's types do not have; the match ignores it.
    const event = {} as never;
    return (
      route.match({ url, request, event, sameOrigin: url.origin === 'https://walls.example' }) !== undefined
    );
  };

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

  it.each([
    ['https://walls.example/thumbnails/downloaded_assets/photogallery_1/file_1-viewer.webp', true],
    ['https://walls.example/thumbnails/downloaded_assets/photogallery_1/file_2-viewer.jpg', true],
    ['https://walls.example/apps/walls/thumbnails/downloaded_assets/g/file_1-viewer.webp', true],
    ['https://walls.example/thumbnails/downloaded_assets/photogallery_1/file_1-270.webp', false],
    ['https://ads.example.net/thumbnails/x-viewer.webp', false],
  ])('caches %s as a viewer copy: %s', (address, copy) => {
    expect(cachedAsPhoto(address, copyRoute)).toBe(copy);
  });

  it('keeps a bounded number of photos and viewer copies, the first one fetched served from the cache after', () => {
    for (const [route, cache] of [
      [photoRoute, PHOTO_CACHE],
      [copyRoute, VIEWER_COPY_CACHE],
    ] as const) {
      expect(route.handler).toBe('CacheFirst');
      expect(route.options.expiration?.maxEntries).toBe(cache.maxEntries);
    }
  });

  it('precaches the thumbnails and the splash, not the viewer copies or the photos', () => {
    const globs = precacheGlobs();
    expect(globs.filter((g) => g.includes('thumbnails'))).toEqual(['thumbnails/**/*-{270,540}.webp']);
    expect(globs.filter((g) => g.includes('downloaded_assets'))).toEqual([
      createGeneratedAppConfig().splash.image,
    ]);
    expect(options.skipWaiting).toBe(false);
  });
});
