/*
 * Runs the thumbnail generator on real pictures in a temporary public folder and inspects what it
 * leaves on disk. Apart from the damaged-photo test, which has a folder of its own, the tests that
 * generate files share one: sources are copied or painted into it, generateThumbnails writes under
 * the same root, and sharp reads the results back. Order matters most in the out-of-date test,
 * where each run starts from the files the previous run left.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { photoAsset, publicFile } from './assets/paths.mjs';
import { generateThumbnails, missingPhotos, thumbnailPaths, viewerCopyPath } from './assets/thumbnails.mjs';
import { readTable } from './photo-table/table-file.mjs';

// Full-size pictures painted with sharp, beside the other test files: a busy machine can need more
// than the default five seconds.
vi.setConfig({ testTimeout: 60_000 });

const publicDir = mkdtempSync(join(tmpdir(), 'thumbnails-test-'));
afterAll(() => rmSync(publicDir, { recursive: true, force: true }));

describe('grid thumbnails', () => {
  const table = readTable();
  // The table's first row and its first PNG. The filter satisfies the type checker, but the counts
  // of 2 below still need both rows to be found.
  const rows = [table[0], table.find((r) => r.file.endsWith('.png'))].filter((r) => r !== undefined);
  const sources = rows.map((r) => publicFile(photoAsset(r.file), publicDir));

  it('names the thumbnails after the asset path, as the grid asks for them', () => {
    expect(thumbnailPaths('downloaded_assets/g/file_1.JPG', '/p')).toEqual({
      540: '/p/thumbnails/downloaded_assets/g/file_1-540.webp',
      270: '/p/thumbnails/downloaded_assets/g/file_1-270.webp',
    });
  });

  it('makes square WebP crops, then only those older than their photo, and drops stray ones', async () => {
    // The public folder is still empty here, so both sources count as missing.
    expect(missingPhotos({ publicDir, rows })).toHaveLength(2);
    sources.forEach((source, i) => {
      mkdirSync(dirname(source), { recursive: true });
      // Called without a folder, publicFile points outside the temporary one, where the real photo
      // must already exist or copyFileSync throws.
      copyFileSync(publicFile(photoAsset(rows[i]?.file ?? '')), source);
    });
    expect(missingPhotos({ publicDir, rows })).toEqual([]);

    expect(await generateThumbnails({ publicDir, rows })).toMatchObject({ total: 2, made: 2 });
    // Object.entries gives the keys 540 and 270 as strings, hence Number(size). Each file must
    // measure exactly its key on both sides, which also proves the crop is square.
    for (const [size, path] of Object.entries(thumbnailPaths(photoAsset(rows[1]?.file ?? ''), publicDir))) {
      expect(await sharp(path).metadata()).toMatchObject({
        format: 'webp',
        width: Number(size),
        height: Number(size),
      });
    }

    // A thumbnail name for file_1.jpg, which is expected not to be among the rows. The run that
    // follows makes nothing and must still delete it, so clearing up cannot depend on there being
    // new work.
    const stray = join(
      dirname(thumbnailPaths(photoAsset('file_1.jpg'), publicDir)[540] ?? ''),
      'file_1-540.webp',
    );
    writeFileSync(stray, 'left over from other content');
    expect((await generateThumbnails({ publicDir, rows })).made).toBe(0);
    expect(existsSync(stray)).toBe(false);

    // A modification time one minute ahead makes the first photo newer than its thumbnails. Only
    // that photo is redone, and made is 1 although it has several output files: it counts photos.
    const later = new Date(Date.now() + 60_000);
    utimesSync(sources[0] ?? '', later, later);
    expect((await generateThumbnails({ publicDir, rows })).made).toBe(1);
  });

  it('makes a viewer copy that fits the largest phone screen, upright, and never enlarges a photo', async () => {
    // The expected sizes come from a box 1440 wide and 3200 high. 4000 × 3000 is limited by width:
    // 1440 / 4000 = 0.36, giving 1440 × 1080. 2000 × 5000 is limited by height: 3200 / 5000 =
    // 0.64, giving 1280 × 3200.
    const sizes = [
      // [stored width, height, EXIF orientation, format] → the copy's width × height, format
      [4096, 4096, 1, 'jpg', 1440, 1440, 'jpeg'],
      [4000, 3000, 1, 'webp', 1440, 1080, 'webp'],
      // Stored on its side with orientation 6 (turn clockwise): upright it is 3000 × 4000.
      [4000, 3000, 6, 'jpg', 1440, 1920, 'jpeg'],
      [2000, 5000, 1, 'png', 1280, 3200, 'webp'],
      // Already inside the box and upright: the copy is the photo's own bytes.
      [1080, 1920, 1, 'jpg', 1080, 1920, 'jpeg'],
      [1000, 1000, 6, 'jpg', 1000, 1000, 'jpeg'],
    ] as const;
    const rows = sizes.map(([, , , ext], i) => ({
      file: `file_${String(i + 1)}.${ext}`,
      name: `p${String(i)}`,
    }));
    for (const [i, [width, height, orientation, ext]] of sizes.entries()) {
      const source = publicFile(photoAsset(rows[i]!.file), publicDir);
      mkdirSync(dirname(source), { recursive: true });
      // The orientation is only written as a tag; the stored pixels keep the given width and
      // height, so turning them is left to the generator.
      const picture = sharp({ create: { width, height, channels: 3, background: '#336699' } }).withMetadata({
        orientation,
      });
      await (ext === 'jpg' ? picture.jpeg() : ext === 'webp' ? picture.webp() : picture.png()).toFile(source);
    }
    await generateThumbnails({ publicDir, rows });
    for (const [i, [, , orientation, , width, height, format]] of sizes.entries()) {
      const path = viewerCopyPath(photoAsset(rows[i]!.file), publicDir);
      expect(path.endsWith(format === 'jpeg' ? '-viewer.jpg' : '-viewer.webp')).toBe(true);
      const copy = await sharp(path).metadata();
      // A copy without an orientation tag reads as undefined, which means upright and is counted
      // as 1.
      expect([copy.format, copy.width, copy.height, copy.orientation ?? 1]).toEqual([
        format,
        width,
        height,
        1,
      ]);
      // Only the 1080 × 1920 upright JPEG may be copied byte for byte. The 1000 × 1000 one also
      // fits the box, but its orientation of 6 means it must be turned and encoded again.
      const same = readFileSync(path).equals(readFileSync(publicFile(photoAsset(rows[i]!.file), publicDir)));
      expect(same).toBe(width === 1080 && orientation === 1);
    }
  });

  it('names the photo it could not make thumbnails of', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'thumbnails-bad-'));
    try {
      const whole = await sharp({ create: { width: 300, height: 200, channels: 3, background: '#963' } })
        .jpeg()
        .toBuffer();
      const assetFolder = 'downloaded_assets/bad';
      const source = publicFile(`${assetFolder}/file_1.jpg`, dir);
      mkdirSync(dirname(source), { recursive: true });
      // The first half of a valid JPEG: the picture data stops early, and the decoder's complaint
      // must reach the caller with the path of the source in front.
      writeFileSync(source, whole.subarray(0, whole.length >> 1));
      await expect(
        generateThumbnails({ publicDir: dir, rows: [{ file: 'file_1.jpg', name: 'cut' }], assetFolder }),
      ).rejects.toThrow(
        `thumbnails: ${source} cannot be made into thumbnails: VipsJpeg: premature end of JPEG image`,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
