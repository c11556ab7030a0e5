// Paints the assets whose bytes on disk differ from the manifest; nothing when all match.
import { buildPhotoRows } from '../photo-table/build-rows.mjs';
import { readManifest, sha256File, writeManifest } from './manifest.mjs';
import {
  EXAMPLE_APP_DIR,
  MANIFEST_PATH,
  PUBLIC_DIR,
  galleryFolder,
  publicFile,
  splashAsset,
} from './paths.mjs';
import { runPool } from './worker-pool.mjs';

const WORKER = new URL('./asset-worker.mjs', import.meta.url);

/** Every painted asset: the splash, then one per row of the example app's built-in table. */
export function assetEntries(rows = buildPhotoRows()) {
  const folder = galleryFolder(EXAMPLE_APP_DIR);
  return [
    { assetPath: splashAsset(), kind: 'splash' },
    ...rows.map(({ file }) => ({ assetPath: `${folder}/${file}`, kind: 'photo' })),
  ];
}

/**
 * Options: publicDir, manifestPath, entries, force (repaint all), updateManifest (record what is on disk).
 * Returns the painted asset paths and those whose new bytes differ from the manifest.
 */
export async function generateAssets(options = {}) {
  const {
    publicDir = PUBLIC_DIR,
    manifestPath = MANIFEST_PATH,
    force = false,
    updateManifest = false,
  } = options;
  const manifest = readManifest(manifestPath);
  const entries = options.entries ?? assetEntries();
  const onDisk = new Map(entries.map((e) => [e.assetPath, sha256File(publicFile(e.assetPath, publicDir))]));
  const toPaint = entries.filter((e) => {
    const hash = onDisk.get(e.assetPath);
    return force || hash === undefined || hash !== manifest.assets[e.assetPath];
  });

  const painted = await runPool(
    WORKER,
    toPaint.map((e) => ({ kind: e.kind, file: publicFile(e.assetPath, publicDir) })),
  );
  toPaint.forEach((e, i) => onDisk.set(e.assetPath, painted[i].sha256));
  const mismatched = toPaint.filter((e) => manifest.assets[e.assetPath] !== onDisk.get(e.assetPath));

  if (updateManifest) {
    const assets = Object.fromEntries(
      entries.flatMap((e) => (onDisk.get(e.assetPath) ? [[e.assetPath, onDisk.get(e.assetPath)]] : [])),
    );
    writeManifest(manifestPath, { assets });
  }
  return {
    total: entries.length,
    painted: toPaint.map((e) => e.assetPath),
    bytes: painted.reduce((sum, p) => sum + p.size, 0),
    mismatched: updateManifest ? [] : mismatched.map((e) => e.assetPath),
  };
}
