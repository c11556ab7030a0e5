import { describe, expect, it } from 'vitest';
import { galleryShowing, testPhoto, testPhotos } from '@/testing/photo-factory';
import { firstScreenTileUrls } from './preload-first-screen';
import { chosenTileUrl } from './tile-sources';

const photo = testPhoto(1);

const gallery = (count: number, gridColumns = 2) => galleryShowing(testPhotos(count), { gridColumns });

describe('chosenTileUrl', () => {
  // The browser takes the narrowest candidate covering the device pixels, else the widest.
  it.each([
    [100, 2, '270'],
    [135, 2, '270'],
    [136, 2, '540'],
    [206, 2.625, '540'],
    [400, 3, '540'],
  ])('a %d px tile at DPR %d takes the %s px thumbnail', (size, dpr, width) => {
    expect(chosenTileUrl(photo, size, dpr, '/')).toBe(
      `/thumbnails/downloaded_assets/gallery/file_1-${width}.webp`,
    );
  });
});

describe('firstScreenTileUrls', () => {
  it('asks for every tile of the rows meeting the screen, the partly shown row included, at the grid size', () => {
    // 412 wide, 2 columns, 4 apart: 204 px squares, a 208 px stride; 915 px meet 5 rows.
    const urls = firstScreenTileUrls(gallery(220), { width: 412, height: 915, devicePixelRatio: 2.625 });
    expect(urls).toHaveLength(10);
    expect(urls[0]).toMatch(/file_0-540\.webp$/);
    expect(urls[9]).toMatch(/file_9-540\.webp$/);
  });

  it('stops at the last photo and follows the column count', () => {
    expect(firstScreenTileUrls(gallery(3), { width: 412, height: 915, devicePixelRatio: 1 })).toHaveLength(3);
    const three = firstScreenTileUrls(gallery(220, 3), { width: 412, height: 915, devicePixelRatio: 1 });
    // 136 px squares at DPR 1 take the small thumbnail; 915 px meet 7 rows of 3.
    expect(three).toHaveLength(21);
    expect(three[0]).toMatch(/-270\.webp$/);
  });
});
