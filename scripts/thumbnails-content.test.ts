// Thumbnails of a builder's own folder: made only for assets that are there, upright as the viewer
// shows a phone photo, and gone when their asset goes.
import { existsSync, mkdirSync, mkdtempSync, rmSync, unlinkSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { photoAsset, publicFile } from './assets/paths.mjs';
import { type FolderPhoto, readPhotoFolder } from './assets/read-photo-folder.mjs';
import { generateThumbnails, thumbnailPaths } from './assets/thumbnails.mjs';
import { galleryFolder } from './assets/paths.mjs';
import { stageGalleries } from './app/stage-galleries.mjs';

/**
 * Both tests work under this one temporary folder, which mkdtempSync makes unique to the run; it
 * is removed after the last test.
 */
const root = mkdtempSync(join(tmpdir(), 'thumbnails-content-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
const RED = { r: 220, g: 20, b: 20 };
const BLUE = { r: 20, g: 20, b: 220 };

/** A 64 × 32 picture, red on its left half and blue on its right. */
function halves() {
  // Three bytes per pixel, row after row, so i % 64 is the column: pixel 95 is column 31 of row 1
  // and red, pixel 96 is column 32 and blue.
  const data = Buffer.alloc(64 * 32 * 3);
  for (let i = 0; i < 64 * 32; i++) {
    const { r, g, b } = i % 64 < 32 ? RED : BLUE;
    data.set([r, g, b], i * 3);
  }
  return sharp(data, { raw: { width: 64, height: 32, channels: 3 } });
}

/**
 * Decodes a picture and answers the pixels of two rows, each two rows in from its edge. The stride
 * uses info.channels while only three bytes are kept, so an alpha channel would be skipped rather
 * than shift the colours.
 */
async function rows(file: string) {
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  const row = (y: number) => {
    const px = [];
    for (let x = 0; x < info.width; x += 1)
      px.push([
        ...data.subarray((y * info.width + x) * info.channels, (y * info.width + x) * info.channels + 3),
      ]);
    return px;
  };
  return { top: row(2), bottom: row(info.height - 3), width: info.width };
}

/**
 * JPEG and resizing shift colours a little, hence the tolerance of 40 per channel. RED and BLUE
 * lie 200 apart in r and in b, so no pixel can pass for both.
 */
const near = (px: number[], colour: { r: number; g: number; b: number }) =>
  Math.abs(px[0]! - colour.r) < 40 && Math.abs(px[1]! - colour.g) < 40 && Math.abs(px[2]! - colour.b) < 40;

describe('thumbnails of own content', () => {
  const folder = join(root, 'photos');
  const target = { publicDir: join(root, 'public') };
  // Filled by the first test and read by the second, which also relies on the thumbnails made
  // there, so the two must run in this order.
  let table: FolderPhoto[] = [];

  it('are upright for a phone photo with an EXIF orientation, and made for a PNG and a .JPG', async () => {
    mkdirSync(folder);
    // Stored lying on its side; orientation 6 says "turn 90° clockwise to show": red on top.
    await halves()
      .jpeg({ quality: 95 })
      .withMetadata({ orientation: 6 })
      .toFile(join(folder, 'Phone shot.jpg'));
    await halves().png().toFile(join(folder, 'Flat.png'));
    await halves().jpeg({ quality: 95 }).toFile(join(folder, 'Camera.JPG'));
    // The days give each file its own time, and the rows are expected newest first: 3, 2, 1
    // January. Sorting by name would put Camera first instead.
    [
      ['Phone shot.jpg', 3],
      ['Flat.png', 2],
      ['Camera.JPG', 1],
    ].forEach(([f, day]) => {
      const when = new Date(Date.UTC(2024, 0, Number(day)));
      utimesSync(join(folder, String(f)), when, when);
    });
    // As a build puts a gallery's photos in place.
    table = await readPhotoFolder(folder);
    stageGalleries([{ assetFolder: galleryFolder(), photos: table }], target);
    expect(table.map((r) => r.name)).toEqual(['Phone shot', 'Flat', 'Camera']);
    expect(await generateThumbnails({ publicDir: target.publicDir, rows: table })).toMatchObject({
      total: 3,
      made: 3,
      missing: [],
    });

    const thumbs = table.map((r) => thumbnailPaths(photoAsset(r.file), target.publicDir));
    // The clockwise turn brings the red left half to the top, so a whole row has one colour; an
    // unturned thumbnail would show both colours in each row.
    const phone = await rows(thumbs[0]![540]!);
    expect(phone.top.every((px) => near(px, RED))).toBe(true);
    expect(phone.bottom.every((px) => near(px, BLUE))).toBe(true);
    // Without an orientation the same picture stays as stored: red left, blue right on every row.
    for (const upright of [thumbs[1]![540]!, thumbs[2]![270]!]) {
      // Samples near the two sides, well away from the middle, where scaling blends red into blue.
      const { top, width } = await rows(upright);
      expect(near(top[2]!, RED) && near(top[width - 3]!, BLUE)).toBe(true);
    }
  });

  it('are not made for a missing asset, and a removed asset takes its thumbnails with it', async () => {
    // This is Flat.png, second in the order checked above. Its row stays in the table, so the
    // generator is handed a row whose file is gone.
    const gone = table[1]!;
    unlinkSync(publicFile(photoAsset(gone.file), target.publicDir));
    const result = await generateThumbnails({ publicDir: target.publicDir, rows: table });
    expect(result.missing).toEqual([photoAsset(gone.file)]);
    // The other two assets still have their thumbnails from the first test, so nothing is made
    // again.
    expect(result.made).toBe(0);
    for (const path of Object.values(thumbnailPaths(photoAsset(gone.file), target.publicDir)))
      expect(existsSync(path)).toBe(false);
    for (const path of Object.values(thumbnailPaths(photoAsset(table[0]!.file), target.publicDir)))
      expect(existsSync(path)).toBe(true);
  });
});
