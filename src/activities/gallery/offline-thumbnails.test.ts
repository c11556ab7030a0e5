/*
 * Checks which thumbnail addresses are kept for offline use, first with made-up galleries on
 * several screens, then with the app's generated config. The first part ties the result to the
 * addresses the grid's first screen asks for; the second ties its length to the number of photos
 * in the galleries.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityEntry } from '@/app/config/config-types';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { galleryShowing, testPhotos } from '@/testing/photo-factory';
import { offlineThumbnailUrls } from './offline-thumbnails';
import { firstScreenTileUrls } from './preload-first-screen';

/**
 * The tile map can stay empty because offlineThumbnailUrls reads only the descriptor.
 */
const entry = (descriptor: ActivityEntry['descriptor']): ActivityEntry => ({
  descriptor,
  dashboardTiles: new Map(),
});
/**
 * Gives undefined for an address without a size suffix, which then shows up as an extra member in
 * the set of sizes.
 */
const sizeOf = (url: string) => /-(\d+)\.webp$/.exec(url)?.[1];

describe('offlineThumbnailUrls', () => {
  // The grid's rule: the narrowest thumbnail covering the tile's device pixels, else the widest.
  it.each([
    { screen: 'a phone at 2.625', width: 412, dpr: 2.625, columns: 2, size: '540' },
    { screen: 'the same phone at 1', width: 412, dpr: 1, columns: 2, size: '270' },
    { screen: 'a small phone at 1.5', width: 360, dpr: 1.5, columns: 2, size: '270' },
    { screen: 'three columns at 2', width: 412, dpr: 2, columns: 3, size: '270' },
    { screen: 'three columns at 2.625', width: 412, dpr: 2.625, columns: 3, size: '540' },
    { screen: 'a tablet at 2', width: 1024, dpr: 2, columns: 2, size: '540' },
  ])('keeps one size, the one the tiles show on $screen: $size px', ({ width, dpr, columns, size }) => {
    // Taking three columns at ratio 2: 412 / 3 × 2 is about 275 device pixels before gaps, so the
    // expected 270 holds only because the gaps narrow the tile.
    const descriptor = galleryShowing(testPhotos(30), { gridColumns: columns });
    const screen = { width, height: 915, devicePixelRatio: dpr };
    const urls = offlineThumbnailUrls([entry(descriptor)], screen);
    expect(urls).toHaveLength(30);
    expect(new Set(urls.map(sizeOf))).toEqual(new Set([size]));
    // The very addresses the grid asks for, so the worker's copies are the ones a start offline finds.
    expect(urls).toEqual(expect.arrayContaining(firstScreenTileUrls(descriptor, screen)));
  });

  it("covers every gallery of the app once, and nothing of the app's other activities", () => {
    const config = createGeneratedAppConfig();
    const galleries = config.activities.filter((a) => a.descriptor.kind === 'gallery');
    const photos = galleries.reduce(
      (n, a) => n + (a.descriptor.kind === 'gallery' ? a.descriptor.photos.photos.length : 0),
      0,
    );
    // Makes sure the config holds other kinds of activity too, or the test could not show that
    // they are skipped.
    expect(galleries.length).toBeLessThan(config.activities.length);
    const screen = { width: 412, height: 915, devicePixelRatio: 2.625 };
    // Each gallery is listed twice here, so the length matches only if repeated addresses collapse
    // into one.
    const twice = [...config.activities, ...galleries];
    expect(offlineThumbnailUrls(twice, screen)).toHaveLength(photos);
  });
});
