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
import { importPhotos } from './assets/import-photos.mjs';
import { ImportError, readPhotoFolder } from './assets/read-photo-folder.mjs';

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

async function photo(folder: string, file: string, ms: number, format: 'jpeg' | 'png' = 'jpeg') {
  const path = join(folder, file);
  await sharp({ create: { width: 40, height: 80, channels: 3, background: '#369' } })
    .toFormat(format)
    .toFile(path);
  utimesSync(path, new Date(ms), new Date(ms));
}

function gallery() {
  return join(tempDir(), 'photos');
}

describe('import-photos', () => {
  it("fills a gallery's folder: the build reads it back newest first, names and extension case kept", async () => {
    const folder = tempDir();
    await photo(folder, 'Sea view (1).JPG', MAR_1);
    await photo(folder, 'desert.png', MAR_2, 'png');
    await photo(folder, "autumn's path.jpeg", MAR_2);
    writeFileSync(join(folder, '.DS_Store'), '');
    const target = gallery();
    mkdirSync(target);
    writeFileSync(join(target, 'old.jpg'), 'old content');

    const imported = await importPhotos(folder, target);

    // Saved in the same millisecond: one moves a millisecond on, in name order, and keeps it.
    const rows = (await readPhotoFolder(target)).map(({ file, name }) => ({ file, name }));
    expect(rows).toEqual([
      { file: `file_${String(MAR_2 + 1)}.png`, name: 'desert' },
      { file: `file_${String(MAR_2)}.jpeg`, name: "autumn's path" },
      { file: `file_${String(MAR_1)}.JPG`, name: 'Sea view (1)' },
    ]);
    expect(imported.map(({ file, name }) => ({ file, name }))).toEqual(rows);
    expect(readFileSync(join(target, 'Sea view (1).JPG'))).toEqual(
      readFileSync(join(folder, 'Sea view (1).JPG')),
    );
    expect(readdirSync(target).sort()).toEqual(['Sea view (1).JPG', "autumn's path.jpeg", 'desert.png']);
  });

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
    const target = gallery();
    const attempt = importPhotos(await prepare(tempDir()), target);
    await expect(attempt).rejects.toThrow(ImportError);
    await expect(attempt).rejects.toThrow(message);
    expect(existsSync(target)).toBe(false);
  });

  it("refuses to import from the gallery's folder itself", async () => {
    const target = gallery();
    mkdirSync(target);
    await photo(target, 'a.jpg', MAR_1);
    await expect(importPhotos(target, target)).rejects.toThrow(/outside/);
    expect(readdirSync(target)).toEqual(['a.jpg']);
  });
});
