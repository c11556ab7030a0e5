// Development aid: stand-in photos, thumbnails and the splash image, for working on the harness in
// a checkout where the real assets have not been generated. Writes only git-ignored paths and never
// overwrites an existing file. `node bench/make-stand-ins.mjs [count]`: with a count, also writes a
// table of that many stand-in photos to bench/results/stand-in-photo-table.ts (use it through
// BENCH_PHOTO_TABLE) so the baseline has a full grid to scroll.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { GALLERY_ASSET_DIR, SPLASH_ASSET } from './bench-config.mjs';
import { readPhotoFiles, thumbnailPath } from './photo-table.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const publicDir = join(root, 'public');
const count = Number(process.argv[2] ?? 0);

const noise = (width, height, seed) =>
  sharp({
    create: {
      width,
      height,
      channels: 3,
      background: { r: (seed * 37) % 256, g: (seed * 91) % 256, b: (seed * 53) % 256 },
      noise: { type: 'gaussian', mean: 120, sigma: 40 },
    },
  });

async function write(relative, make) {
  const path = join(publicDir, relative);
  if (existsSync(path)) return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, await make());
  return true;
}

let files = readPhotoFiles();
if (count > 0) {
  files = Array.from({ length: count }, (_, i) => `stand_in_${String(i).padStart(3, '0')}.jpg`);
  const rows = files.map((f) => `  ['${f}', 'stand-in ${f}'],`).join('\n');
  mkdirSync(join(root, 'bench', 'results'), { recursive: true });
  writeFileSync(
    join(root, 'bench', 'results', 'stand-in-photo-table.ts'),
    `export const PHOTO_ROWS = [\n${rows}\n];\n`,
  );
}

let made = 0;
for (const [i, file] of files.entries()) {
  const asset = `${GALLERY_ASSET_DIR}/${file}`;
  if (await write(asset, () => noise(1600, 2400, i).jpeg({ quality: 82 }).toBuffer())) made++;
  for (const size of [270, 540]) {
    if (await write(thumbnailPath(asset, size), () => noise(size, size, i).webp({ quality: 70 }).toBuffer()))
      made++;
  }
}
if (await write(SPLASH_ASSET, () => noise(1080, 1920, 7).png({ compressionLevel: 9 }).toBuffer())) made++;
console.log(`stand-ins: wrote ${String(made)} files under public/ for ${String(files.length)} photos`);
