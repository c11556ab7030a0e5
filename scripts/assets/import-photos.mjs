// Fills a gallery's photo folder from another folder: the photos checked as a build reads them,
// copied with their names and modification times (the upload times), in place of what it held.
import { copyFileSync, mkdirSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';
import { setModifiedMs } from './linked-files.mjs';
import { prune } from './prune.mjs';
import { ImportError, readPhotoFolder } from './read-photo-folder.mjs';

/**
 * A relative path that climbs with ".." lies outside: from /a/b to /a/c it is "../c". The folder
 * itself gives an empty path and counts as inside.
 */
const inside = (path, folder) => !relative(folder, path).startsWith('..');

/** Answers the photos as the gallery will list them (newest first); throws ImportError before writing anything. */
export async function importPhotos(folder, galleryDir) {
  if (inside(resolve(folder), resolve(galleryDir)) || inside(resolve(galleryDir), resolve(folder)))
    throw new ImportError(`Import from a folder outside the gallery's own ${galleryDir}.`);
  const photos = await readPhotoFolder(folder);
  mkdirSync(galleryDir, { recursive: true });
  const written = new Set();
  for (const photo of photos) {
    const target = join(galleryDir, basename(photo.source));
    copyFileSync(photo.source, target);
    // Two files saved in one millisecond were moved apart: the copies keep the times the gallery shows.
    setModifiedMs(target, photo.ms);
    written.add(target);
  }
  prune(galleryDir, written);
  return photos;
}
