// The splash picture of this build: the builder's content/splash.png when there is one, else ours
// painted with the app's name. The default name's picture is the asset generator's; a stamp under
// node_modules/.cache says what the file on disk was made from, so a build repaints only on change.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { sha256, sha256File } from '../assets/manifest.mjs';
import { paintSplash } from '../assets/paint-splash.mjs';
import { PUBLIC_DIR, ROOT, publicFile, splashAsset } from '../assets/paths.mjs';
import { contentFile, hasOwnContent } from '../content-files.mjs';
import { writeIfChanged } from './write-if-changed.mjs';

const STAMP = join(ROOT, 'node_modules', '.cache', 'app-branding', 'splash.json');

function readStamp(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** The builder's picture, as PNG bytes (the asset's name says PNG); a file sharp cannot read stops the build. */
async function ownSplash(file) {
  try {
    return await sharp(file).png({ compressionLevel: 9 }).toBuffer();
  } catch (error) {
    throw new Error(
      `content/splash.png could not be read as an image (${error instanceof Error ? error.message : String(error)}): put a PNG picture there, or remove it to use the painted splash.`,
      { cause: error },
    );
  }
}

/**
 * Makes the splash asset match this build. Answers what it did: 'kept', 'painted' or 'copied'.
 * Options: appName, defaultName, publicDir, stampFile, own (the builder's file, if any).
 */
export async function prepareSplash(options) {
  const {
    appName,
    defaultName,
    publicDir = PUBLIC_DIR,
    stampFile = STAMP,
    own = hasOwnContent('splash.png') ? contentFile('splash.png') : undefined,
  } = options;
  const target = publicFile(splashAsset(), publicDir);
  const source = own !== undefined ? `content:${sha256(readFileSync(own))}` : `name:${appName}`;
  const stamp = readStamp(stampFile);
  const onDisk = sha256File(target);
  if (stamp !== undefined && stamp.target === target && stamp.source === source && stamp.sha256 === onDisk)
    return 'kept';
  // The default picture is the asset generator's, unless an earlier build put another one there.
  if (
    own === undefined &&
    appName === defaultName &&
    onDisk !== undefined &&
    (stamp === undefined || stamp.sha256 !== onDisk)
  )
    return 'kept';
  const bytes = own !== undefined ? await ownSplash(own) : await paintSplash(appName);
  writeIfChanged(target, bytes);
  writeIfChanged(stampFile, JSON.stringify({ target, source, sha256: sha256(bytes) }));
  return own !== undefined ? 'copied' : 'painted';
}
