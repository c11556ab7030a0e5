/*
 * Checks the photo data at two levels. The built-in table is rebuilt from its generator, so its
 * exact counts, names and times hold even after an import has replaced the committed rows. The
 * committed table is compared only with what the configuration makes of it, whatever photos it
 * lists. The last group covers single rows, with and without a recorded size.
 */
import { describe, expect, it } from 'vitest';
import { findActivity } from './app-config';
import { GALLERY_ROUTE, createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { PHOTO_ROWS } from '@/app/generated/photo-table';
import { cataloguePhoto, tablePhoto } from './photo-catalogue';
import { buildPhotoRows } from '../../../scripts/photo-table/build-rows.mjs';

function gallery() {
  const descriptor = findActivity(createGeneratedAppConfig(), GALLERY_ROUTE)?.descriptor;
  // The throw narrows the union, so callers get a gallery descriptor with its photos and need no
  // check of their own.
  if (descriptor?.kind !== 'gallery') throw new Error('no gallery activity');
  return descriptor;
}

/**
 * Each pattern is anchored at both ends, so a name fits one form at most: 32 hex digits followed
 * by " (1)" are a hex copy and not plain hex.
 */
const NAME_FORMS: [string, RegExp][] = [
  ['hex', /^[0-9a-f]{32}$/],
  ['digit groups', /^\d+_\d+_\d+_n$/],
  ['hex copy', /^[0-9a-f]{32} \(\d+\)$/],
  ['uuid', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
  ['short number', /^\d{1,4}$/],
];
const formOf = (name: string) => NAME_FORMS.find(([, re]) => re.test(name))?.[0] ?? 'words';
/**
 * A key that never occurs is missing from the result and not zero: jpg, png, jpg gives { jpg: 2,
 * png: 1 }. Callers that add counts up have to supply the zero themselves.
 */
const countBy = <T>(items: T[], key: (item: T) => string) =>
  items.reduce<Record<string, number>>(
    (acc, item) => ({ ...acc, [key(item)]: (acc[key(item)] ?? 0) + 1 }),
    {},
  );

// The built-in table as its generator always makes it, whatever an import has since committed.
describe('the built-in photo table', () => {
  // The route begins with a slash, so none is written between it and the folder name.
  const photos = buildPhotoRows().map(({ file, name }) =>
    cataloguePhoto(`downloaded_assets${GALLERY_ROUTE}/${file}`, name),
  );
  // A path without a 13-digit time yields NaN here, which the safe-integer check then rejects.
  const times = photos.map((p) => Number(/file_(\d{13})\.\w+$/.exec(p.image.assetPath)?.[1]));

  it('lists 220 photos, newest first by unique 13-digit upload times, from the known first to the known last', () => {
    expect(photos).toHaveLength(220);
    expect(times.every(Number.isSafeInteger)).toBe(true);
    // Strictly smaller than the one before, so this one pass proves both the newest-first order
    // and that no time occurs twice.
    expect(times.every((t, i) => i === 0 || t < (times[i - 1] ?? 0))).toBe(true);
    const folder = `downloaded_assets/${GALLERY_ROUTE.slice(1)}/`;
    expect(photos.every((p) => p.image.assetPath.startsWith(folder))).toBe(true);
    expect(photos[0]?.image.assetPath).toBe(`${folder}file_1706877702153.jpg`);
    expect(photos.at(-1)?.image.assetPath).toBe(`${folder}file_1686949245227.jpg`);
  });

  it('has 216 jpg, 3 png and 1 JPG, and each file name keeps its asset extension', () => {
    // Taken after the last dot with its case kept, so JPG and jpg are counted apart.
    const extensions = photos.map((p) => p.image.assetPath.slice(p.image.assetPath.lastIndexOf('.') + 1));
    expect(countBy(extensions, (e) => e)).toEqual({ jpg: 216, png: 3, JPG: 1 });
    // The name is stored without an extension, and the file name gets the one its asset has.
    photos.forEach((p, i) => expect(p.fileName).toBe(`${p.name}.${extensions[i] ?? ''}`));
    expect(photos.every((p) => p.description === '')).toBe(true);
  });

  it('has unique names in the upload forms, the UUID on a png row', () => {
    expect(new Set(photos.map((p) => p.name)).size).toBe(220);
    const counts = countBy(photos, (p) => formOf(p.name));
    expect(counts).toMatchObject({ hex: 97, 'digit groups': 77, 'hex copy': 15, uuid: 1 });
    // The four forms above cover 97 + 77 + 15 + 1 = 190 photos, so these 30 complete the 220.
    // Either count may be missing from the tally, hence the zeros.
    expect((counts['short number'] ?? 0) + (counts.words ?? 0)).toBe(30);
    const words = photos.filter((p) => formOf(p.name) === 'words').map((p) => p.name);
    // Each mark must occur in at least one name, which keeps spaces, dots, quotes and brackets
    // present in the table.
    for (const mark of [' ', '-', '.', "'", '(']) expect(words.some((w) => w.includes(mark))).toBe(true);
    expect(photos.find((p) => formOf(p.name) === 'uuid')?.fileName).toMatch(/\.png$/);
  });

  it.each([
    [
      'a copy number',
      'downloaded_assets/g/file_1.jpg',
      '0a1b2c3d4e5f60718293a4b5c6d7e8f9 (1)',
      '0a1b2c3d4e5f60718293a4b5c6d7e8f9 (1).jpg',
    ],
    [
      'an upper-case extension',
      'downloaded_assets/g/file_2.JPG',
      '330925124_1234567890123_4567890123456789_n',
      '330925124_1234567890123_4567890123456789_n.JPG',
    ],
    ['dots and an apostrophe', 'downloaded_assets/g/file_3.png', "autumn's path.v2", "autumn's path.v2.png"],
  ])('keeps %s in the file name', (_, assetPath, name, fileName) => {
    // Dots within a name are no extension: "autumn's path.v2" keeps its ".v2" and gains ".png"
    // from the asset.
    expect(cataloguePhoto(assetPath, name).fileName).toBe(fileName);
  });

  it('keeps "… (1).jpg" and the "JPG" row as they are in the table', () => {
    expect(photos.some((p) => / \(1\)\.jpg$/.test(p.fileName))).toBe(true);
    expect(photos.filter((p) => p.fileName.endsWith('.JPG'))).toHaveLength(1);
  });

  it('gives 442 keywords: "photo", "gallery", then every name twice in table order', () => {
    const keywords = galleryKeywords(buildPhotoRows().map(({ name }) => name));
    expect(keywords).toHaveLength(442);
    expect(keywords.slice(0, 2)).toEqual(['photo', 'gallery']);
    // Positions 0 and 1 hold the fixed words and 2 and 3 the first photo's name, so 4 and 5 are
    // the second photo's name, twice.
    expect(keywords.slice(4, 6)).toEqual([
      '66ffc9f5af360303295c310304b8e573 (3)',
      '66ffc9f5af360303295c310304b8e573 (3)',
    ]);
  });
});

describe('the gallery of the committed table, built-in or imported', () => {
  it('holds every row in table order under the gallery folder, and its keywords', () => {
    const { photos, keywords } = gallery();
    // Comparing whole lists in order catches a row that is lost, doubled or moved, as well as a
    // wrong value.
    expect(photos.photos.map((p) => [p.image.assetPath, p.name, p.width, p.height])).toEqual(
      PHOTO_ROWS.map(([file, name, width, height]) => [
        `downloaded_assets${GALLERY_ROUTE}/${file}`,
        name,
        width,
        height,
      ]),
    );
    // A row may leave its size out, and the comparison above would accept that on both sides, so
    // this requires a size for every committed photo.
    expect(photos.photos.every((p) => Number.isInteger(p.width) && Number.isInteger(p.height))).toBe(true);
    expect(keywords).toEqual(galleryKeywords(PHOTO_ROWS.map(([, name]) => name)));
  });
});

describe('a photo of a table row', () => {
  it('carries the size the row records, and none from a row written before sizes were', () => {
    expect(tablePhoto('downloaded_assets/g', ['file_1.jpg', 'tall', 1440, 3200])).toEqual({
      ...cataloguePhoto('downloaded_assets/g/file_1.jpg', 'tall'),
      width: 1440,
      height: 3200,
    });
    const old = tablePhoto('downloaded_assets/g', ['file_2.png', 'old']);
    expect(old).toEqual(cataloguePhoto('downloaded_assets/g/file_2.png', 'old'));
    // toEqual treats a key set to undefined like a missing one, so the absence of both keys needs
    // a check of its own.
    expect('width' in old || 'height' in old).toBe(false);
  });
});

/** The gallery's keywords as the builder writes them for a table's names. */
function galleryKeywords(names: string[]): string[] {
  // flatMap keeps the two copies of a name side by side: a, b gives photo, gallery, a, a, b, b.
  return ['photo', 'gallery', ...names.flatMap((name) => [name, name])];
}
