// Replaces the gallery's content with a folder of photos: assets, photo table and manifest.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { TABLE_PATH, writeTable } from '../photo-table/table-file.mjs';
import { readManifest, sha256File, writeManifest } from './manifest.mjs';
import {
  MANIFEST_PATH,
  PUBLIC_DIR,
  ROOT,
  galleryFolder,
  photoAsset,
  publicFile,
  splashAsset,
} from './paths.mjs';
import { prune } from './prune.mjs';
import { ImportError, readPhotoFolder } from './read-photo-folder.mjs';

/**
 * A relative path that climbs with ".." lies outside: from /a/b to /a/c it is "../c". The folder
 * itself gives an empty path and counts as inside.
 */
const inside = (path, folder) => !relative(folder, path).startsWith('..');

export async function importPhotos(folder, options = {}) {
  const {
    publicDir = PUBLIC_DIR,
    manifestPath = MANIFEST_PATH,
    tablePath = join(ROOT, TABLE_PATH),
  } = options;
  const target = publicFile(galleryFolder(), publicDir);
  // Photos read from the target would be copied onto themselves, so this is refused before
  // anything is touched.
  if (inside(resolve(folder), target)) throw new ImportError(`Import from a folder outside ${target}.`);
  // Awaited before the first write, so a folder that is rejected leaves the present gallery as it
  // was.
  const photos = await readPhotoFolder(folder);

  mkdirSync(target, { recursive: true });
  const assets = {};
  const written = new Set();
  for (const photo of photos) {
    const assetPath = photoAsset(photo.file);
    const destination = publicFile(assetPath, publicDir);
    copyFileSync(photo.source, destination);
    written.add(destination);
    assets[assetPath] = sha256File(destination);
  }
  // The asset record is rebuilt from nothing, so the splash hash has to be carried over: from the
  // old manifest, else from the file on disk. With neither, the splash gets no entry.
  const splash =
    readManifest(manifestPath).assets[splashAsset()] ?? sha256File(publicFile(splashAsset(), publicDir));
  if (splash !== undefined) assets[splashAsset()] = splash;

  writeTable(photos, tablePath);
  writeManifest(manifestPath, { imported: Object.keys(assets).filter((p) => p !== splashAsset()), assets });

  // The previous content's files would otherwise ship with the build.
  prune(target, written);
  return photos;
}
