// Makes one photo's square grid thumbnails per job (a 540 px and a 270 px cover crop as WebP) and its
// viewer copy (fitted inside the viewer's box, never enlarged).
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { parentPort } from 'node:worker_threads';
import sharp from 'sharp';
import { serveJobs } from './worker-pool.mjs';

sharp.concurrency(1);

// Painted photos are smooth at tile size; this quality gives tiles of about 13 KB at 540 px.
const WEBP = { quality: 91 };

/** A failed photo is named: the image library's own message says only what went wrong. */
const naming = (source) => (error) => {
  throw new Error(
    `thumbnails: ${source} cannot be made into thumbnails: ${error instanceof Error ? error.message : String(error)}`,
    { cause: error },
  );
};

// The viewer's copy is looked at full screen: a quality that keeps a photo's detail at about a
// tenth of a 4096² original's bytes.
const VIEWER_WEBP = { quality: 88 };

serveJobs(parentPort, async ({ source, outputs, viewerBox }) => {
  // Upright as the viewer shows it: a phone photo's EXIF orientation is applied before the crop.
  const { data, info } = await sharp(source)
    .rotate()
    .resize(540, 540, { fit: 'cover' })
    .raw()
    .toBuffer({ resolveWithObject: true })
    .catch(naming(source));
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  mkdirSync(dirname(outputs[540]), { recursive: true });
  const large = await sharp(data, raw).webp(WEBP).toFile(outputs[540]);
  const small = await sharp(data, raw).resize(270, 270).webp(WEBP).toFile(outputs[270]);
  const viewer = await sharp(source)
    .rotate()
    .resize(viewerBox.width, viewerBox.height, { fit: 'inside', withoutEnlargement: true })
    .webp(VIEWER_WEBP)
    .toFile(outputs.viewer)
    .catch(naming(source));
  return large.size + small.size + viewer.size;
});
