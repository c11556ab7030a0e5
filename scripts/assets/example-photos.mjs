// The example app's gallery folder, filled from its painted photos: one file per row of the built-in
// table, named after the photo, its modification time the upload time, as a builder's own would be.
import { join } from 'node:path';
import { ROOT, photoAsset, publicFile } from './paths.mjs';
import { placeFiles, setModifiedMs } from './linked-files.mjs';

export const EXAMPLE_PHOTO_FOLDER = join(ROOT, 'apps', 'wallpapers', 'photos');

/** rows: { file, name } of the table (file "file_<ms>.<ext>"); the painted assets must be in place. */
export function fillExamplePhotos(rows, { folder = EXAMPLE_PHOTO_FOLDER, publicDir, assetFolder } = {}) {
  const pairs = rows.map(({ file, name }) => {
    const extension = file.slice(file.lastIndexOf('.') + 1);
    return [
      publicFile(assetFolder === undefined ? photoAsset(file) : `${assetFolder}/${file}`, publicDir),
      join(folder, `${name}.${extension}`),
    ];
  });
  placeFiles(pairs, folder);
  rows.forEach(({ file }, i) => setModifiedMs(pairs[i][1], Number(/^file_(\d+)\./.exec(file)[1])));
}
