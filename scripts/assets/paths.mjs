// Where the content lives: the repository's public folder, the chosen app's gallery asset folder, the splash.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appDir } from '../app/chosen-app.mjs';
import { routeOf } from '../app/routes.mjs';
import { SPLASH_ASSET, SPLASH_COPY } from '../app/splash-asset.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PUBLIC_DIR = join(ROOT, 'public');
export const MANIFEST_PATH = join(ROOT, 'scripts', 'content', 'assets-manifest.json');
/** The example app, whose photos are painted. */
export const EXAMPLE_APP_DIR = join(ROOT, 'apps', 'wallpapers');

/** The asset folder of the chosen app's first gallery, "downloaded_assets/" + its activity id. */
export function galleryFolder(dir = appDir()) {
  const description = JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8'));
  const gallery = description.activities?.find((a) => a.kind === 'gallery');
  if (gallery === undefined) throw new Error(`No gallery in ${join(dir, 'app.json')}.`);
  return `downloaded_assets${routeOf(gallery, description.createdAt)}`;
}

/** The splash picture's asset path. */
export const splashAsset = () => SPLASH_ASSET;

/** The splash picture's WebP copy, made by each build from the build's own picture. */
export const splashCopyAsset = () => SPLASH_COPY;

export const photoAsset = (file) => `${galleryFolder()}/${file}`;

export const publicFile = (assetPath, publicDir = PUBLIC_DIR) => join(publicDir, ...assetPath.split('/'));
