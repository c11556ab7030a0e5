/*
 * Checks the import of a photo folder from start to finish, with real pictures and temporary
 * output paths. Modification times drive the results: they decide the order of the rows and the
 * number in each file name. The tests cover a good import, a later asset run over imported photos,
 * and folders that must be refused before anything is written.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { assetEntries, generateAssets } from './assets/generate.mjs';
import { importPhotos } from './assets/import-photos.mjs';
import { readManifest } from './assets/manifest.mjs';
import { galleryFolder, photoAsset, publicFile } from './assets/paths.mjs';
import { ImportError } from './assets/read-photo-folder.mjs';
import { readTable } from './photo-table/table-file.mjs';

const temp: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'import-test-'));
  temp.push(dir);
  return dir;
};
afterEach(() => temp.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// Millisecond parts exact in binary, so the file system stores the very millisecond.
const MAR_1 = Date.UTC(2024, 2, 1, 10, 0, 0, 125);
const MAR_2 = Date.UTC(2024, 2, 2, 10, 0, 0, 500);

/**
 * Writes a real 40 by 80 picture, then sets its modification time, which must come last because
 * writing the file would reset it.
 */
async function photo(folder: string, file: string, ms: number, format: 'jpeg' | 'png' = 'jpeg') {
  const path = join(folder, file);
  await sharp({ create: { width: 40, height: 80, channels: 3, background: '#369' } })
    .toFormat(format)
    .toFile(path);
  utimesSync(path, new Date(ms), new Date(ms));
}

/**
 * The three output paths lie in a fresh folder and do not exist yet, so the tests leave the
 * repository's own table and manifest alone and can tell a refused import by their absence.
 */
function target() {
  const root = tempDir();
  return {
    publicDir: join(root, 'public'),
    manifestPath: join(root, 'manifest.json'),
    tablePath: join(root, 'photo-table.ts'),
  };
}

describe('import-photos', () => {
  it('makes a folder the table, assets and manifest: newest first, names and extension case kept', async () => {
    const folder = tempDir();
    await photo(folder, 'Sea view (1).JPG', MAR_1);
    await photo(folder, 'desert.png', MAR_2, 'png');
    await photo(folder, "autumn's path.jpeg", MAR_2);
    // A hidden file must be passed over, not refused as unsupported; no row may come from it.
    writeFileSync(join(folder, '.DS_Store'), '');
    const out = target();
    // Stands for a photo of earlier content, which the import has to clear from the gallery
    // folder.
    const stale = publicFile(photoAsset('file_1600000000000.jpg'), out.publicDir);
    mkdirSync(join(out.publicDir, ...galleryFolder().split('/')), { recursive: true });
    writeFileSync(stale, 'old content');

    await importPhotos(folder, out);

    // Saved in the same millisecond: one moves a millisecond on, in name order.
    const rows = readTable(out.tablePath);
    // Both "autumn's path" and "desert" were saved at MAR_2. In name order the first keeps MAR_2
    // and the second gets MAR_2 + 1, which makes "desert" the newest row.
    expect(rows).toEqual([
      { file: `file_${String(MAR_2 + 1)}.png`, name: 'desert' },
      { file: `file_${String(MAR_2)}.jpeg`, name: "autumn's path" },
      { file: `file_${String(MAR_1)}.JPG`, name: 'Sea view (1)' },
    ]);
    const copy = publicFile(photoAsset(`file_${String(MAR_1)}.JPG`), out.publicDir);
    // Equal bytes show that the photo is copied as it is, not encoded again.
    expect(readFileSync(copy)).toEqual(readFileSync(join(folder, 'Sea view (1).JPG')));
    expect(existsSync(stale)).toBe(false);
    const manifest = readManifest(out.manifestPath);
    // The rows run newest first while the manifest's list is sorted by path, so the rows are
    // sorted before comparing.
    expect(manifest.imported).toEqual(rows.map((r) => photoAsset(r.file)).sort());
    expect(Object.keys(manifest.assets).sort()).toEqual(manifest.imported);
  });

  it('never paints over imported photos; a missing one is reported', async () => {
    const folder = tempDir();
    await photo(folder, 'a.jpg', MAR_1);
    await photo(folder, 'b.jpg', MAR_2);
    const out = target();
    await importPhotos(folder, out);
    const rows = readTable(out.tablePath);
    const manifest = readManifest(out.manifestPath);
    rmSync(publicFile(photoAsset(rows[0]?.file ?? ''), out.publicDir));

    // The import records no splash in its manifest and none is in this folder, so leaving it in
    // would have it painted and hide what the empty painted list is meant to show.
    const entries = assetEntries(rows, manifest).filter((e) => e.kind !== 'splash');
    const result = await generateAssets({
      publicDir: out.publicDir,
      manifestPath: out.manifestPath,
      entries,
    });
    expect(result.painted).toEqual([]);
    expect(result.missingImported).toEqual([photoAsset(rows[0]?.file ?? '')]);
  });

  // Each case fills a temporary folder and answers with the path to import. Where a valid photo
  // lies beside the bad file, one good photo must not be enough to let the import go ahead.
  it.each<[string, (dir: string) => Promise<string>, RegExp]>([
    ['a missing folder', (dir) => Promise.resolve(join(dir, 'nope')), /No such folder/],
    [
      'a folder of hidden files only',
      (dir) => (writeFileSync(join(dir, '.hidden'), ''), Promise.resolve(dir)),
      /folder is empty/,
    ],
    [
      'unsupported files',
      async (dir) => (await photo(dir, 'a.jpg', MAR_1), writeFileSync(join(dir, 'notes.txt'), 'x'), dir),
      /Unsupported files.*notes\.txt/,
    ],
    [
      'a file that is no image',
      async (dir) => (await photo(dir, 'a.jpg', MAR_1), writeFileSync(join(dir, 'fake.jpg'), 'x'), dir),
      /Not readable as images: fake\.jpg/,
    ],
    [
      'two files with one name',
      async (dir) => (await photo(dir, 'a.jpg', MAR_1), await photo(dir, 'a.PNG', MAR_2, 'png'), dir),
      /named "a"/,
    ],
  ])('refuses %s and writes nothing', async (_, prepare, message) => {
    const out = target();
    // The import runs once; a rejected promise can be awaited twice, first for the error's class
    // and then for its message.
    const attempt = importPhotos(await prepare(tempDir()), out);
    await expect(attempt).rejects.toThrow(ImportError);
    await expect(attempt).rejects.toThrow(message);
    expect(existsSync(out.tablePath) || existsSync(out.manifestPath) || existsSync(out.publicDir)).toBe(
      false,
    );
  });

  it('refuses to import from the asset folder itself', async () => {
    const out = target();
    const assets = join(out.publicDir, ...galleryFolder().split('/'));
    mkdirSync(assets, { recursive: true });
    // The folder is empty too, so matching "outside" shows that its location is refused before its
    // emptiness is.
    await expect(importPhotos(assets, out)).rejects.toThrow(/outside/);
    expect(readdirSync(assets)).toEqual([]);
  });
});
