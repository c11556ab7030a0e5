// The builder's icon must serve every size the installable app and the launcher ask for.
import sharp from 'sharp';
import { MAX_PIXELS } from '../assets/read-photo-folder.mjs';

export const MIN_ICON_SIZE = 512;

/** Problems of an icon file, one line each; none when it is a square PNG of at least 512 px. */
export async function iconProblems(file) {
  let meta;
  try {
    // The header alone, whatever the picture's size: a huge one is told so below.
    meta = await sharp(file, { limitInputPixels: false }).metadata();
  } catch {
    return ['content/icon.png could not be read as an image: put a square PNG of at least 512 px there.'];
  }
  const { format, width = 0, height = 0 } = meta;
  const problems = [];
  if (format !== 'png') problems.push(`content/icon.png is ${String(format)}, not PNG: save it as PNG.`);
  if (width !== height)
    problems.push(`content/icon.png is ${String(width)} × ${String(height)} px: it must be square.`);
  if (width * height > MAX_PIXELS)
    problems.push(
      `content/icon.png is ${String(width)} × ${String(height)} px, over the limit of ${String(MAX_PIXELS / 1e6)} million pixels: save it smaller (1024 px a side is plenty).`,
    );
  else if (Math.min(width, height) < MIN_ICON_SIZE)
    problems.push(
      `content/icon.png is ${String(width)} × ${String(height)} px: it must be at least ${String(MIN_ICON_SIZE)} px a side.`,
    );
  return problems;
}
