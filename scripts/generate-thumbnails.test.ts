import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { photoAsset, publicFile } from './assets/paths.mjs';
import { generateThumbnails, missingPhotos, thumbnailPaths } from './assets/thumbnails.mjs';
import { readTable } from './photo-table/table-file.mjs';

// Full-size pictures painted with sharp, beside the other test files: a busy machine can need more
// than the default five seconds.
vi.setConfig({ testTimeout: 60_000 });

const publicDir = mkdtempSync(join(tmpdir(), 'thumbnails-test-'));
afterAll(() => rmSync(publicDir, { recursive: true, force: true }));

describe('grid thumbnails', () => {
  const table = readTable();
  const rows = [table[0], table.find((r) => r.file.endsWith('.png'))].filter((r) => r !== undefined);
  const sources = rows.map((r) => publicFile(photoAsset(r.file), publicDir));

  it('names the thumbnails after the asset path, as the grid asks for them', () => {
    expect(thumbnailPaths('downloaded_assets/g/file_1.JPG', '/p')).toEqual({
      540: '/p/thumbnails/downloaded_assets/g/file_1-540.webp',
      270: '/p/thumbnails/downloaded_assets/g/file_1-270.webp',
    });
  });

  it('makes square WebP crops, then only those older than their photo, and drops stray ones', async () => {
    expect(missingPhotos({ publicDir, rows })).toHaveLength(2);
    sources.forEach((source, i) => {
      mkdirSync(dirname(source), { recursive: true });
      copyFileSync(publicFile(photoAsset(rows[i]?.file ?? '')), source);
    });
    expect(missingPhotos({ publicDir, rows })).toEqual([]);

    expect(await generateThumbnails({ publicDir, rows })).toMatchObject({ total: 2, made: 2 });
    for (const [size, path] of Object.entries(thumbnailPaths(photoAsset(rows[1]?.file ?? ''), publicDir))) {
      expect(await sharp(path).metadata()).toMatchObject({
        format: 'webp',
        width: Number(size),
        height: Number(size),
      });
    }

    const stray = join(
      dirname(thumbnailPaths(photoAsset('file_1.jpg'), publicDir)[540] ?? ''),
      'file_1-540.webp',
    );
    writeFileSync(stray, 'left over from other content');
    expect((await generateThumbnails({ publicDir, rows })).made).toBe(0);
    expect(existsSync(stray)).toBe(false);

    const later = new Date(Date.now() + 60_000);
    utimesSync(sources[0] ?? '', later, later);
    expect((await generateThumbnails({ publicDir, rows })).made).toBe(1);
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
