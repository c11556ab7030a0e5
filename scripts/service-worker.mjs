// The browser build's service worker (Workbox through vite-plugin-pwa): the app shell, fonts and the
// splash picture are precached at install; the page then has it keep every grid thumbnail in the
// size its screen shows, so the app starts and shows the whole grid offline after one visit; each
// photo's viewer copy, and an original the user zoomed past it, are cached when first fetched.
import { VitePWA } from 'vite-plugin-pwa';
import { galleryFolder, PUBLIC_DIR, splashAsset, splashCopyAsset } from './assets/paths.mjs';
import { photoRevisionPlugin, photoRevisions } from './photo-revisions.mjs';
import { webAppManifest } from './web-app-manifest.mjs';

/**
 * Photos kept for offline viewing, the least recently used dropped first. What the viewer shows is
 * the viewer copy (at most 1440 × 3200, WebP or JPEG: 0.2–1.5 MB, so 60 of them stay within 90 MB); an
 * original is fetched only to zoom past its copy, crop or share (2–8 MB from a camera or an
 * import), and 8 of those stay within 64 MB.
 */
export const PHOTO_CACHE = { name: 'photos', maxEntries: 8, maxEntryMb: 8 };
export const VIEWER_COPY_CACHE = { name: 'viewer-copies', maxEntries: 60, maxEntryMb: 1.5 };
/** What the two photo caches can hold at most: each keeps its count, and no file over its size. */
export const PHOTO_BUDGET_MB = [PHOTO_CACHE, VIEWER_COPY_CACHE].reduce(
  (sum, cache) => sum + cache.maxEntries * cache.maxEntryMb,
  0,
);

/**
 * A Workbox plugin that leaves a response larger than `maxMb` out of its cache (the page still gets
 * it), so the cache's entry count bounds its megabytes. Runs in the worker, as source text.
 */
export function entrySizeLimitPlugin(maxMb) {
  const cacheWillUpdate = new Function(
    `return async function ({ response }) {
      const limit = ${String(Math.round(maxMb * 1e6))};
      const stated = Number(response.headers.get('content-length'));
      const size = stated > 0 ? stated : (await response.clone().blob()).size;
      return size <= limit ? response : null;
    }`,
  )();
  return { cacheWillUpdate };
}

/**
 * What the worker precaches, relative to the build's output folder. No thumbnail: the list is fixed
 * at build time, and which of the two sizes a device shows depends on its screen, so the page asks
 * for its own size once the worker runs (`THUMBNAIL_CACHE`). Of the photos, none.
 */
export const precacheGlobs = (splash = splashAsset(), copy = splashCopyAsset()) => [
  '**/*.{js,css,html,woff2,svg}',
  'icons/*.png',
  splash,
  copy,
];

/** The grid's thumbnails, kept as the page fetches them: room for every photo's in both sizes. */
export const THUMBNAIL_CACHE = { name: 'thumbnails', pattern: /\/thumbnails\/.+-(270|540)\.webp$/ };

/**
 * Workbox options. Addresses are relative to the worker, which sits at the app's base, and the
 * patterns are not anchored, so one build works at the site root and under a sub-path.
 */
export function workboxOptions(publicDir = PUBLIC_DIR, photoFolder = galleryFolder()) {
  // Keyed by content: a photo or viewer copy changed under its name is fetched once, its old copy dropped.
  const madeFromPhotos = Object.entries(photoRevisions(publicDir, `thumbnails/${photoFolder}`));
  const viewerCopies = madeFromPhotos.filter(([path]) => /-viewer\.(jpg|webp)$/.test(path));
  const thumbnails = madeFromPhotos.filter(([path]) => THUMBNAIL_CACHE.pattern.test(`/${path}`));
  const byContent = photoRevisionPlugin({
    ...photoRevisions(publicDir, photoFolder),
    ...Object.fromEntries(viewerCopies),
  });
  return {
    globPatterns: precacheGlobs(),
    // No source map beside the worker: what a production build serves carries none.
    sourcemap: false,
    // The splash picture is larger than Workbox's 2 MiB default allows for one file.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The app's routes live in the address's "#" part, so the precached page answers every one of
    // them. Other paths are not the app's: they go to the host, which answers 404 (or fail offline).
    navigateFallback: null,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    // A new version waits until the user reloads or every window of the app is closed: one page
    // never runs half old and half new files.
    skipWaiting: false,
    runtimeCaching: [
      // Workbox takes the first route that matches: the thumbnails and viewer copies live under
      // thumbnails/downloaded_assets/, which the photos' pattern matches too, so theirs come first.
      {
        // Keyed by content as the photos are, so a new version never shows a thumbnail it changed.
        urlPattern: THUMBNAIL_CACHE.pattern,
        handler: 'CacheFirst',
        method: 'GET',
        options: {
          cacheName: THUMBNAIL_CACHE.name,
          expiration: { maxEntries: Math.max(1, thumbnails.length), purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          plugins: [photoRevisionPlugin(Object.fromEntries(thumbnails))],
        },
      },
      {
        urlPattern: /\/thumbnails\/.+-viewer\.(jpg|webp)$/,
        handler: 'CacheFirst',
        method: 'GET',
        options: {
          cacheName: VIEWER_COPY_CACHE.name,
          expiration: { maxEntries: VIEWER_COPY_CACHE.maxEntries, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          plugins: [byContent, entrySizeLimitPlugin(VIEWER_COPY_CACHE.maxEntryMb)],
        },
      },
      {
        // Same-origin photos only: the pattern is not anchored at the start, which Workbox takes
        // to mean our own origin. Event-server, error-report and ad requests match no route and
        // always go to the network.
        urlPattern: /\/downloaded_assets\//,
        handler: 'CacheFirst',
        method: 'GET',
        options: {
          cacheName: PHOTO_CACHE.name,
          expiration: { maxEntries: PHOTO_CACHE.maxEntries, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          plugins: [byContent, entrySizeLimitPlugin(PHOTO_CACHE.maxEntryMb)],
        },
      },
    ],
  };
}

/**
 * The manifest and service-worker plugins. The worker is built by `vite build` in every mode; the
 * development server serves it only when asked (`devWorker`), so development never runs stale files.
 */
export function serviceWorkerPlugin({ manifest, devWorker = false, publicDir = PUBLIC_DIR }) {
  return VitePWA({
    registerType: 'prompt',
    // The app registers the worker from its own bundle: the page's policy allows no inline script.
    injectRegister: false,
    manifest: webAppManifest(manifest),
    includeManifestIcons: false,
    workbox: workboxOptions(publicDir),
    devOptions: { enabled: devWorker, type: 'module' },
  });
}
