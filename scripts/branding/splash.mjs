// The splash picture of this build: the builder's content/splash.png when there is one, else ours
// painted with the app's name. It is never written into public/, where builds of differently named
// apps running at once would swap pictures: the plugin serves it and writes it into its own output.
// Painted pictures are kept under node_modules/.cache, one file per source, so a build paints once.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { readManifest, sha256 } from '../assets/manifest.mjs';
import { SPLASH_SIZE, TITLE_LAYOUT, paintSplash } from '../assets/paint-splash.mjs';
import { MANIFEST_PATH, PUBLIC_DIR, ROOT, publicFile, splashAsset } from '../assets/paths.mjs';
import { contentFile, hasOwnContent } from '../content-files.mjs';
import { writeIfChanged } from './write-if-changed.mjs';

export const CACHE_DIR = join(ROOT, 'node_modules', '.cache', 'app-branding');

/**
 * The builder's picture, as PNG bytes (the asset's name says PNG) at the splash size, cover-cropped
 * as the launch screen shows it; a file sharp cannot read stops the build.
 */
async function ownSplash(file) {
  try {
    return await sharp(file)
      .rotate()
      .resize(SPLASH_SIZE.width, SPLASH_SIZE.height, { fit: 'cover' })
      .png({ compressionLevel: 9 })
      .toBuffer();
  } catch (error) {
    throw new Error(
      `content/splash.png could not be read as an image (${error instanceof Error ? error.message : String(error)}): put a PNG picture there, or remove it to use the painted splash.`,
      { cause: error },
    );
  }
}

function readIfPresent(file) {
  return existsSync(file) ? readFileSync(file) : undefined;
}

/**
 * This build's splash. Answers { how, bytes }: how is 'public' when the picture in public/ is already
 * the right one (the asset generator's default; bytes undefined), else 'painted', 'copied' or 'cached'
 * with the picture's bytes. Options: appName, defaultName, publicDir, manifestPath, cacheDir, own.
 */
export async function splashForBuild(options) {
  const {
    appName,
    defaultName,
    publicDir = PUBLIC_DIR,
    manifestPath = MANIFEST_PATH,
    cacheDir = CACHE_DIR,
    own = hasOwnContent('splash.png') ? contentFile('splash.png') : undefined,
  } = options;
  const defaultHash = readManifest(manifestPath).assets[splashAsset()];
  if (own === undefined && appName === defaultName) {
    const inPublic = readIfPresent(publicFile(splashAsset(), publicDir));
    if (inPublic !== undefined && sha256(inPublic) === defaultHash)
      return { how: 'public', bytes: undefined };
  }
  const ownBytes = own === undefined ? undefined : readFileSync(own);
  // The default picture's hash stands for the painter's version: a changed painter repaints.
  const source =
    ownBytes !== undefined
      ? `content:${sha256(ownBytes)}|${String(SPLASH_SIZE.width)}x${String(SPLASH_SIZE.height)}`
      : `name:${appName}|${defaultHash}|${String(TITLE_LAYOUT)}`;
  const cached = join(cacheDir, `splash-${sha256(source).slice(0, 32)}.png`);
  const kept = readIfPresent(cached);
  if (kept !== undefined) return { how: 'cached', bytes: kept };
  const bytes = ownBytes !== undefined ? await ownSplash(own) : await paintSplash(appName);
  writeIfChanged(cached, bytes);
  return { how: ownBytes !== undefined ? 'copied' : 'painted', bytes };
}
