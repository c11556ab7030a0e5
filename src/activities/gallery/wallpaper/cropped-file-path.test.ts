/*
 * Pins the temporary file's name to a hash of the asset path, and each wallpaper location to its
 * number.
 */
import { describe, expect, it } from 'vitest';
import { fnv1a } from '@/app/fnv1a';
import { croppedFilePath } from './cropped-file-path';
import { locationCode } from './wallpaper-location';

describe('croppedFilePath', () => {
  it('depends only on the asset path, and tells different paths apart', () => {
    const a = croppedFilePath('/tmp', 'downloaded_assets/a.jpg');
    expect(a).toBe(croppedFilePath('/tmp', 'downloaded_assets/a.jpg'));
    expect(a).not.toBe(croppedFilePath('/tmp', 'downloaded_assets/b.jpg'));
    // Using the real hash function fixes the folder, prefix and extension without spelling out a
    // hash value.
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
