// A builder's photos, painted at bench time (never committed): real camera and import sizes,
// 4096 × 4096 and 4000 × 3000 WebP of 2–8 MB, kept under node_modules/.cache so a second run
// reuses them. Each is grain over a gradient, which no encoder shrinks much: a photo's weight.
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { setModifiedMs } from '../scripts/assets/linked-files.mjs';

export const BUILDER_PHOTO_COUNT = 40;
const FIRST_MS = Date.UTC(2026, 5, 1);

/** Size and grain of photo i: squares and 4:3 landscapes alternate; the grain spreads the weight. */
export function builderPhotoSpec(i) {
  const square = i % 2 === 0;
  return {
    name: `Builder photo ${String(i + 1).padStart(2, '0')}`,
    width: square ? 4096 : 4000,
    height: square ? 4096 : 3000,
    sigma: 24 + ((i * 7) % 36),
    blur: 0.6 + (i % 4) * 0.1,
    hue: (i * 47) % 360,
    ms: FIRST_MS + i * 60_000,
  };
}

async function paint(spec, file) {
  const { width, height, sigma, blur, hue } = spec;
  const tint = sharp({
    create: {
      width: 2,
      height: 2,
      channels: 3,
      background: { r: 40 + (hue % 120), g: 90, b: 200 - (hue % 120) },
    },
  })
    .resize(width, height, { kernel: 'cubic' })
    .png();
  await sharp({
    create: {
      width,
      height,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma },
    },
  })
    .composite([{ input: await tint.toBuffer(), blend: 'soft-light' }])
    .blur(blur)
    .webp({ quality: 85 })
    .toFile(file);
  setModifiedMs(file, spec.ms);
}

/** Paints whatever of the photos is missing into `dir`; answers their paths. */
export async function builderPhotos(dir, count = BUILDER_PHOTO_COUNT) {
  mkdirSync(dir, { recursive: true });
  const specs = Array.from({ length: count }, (_, i) => builderPhotoSpec(i));
  const files = specs.map((s) => join(dir, `${s.name}.webp`));
  const missing = specs
    .map((s, i) => [s, files[i]])
    .filter(([, f]) => !existsSync(f) || statSync(f).size === 0);
  if (missing.length > 0)
    console.log(`bench: painting ${String(missing.length)} builder's photos (4096², 4000×3000)`);
  // Four at a time: each uses several of sharp's threads already.
  for (let i = 0; i < missing.length; i += 4)
    await Promise.all(missing.slice(i, i + 4).map(([s, f]) => paint(s, f)));
  const extra = readdirSync(dir).filter((f) => !files.includes(join(dir, f)));
  if (extra.length > 0) console.log(`bench: ignoring ${String(extra.length)} other files in ${dir}`);
  return files;
}
