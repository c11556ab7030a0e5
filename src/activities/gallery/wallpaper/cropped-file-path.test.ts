/*
 * Checks the pure helpers behind the wallpaper flow: the temporary file name of a crop, the number
 * sent for each location, and the geometry of the crop frame. Every case works on plain values,
 * with no page or file system.
 */
import { describe, expect, it } from 'vitest';
import { fnv1a } from '@/app/fnv1a';
import { croppedFilePath } from './cropped-file-path';
import { locationCode } from './wallpaper-location';
import { fitSelection, insideBounds } from './fit-selection';

describe('croppedFilePath', () => {
  it('depends only on the asset path, and tells different paths apart', () => {
    const a = croppedFilePath('/tmp', 'downloaded_assets/a.jpg');
    expect(a).toBe(croppedFilePath('/tmp', 'downloaded_assets/a.jpg'));
    expect(a).not.toBe(croppedFilePath('/tmp', 'downloaded_assets/b.jpg'));
    expect(a).toBe(`/tmp/cropped_image_${String(fnv1a('downloaded_assets/a.jpg'))}.jpg`);
  });
});

describe('locationCode', () => {
  it.each([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ] as const)('%s → %i', (location, code) => expect(locationCode(location)).toBe(code));
});

describe('fitSelection', () => {
  const phone = 1080 / 2340;
  // At this ratio a 400 wide frame needs a height of about 866.7. The landscape bounds have only
  // 300, so height decides and the width becomes about 138.5; the tall band has room, so width
  // decides.
  it.each([
    ['a landscape photo', { x: 0, y: 200, width: 400, height: 300 }, { width: 300 * phone, height: 300 }],
    ['a tall band', { x: 0, y: 0, width: 400, height: 2000 }, { width: 400, height: 400 / phone }],
  ])('keeps the screen shape inside %s, centred', (_case, bounds, size) => {
    const box = fitSelection(bounds, phone);
    expect(box.width / box.height).toBeCloseTo(phone, 6);
    expect(box.width).toBeCloseTo(size.width, 6);
    expect(box.height).toBeCloseTo(size.height, 6);
    expect(box.x + box.width / 2).toBeCloseTo(bounds.x + bounds.width / 2, 6);
    expect(insideBounds(box, bounds)).toBe(true);
    // A shift by the full bounds width is far beyond the half-pixel slack, so the check must
    // refuse it.
    expect(insideBounds({ ...box, x: box.x + bounds.width }, bounds)).toBe(false);
  });
});
