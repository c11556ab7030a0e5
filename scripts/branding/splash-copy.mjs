// The splash picture's WebP copy: what the launch screen and the splash show where WebP decodes
// (every browser the app serves, Android's WebView among them), the PNG staying as the fallback.
// A first visit fetches it alongside the app's code, so its bytes decide when the first screen paints.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { sha256 } from '../assets/manifest.mjs';
import { writeIfChanged } from './write-if-changed.mjs';

// The painted splash is smooth gradients and a title: at this quality the copy is about 35 kB for
// a 172 kB PNG, 45 dB from it, and side by side on a phone the two look the same.
export const SPLASH_COPY_QUALITY = 88;

/** The copy of `png` (bytes), kept under `cacheDir` by the picture's hash so a build encodes once. */
export async function splashCopy(png, cacheDir) {
  const cached = join(
    cacheDir,
    `splash-copy-${sha256(png).slice(0, 32)}-q${String(SPLASH_COPY_QUALITY)}.webp`,
  );
  if (existsSync(cached)) return readFileSync(cached);
  const bytes = await sharp(png).webp({ quality: SPLASH_COPY_QUALITY, smartSubsample: true }).toBuffer();
  writeIfChanged(cached, bytes);
  return bytes;
}
