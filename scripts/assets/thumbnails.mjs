// Grid thumbnails under public/thumbnails/, mirroring each asset path: "<path without extension>-<size>.webp",
// and beside them the viewer's copy, "<path without extension>-viewer.webp".
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { readTable } from '../photo-table/table-file.mjs';
import { PUBLIC_DIR, galleryFolder, publicFile } from './paths.mjs';
import { prune } from './prune.mjs';
import { runPool } from './worker-pool.mjs';
import { VIEWER_BOX } from '../../src/app/viewer-box.ts';

const WORKER = new URL('./thumbnail-worker.mjs', import.meta.url);
export const THUMBNAIL_SIZES = [540, 270];

export function thumbnailPaths(assetPath, publicDir = PUBLIC_DIR) {
  const stem = assetPath.slice(0, assetPath.lastIndexOf('.'));
  return Object.fromEntries(
    THUMBNAIL_SIZES.map((size) => [
      size,
      join(publicDir, 'thumbnails', ...`${stem}-${String(size)}.webp`.split('/')),
    ]),
  );
}

/** A JPEG's copy is a JPEG, any other photo's a WebP. */
export const viewerCopyExtension = (assetPath) => (/\.jpe?g$/i.test(assetPath) ? 'jpg' : 'webp');

/** The viewer's copy of a photo, beside its thumbnails (see src/app/viewer-box.ts). */
export function viewerCopyPath(assetPath, publicDir = PUBLIC_DIR) {
  const stem = assetPath.slice(0, assetPath.lastIndexOf('.'));
  return join(publicDir, 'thumbnails', ...`${stem}-viewer.${viewerCopyExtension(assetPath)}`.split('/'));
}

const mtime = (path) => (existsSync(path) ? statSync(path).mtimeMs : undefined);

/** Table photos with no file under the public folder. */
export const missingPhotos = ({
  publicDir = PUBLIC_DIR,
  rows = readTable(),
  assetFolder = galleryFolder(),
} = {}) =>
  rows
    .map(({ file }) => `${assetFolder}/${file}`)
    .filter((assetPath) => !existsSync(publicFile(assetPath, publicDir)));

/**
 * Makes the thumbnails that are missing or older than their photo, only for photos whose asset is
 * there: a thumbnail of a missing asset would show a photo the viewer cannot open. Thumbnails of
 * rows no longer in the table, or whose asset went, are deleted. Answers the rows' missing assets.
 */
export async function generateThumbnails({
  publicDir = PUBLIC_DIR,
  rows = readTable(),
  assetFolder = galleryFolder(),
} = {}) {
  const jobs = [];
  const missing = [];
  const wanted = [];
  for (const { file } of rows) {
    const assetPath = `${assetFolder}/${file}`;
    const source = publicFile(assetPath, publicDir);
    const sourceTime = mtime(source);
    if (sourceTime === undefined) {
      missing.push(assetPath);
      continue;
    }
    const outputs = { ...thumbnailPaths(assetPath, publicDir), viewer: viewerCopyPath(assetPath, publicDir) };
    wanted.push(...Object.values(outputs));
    const fresh = Object.values(outputs).every((out) => (mtime(out) ?? -Infinity) >= sourceTime);
    if (!fresh) jobs.push({ source, outputs, viewerBox: VIEWER_BOX });
  }
  prune(join(publicDir, 'thumbnails', ...assetFolder.split('/')), new Set(wanted));
  const sizes = await runPool(WORKER, jobs);
  return { total: rows.length, made: jobs.length, bytes: sizes.reduce((a, b) => a + b, 0), missing };
}
