/*
 * Checks the painted pictures at three levels: one painter call, the generator with its manifest,
 * and the files installed in the project. The first two need no installed files, since they paint
 * in memory or into temporary folders. The last group reads the real public folder and manifest,
 * so it fails until the assets have been painted there.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetEntries, generateAssets } from './assets/generate.mjs';
import { readManifest, sha256File } from './assets/manifest.mjs';
import { paintPhoto } from './assets/paint-photo.mjs';
import { MANIFEST_PATH, publicFile } from './assets/paths.mjs';
import { buildPhotoRows } from './photo-table/build-rows.mjs';

/**
 * What the painters make of the splash and two built-in rows (also in the committed manifest of the
 * built-in content): a change of painter or image library shows here.
 */
const GALLERY = 'downloaded_assets/photogallery_1686161716_b3e34c409a';
const BUILT_IN_HASHES: Record<string, string> = {
  'downloaded_assets/file_1686749049342.png':
    '471abf79ed1cce8500a28b9a56d24adbf1b739a1af69f7261f0d9b5fc3d9d03d',
  [`${GALLERY}/file_1706877702153.jpg`]: '4d1d127389d36245e1a272a9cafdc828432851b67362102266d080de9b85530a',
  [`${GALLERY}/file_1688367731432.JPG`]: '7fcc01ec474dd9eac283c5440f02de60bf827c7de45a4a805ae2107f42027221',
};

// Full-size pictures painted with sharp, beside the other test files: a busy machine can need more
// than the default five seconds.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Folders made by the running test; the hook below removes them after each one.
 */
const temp: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'assets-test-'));
  temp.push(dir);
  return dir;
};
// splice(0) empties the list while handing over its folders, so the next test starts with none.
afterEach(() => temp.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('asset painting', () => {
  it.each(['jpeg', 'png'] as const)(
    'paints identical %s bytes from the same seed, other bytes from another',
    async (format) => {
      const spec = { width: 96, height: 160, seed: 42, format, grain: 8 };
      // Two runs with seed 42 must agree byte for byte and seed 43 must differ. Running them
      // together also shows that parallel calls do not disturb each other's result.
      const [a, b, other] = await Promise.all([
        paintPhoto(spec),
        paintPhoto(spec),
        paintPhoto({ ...spec, seed: 43 }),
      ]);
      expect(Buffer.compare(a, b)).toBe(0);
      expect(Buffer.compare(a, other)).not.toBe(0);
      expect((await sharp(a).metadata()).format).toBe(format);
    },
  );

  it('paints the built-in bytes, then skips files that match the manifest and repaints one that does not', async () => {
    const publicDir = tempDir();
    // The built-in content, whatever an import has since committed in its place.
    const all = assetEntries(buildPhotoRows());
    // The splash, the first photo and one with an upper-case extension: three entries keep the
    // test short. The filter drops a failed find, which the check of kinds below would then
    // report.
    const entries = [all[0], all[1], all.find((e) => e.assetPath.endsWith('.JPG'))].filter(
      (e) => e !== undefined,
    );
    expect(entries.map((e) => e.kind)).toEqual(['splash', 'photo', 'photo']);
    // The manifest gets its own folder, apart from the painted files, and lists just these three
    // assets.
    const manifestPath = join(tempDir(), 'manifest.json');
    writeFileSync(manifestPath, JSON.stringify({ assets: BUILT_IN_HASHES }));

    const first = await generateAssets({ publicDir, entries, manifestPath });
    // The folder starts empty, so all three are painted; no mismatch means their hashes equal the
    // recorded ones.
    expect(first.painted).toHaveLength(3);
    expect(first.mismatched).toEqual([]);
    expect(
      Object.fromEntries(entries.map((e) => [e.assetPath, sha256File(publicFile(e.assetPath, publicDir))])),
    ).toEqual(BUILT_IN_HASHES);

    // Same inputs again: every file now matches its recorded hash, so nothing is painted.
    expect((await generateAssets({ publicDir, entries, manifestPath })).painted).toEqual([]);

    const edited = publicFile(entries[1]?.assetPath ?? '', publicDir);
    // The file still exists but its hash is wrong, which shows that the skip depends on content
    // and not on presence.
    writeFileSync(edited, 'not a photo');
    const third = await generateAssets({ publicDir, entries, manifestPath });
    // Only the damaged file is repainted, and its bytes return to the recorded hash.
    expect(third.painted).toEqual([entries[1]?.assetPath]);
    expect(sha256File(edited)).toBe(BUILT_IN_HASHES[entries[1]?.assetPath ?? '']);
  });
});

describe('installed assets', () => {
  it('has a file for the splash and every table row, with the bytes the manifest records', () => {
    const manifest = readManifest(MANIFEST_PATH);
    const entries = assetEntries();
    // Both sides are sorted because only the set of paths matters: an asset missing from the
    // manifest fails here, and so does a leftover manifest entry.
    expect(Object.keys(manifest.assets).sort()).toEqual(entries.map((e) => e.assetPath).sort());
    // Collects every differing file before asserting, so one failure lists them all.
    const wrong = entries.filter((e) => sha256File(publicFile(e.assetPath)) !== manifest.assets[e.assetPath]);
    expect(wrong, 'run `npm install` or `node scripts/generate-assets.mjs`').toEqual([]);
  });

  it('holds phone-sized photos in the format their extension names', async () => {
    const photos = assetEntries().filter((e) => e.kind === 'photo');
    const metadata = await Promise.all(
      photos.map((e) => sharp(readFileSync(publicFile(e.assetPath))).metadata()),
    );
    metadata.forEach(({ format, width, height }, i) => {
      // Lower-cased so that "file_1688367731432.JPG" gives "jpg"; every extension but png must
      // then hold JPEG data.
      const extension = photos[i]?.assetPath.split('.').pop()?.toLowerCase();
      expect(format).toBe(extension === 'png' ? 'png' : 'jpeg');
      // Both bounds are inclusive: 1080 to 1440 pixels wide and 1920 to 3200 high.
      expect(width).toBeGreaterThanOrEqual(1080);
      expect(width).toBeLessThanOrEqual(1440);
      expect(height).toBeGreaterThanOrEqual(1920);
      expect(height).toBeLessThanOrEqual(3200);
    });
  });
});
