/*
 * Exercises the photo import from a source folder to a gallery folder, using small pictures
 * painted with sharp into temporary folders. The first group checks what importPhotos writes, by
 * reading the gallery back with readPhotoFolder, and that refused folders leave no gallery behind.
 * The second group calls readPhotoFolder alone and checks that sizes follow the file's present
 * content. File times are set by hand throughout, since they decide both the order and the file_
 * numbers.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { importPhotos } from './assets/import-photos.mjs';
import { ImportError, readPhotoFolder } from './assets/read-photo-folder.mjs';
import { pixelBomb } from './testing/pixel-bomb';

const temp: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'import-test-'));
  temp.push(dir);
  return dir;
};
// splice(0) empties the list while handing over its folders, so each folder is removed once, after
// the test that made it.
afterEach(() => temp.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// Millisecond parts exact in binary, so the file system stores the very millisecond.
const MAR_1 = Date.UTC(2024, 2, 1, 10, 0, 0, 125);
/**
 * Date.UTC counts months from 0, so 2 is March. This is a day later than MAR_1, which puts its
 * photos first in a newest-first list.
 */
const MAR_2 = Date.UTC(2024, 2, 2, 10, 0, 0, 500);

/**
 * The format comes from the argument and not from the file name, so a test can paint a PNG called
 * shot.jpg. The time is set last, because writing the file would change it.
 */
async function photo(folder: string, file: string, ms: number, format: 'jpeg' | 'png' = 'jpeg') {
  const path = join(folder, file);
  await sharp({ create: { width: 40, height: 80, channels: 3, background: '#369' } })
    .toFormat(format)
    .toFile(path);
  utimesSync(path, new Date(ms), new Date(ms));
}

/**
 * Only the path is made, not the folder, so a test can tell from existsSync whether a refused
 * import wrote anything.
 */
function gallery() {
  return join(tempDir(), 'photos');
}

describe('import-photos', () => {
  it("fills a gallery's folder: the build reads it back newest first, names and extension case kept", async () => {
    const folder = tempDir();
    await photo(folder, 'Sea view (1).JPG', MAR_1);
    await photo(folder, 'desert.png', MAR_2, 'png');
    await photo(folder, "autumn's path.jpeg", MAR_2);
    // Hidden files are passed over: this one neither stops the import nor appears in the gallery.
    writeFileSync(join(folder, '.DS_Store'), '');
    const target = gallery();
    mkdirSync(target);
    // Content from before the import, which has to be gone from the final listing.
    writeFileSync(join(target, 'old.jpg'), 'old content');

    const imported = await importPhotos(folder, target);

    // Saved in the same millisecond: one moves a millisecond on, in name order, and keeps it.
    const rows = (await readPhotoFolder(target)).map(({ file, name }) => ({ file, name }));
    // desert and autumn's path share MAR_2. In name order autumn's path comes first and keeps the
    // time, so desert moves to MAR_2 + 1 and becomes the newest.
    expect(rows).toEqual([
      { file: `file_${String(MAR_2 + 1)}.png`, name: 'desert' },
      { file: `file_${String(MAR_2)}.jpeg`, name: "autumn's path" },
      { file: `file_${String(MAR_1)}.JPG`, name: 'Sea view (1)' },
    ]);
    expect(imported.map(({ file, name }) => ({ file, name }))).toEqual(rows);
    expect(readFileSync(join(target, 'Sea view (1).JPG'))).toEqual(
      readFileSync(join(folder, 'Sea view (1).JPG')),
    );
    // The default sort compares character codes, which puts the capital S before the lower-case
    // names.
    expect(readdirSync(target).sort()).toEqual(['Sea view (1).JPG', "autumn's path.jpeg", 'desert.png']);
  });

  // Each prepare function returns the folder to import, which lets the first case name one that
  // does not exist. In the last case a.jpg and a.PNG clash because a photo's name is its file name
  // without the extension.
  it.each<[string, (dir: string) => Promise<string>, RegExp]>([
    ['a missing folder', (dir) => Promise.resolve(join(dir, 'nope')), /No such folder/],
    [
      'a folder of hidden files only',
      (dir) => (writeFileSync(join(dir, '.hidden'), ''), Promise.resolve(dir)),
      /folder is empty/,
    ],
    [
      'two files with one name',
      async (dir) => (await photo(dir, 'a.jpg', MAR_1), await photo(dir, 'a.PNG', MAR_2, 'png'), dir),
      /named "a"/,
    ],
  ])('refuses %s and writes nothing', async (_, prepare, message) => {
    const target = gallery();
    // The promise is kept and checked twice, so the error's class and its message are both read
    // from one import.
    const attempt = importPhotos(await prepare(tempDir()), target);
    await expect(attempt).rejects.toThrow(ImportError);
    await expect(attempt).rejects.toThrow(message);
    expect(existsSync(target)).toBe(false);
  });

  // Each beside a good photo: the import names the bad entry, says why, and writes nothing.
  it.each<[string, (dir: string) => Promise<void> | void, string]>([
    [
      'a truncated JPEG',
      async (dir) => {
        const bytes = await sharp({ create: { width: 400, height: 300, channels: 3, background: '#963' } })
          .jpeg()
          .toBuffer();
        writeFileSync(join(dir, 'cut.jpg'), bytes.subarray(0, bytes.length >> 1));
      },
      'cut.jpg: cannot be decoded (VipsJpeg: premature end of JPEG image',
    ],
    [
      'a TIFF named .jpg',
      async (dir) => {
        // The explicit tiff() decides the format, whatever the extension in the path says.
        await sharp({ create: { width: 40, height: 30, channels: 3, background: '#963' } })
          .tiff()
          .toFile(join(dir, 'scan.jpg'));
      },
      'scan.jpg: is TIFF, not JPEG, PNG or WebP (whatever its name says): save it as one of those',
    ],
    [
      'an SVG named .png',
      (dir) =>
        writeFileSync(
          join(dir, 'logo.png'),
          '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>',
        ),
      'logo.png: is SVG, not JPEG, PNG or WebP (whatever its name says): save it as one of those',
    ],
    [
      'a PNG named .jpg',
      (dir) => photo(dir, 'shot.jpg', MAR_2, 'png'),
      'shot.jpg: is PNG but named .jpg: rename it to .png',
    ],
    [
      'a WebP turned by its EXIF orientation, which browsers show unturned',
      async (dir) => {
        // The pixels are stored as 40 × 30 and only the tag asks for a turn, which is exactly what
        // this case refuses.
        await sharp({ create: { width: 40, height: 30, channels: 3, background: '#963' } })
          .webp()
          .withMetadata({ orientation: 6 })
          .toFile(join(dir, 'turned.webp'));
      },
      'turned.webp: is a WebP turned by its EXIF orientation (6), which browsers do not apply to WebP: save it upright, or as JPEG',
    ],
    [
      'a file that is no image',
      (dir) => writeFileSync(join(dir, 'fake.jpg'), 'x'),
      'fake.jpg: cannot be read as an image (',
    ],
    [
      'another kind of file',
      (dir) => writeFileSync(join(dir, 'notes.txt'), 'x'),
      'notes.txt: photos must end in .jpg, .jpeg, .png, .webp (any letter case)',
    ],
    [
      'a symbolic link',
      async (dir) => {
        const elsewhere = tempDir();
        // The link leads to a perfectly good photo, so being a link is the only reason left to
        // refuse it.
        await photo(elsewhere, 'real.jpg', MAR_2);
        symlinkSync(join(elsewhere, 'real.jpg'), join(dir, 'linked.jpg'));
      },
      'linked.jpg: is a symbolic link: put the file itself in the folder',
    ],
    [
      'a subfolder',
      async (dir) => {
        mkdirSync(join(dir, 'more'));
        // The photo inside is valid, yet the report has one line, for the folder and not for its
        // content.
        await photo(join(dir, 'more'), 'b.jpg', MAR_2);
      },
      'more/: is a folder: photos in subfolders are not imported; move them up',
    ],
    [
      'a picture over the pixel limit, refused before it is decoded',
      (dir) => writeFileSync(join(dir, 'huge.png'), pixelBomb(30_000, 30_000)),
      'huge.png: is 30000 × 30000 px, over the limit of 100 million pixels: make it smaller',
    ],
  ])('refuses %s with its line and writes nothing', async (_, prepare, line) => {
    const dir = tempDir();
    // One good photo beside the bad entry shows that a single refusal stops the whole import, and
    // that the count of 1 leaves good files out.
    await photo(dir, 'good.jpg', MAR_1);
    await prepare(dir);
    const target = gallery();
    const attempt = importPhotos(dir, target);
    await expect(attempt).rejects.toThrow(ImportError);
    // A string given to toThrow only has to occur in the message. That is why some expected lines
    // stop at an open bracket, before the image library's own wording.
    await expect(attempt).rejects.toThrow(`1 entry of ${dir} cannot be imported:\n  ${line}`);
    expect(existsSync(target)).toBe(false);
  });

  it('names every refused entry at once, and calls a folder of only a link not empty', async () => {
    const dir = tempDir();
    const elsewhere = tempDir();
    await photo(elsewhere, 'real.jpg', MAR_2);
    symlinkSync(join(elsewhere, 'real.jpg'), join(dir, 'a.jpg'));
    // The link is the folder's only entry, and it must be reported by name rather than as an empty
    // folder.
    await expect(importPhotos(dir, gallery())).rejects.toThrow(
      `1 entry of ${dir} cannot be imported:\n  a.jpg: is a symbolic link`,
    );
    writeFileSync(join(dir, 'b.txt'), 'x');
    // The dot does not match a line break, so the pattern also proves that each entry has its own
    // indented line, a.jpg before b.txt.
    await expect(importPhotos(dir, gallery())).rejects.toThrow(
      /2 entries of .* cannot be imported:\n {2}a\.jpg: .*\n {2}b\.txt: /,
    );
  });

  it("refuses to import from the gallery's folder itself", async () => {
    const target = gallery();
    mkdirSync(target);
    await photo(target, 'a.jpg', MAR_1);
    // An import replaces what the gallery held, so taking the gallery as its own source would put
    // the photos at risk. The listing afterwards shows that the refusal came before any file was
    // touched.
    await expect(importPhotos(target, target)).rejects.toThrow(/outside/);
    expect(readdirSync(target)).toEqual(['a.jpg']);
  });
});

describe('photo sizes, read from each file at every build', () => {
  /** A photo of width × height stored pixels, saved with an EXIF orientation. */
  async function sized(
    folder: string,
    file: string,
    [width, height]: [number, number],
    format: 'jpeg' | 'png' | 'webp',
    orientation = 1,
  ) {
    const path = join(folder, file);
    await sharp({ create: { width, height, channels: 3, background: '#639' } })
      .toFormat(format)
      .withMetadata({ orientation })
      .toFile(path);
    // The fixed time lets a test write a file again under the same name without its date giving
    // the change away.
    utimesSync(path, new Date(MAR_1), new Date(MAR_1));
    return path;
  }
  // Keyed by photo name without extension, so the photos' order plays no part in the comparison.
  const sizes = async (folder: string) =>
    Object.fromEntries((await readPhotoFolder(folder)).map((p) => [p.name, [p.width, p.height]]));

  it('gives each photo its pixels as shown: a turned photo has its sides swapped', async () => {
    const dir = tempDir();
    await sized(dir, 'wide.jpg', [64, 48], 'jpeg');
    await sized(dir, 'tall.PNG', [30, 70], 'png');
    await sized(dir, 'square.webp', [50, 50], 'webp');
    // Stored 64 × 48 and shown a quarter turn round: 48 wide, 64 high.
    await sized(dir, 'phone portrait.jpeg', [64, 48], 'jpeg', 6);
    // Orientations 5 to 8 include a quarter turn and swap the sides, so 64 × 48 becomes 48 × 64.
    // Orientation 3 is a half turn and leaves them as they are.
    await sized(dir, 'mirrored.png', [64, 48], 'png', 5);
    await sized(dir, 'upside down.jpg', [64, 48], 'jpeg', 3);
    expect(await sizes(dir)).toEqual({
      wide: [64, 48],
      tall: [30, 70],
      square: [50, 50],
      'phone portrait': [48, 64],
      mirrored: [48, 64],
      'upside down': [64, 48],
    });
  });

  // Same name, time and byte count: only the header tells the new photo from the one checked before.
  it('gives a replaced photo its new size', async () => {
    const dir = tempDir();
    const path = await sized(dir, 'view.jpg', [64, 48], 'jpeg');
    const before = readFileSync(path).length;
    expect(await sizes(dir)).toEqual({ view: [64, 48] });
    await sized(dir, 'view.jpg', [64, 48], 'jpeg', 8);
    // Guards the premise of the test: going from orientation 1 to 8 must not change the byte
    // count, or the length alone could reveal the new file.
    expect(readFileSync(path).length).toBe(before);
    expect(await sizes(dir)).toEqual({ view: [48, 64] });
  });

  it('refuses a replaced file that is no longer an image, though one with its name passed before', async () => {
    const dir = tempDir();
    await photo(dir, 'good.jpg', MAR_1);
    const path = await sized(dir, 'view.jpg', [64, 48], 'jpeg');
    // This first read has to succeed, so that the file has already passed once under this name,
    // time and length.
    await readPhotoFolder(dir);
    const length = readFileSync(path).length;
    // Filled with spaces to the old length and given the old time again below, the file differs
    // from the accepted one in its content alone.
    writeFileSync(path, Buffer.alloc(length, 0x20));
    utimesSync(path, new Date(MAR_1), new Date(MAR_1));
    await expect(readPhotoFolder(dir)).rejects.toThrow(
      `1 entry of ${dir} cannot be imported:\n  view.jpg: cannot be read as an image (`,
    );
  });
});
