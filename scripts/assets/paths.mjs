// Where the content lives: the repository's public folder, the gallery's asset folder, the splash.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PUBLIC_DIR = join(ROOT, 'public');
export const MANIFEST_PATH = join(ROOT, 'scripts', 'content', 'assets-manifest.json');
const CONFIG_PATH = join(ROOT, 'src', 'app', 'generated', 'app-config.generated.ts');

function fromConfig(pattern, what) {
  const found = pattern.exec(readFileSync(CONFIG_PATH, 'utf8'));
  if (found?.[1] === undefined) throw new Error(`No ${what} in ${CONFIG_PATH}.`);
  return found[1];
}

/** The gallery's asset folder, "downloaded_assets/" + its activity id. */
export const galleryFolder = () =>
  `downloaded_assets/${fromConfig(/GALLERY_ROUTE = '\/([^']+)'/, 'gallery route')}`;

/** The splash picture's asset path. */
export const splashAsset = () => fromConfig(/image: '(downloaded_assets\/[^']+)'/, 'splash image');

export const photoAsset = (file) => `${galleryFolder()}/${file}`;

export const publicFile = (assetPath, publicDir = PUBLIC_DIR) => join(publicDir, ...assetPath.split('/'));
