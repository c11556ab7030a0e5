// One gallery photo: its size and look follow from its file name alone, so any one can be repainted.
import sharp from 'sharp';
import { fnv1a } from '../../src/app/fnv1a.ts';
import { paintLandscape } from './paint-landscape.mjs';
import { PHONE_SIZES } from './palettes.mjs';

/** What to paint for an asset file such as "file_1706877702153.jpg". */
export function photoSpec(file) {
  const seed = fnv1a(file);
  const extension = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
  const png = extension === 'png';
  // Lossless files of full-size grain would weigh megabytes; PNG uploads are smaller screens with less grain.
  const [width, height] = png ? [1080, 1920] : PHONE_SIZES[seed % PHONE_SIZES.length];
  return { width, height, seed, format: png ? 'png' : 'jpeg', grain: png ? 2 : 8 };
}

export async function paintPhoto({ width, height, seed, format, grain }) {
  const pixels = paintLandscape({ width, height, seed, grain });
  const image = sharp(pixels, { raw: { width, height, channels: 3 } });
  return format === 'png'
    ? image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer()
    : image.jpeg({ quality: 86, chromaSubsampling: '4:2:0' }).toBuffer();
}
