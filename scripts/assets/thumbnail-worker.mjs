// Makes one photo's square grid thumbnails per job (a 540 px and a 270 px cover crop as WebP) and its
// viewer copy (fitted inside the viewer's box, never enlarged).
import { copyFileSync, mkdirSync, statSync } from 'node:fs';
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
const VIEWER_QUALITY = 88;

/**
 * The viewer's copy: the photo's own bytes when it already fits the box upright (a JPEG decodes in
 * about 0.6 × the time of the same picture as WebP, and nothing is lost), else the photo fitted
 * inside the box, upright, as a JPEG for a JPEG and a WebP otherwise (the copy's name says which).
 */
async function viewerCopy(source, target, box) {
  const { width = 0, height = 0, orientation = 1 } = await sharp(source).metadata();
  if (width <= box.width && height <= box.height && orientation === 1) {
    copyFileSync(source, target);
    return statSync(target).size;
  }
  const fitted = sharp(source)
    .rotate()
    .resize(box.width, box.height, { fit: 'inside', withoutEnlargement: true });
  const encoded = target.endsWith('.jpg')
    ? fitted.jpeg({ quality: VIEWER_QUALITY, mozjpeg: true })
    : fitted.webp({ quality: VIEWER_QUALITY });
  return (await encoded.toFile(target)).size;
}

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
  const viewer = await viewerCopy(source, outputs.viewer, viewerBox).catch(naming(source));
  return large.size + small.size + viewer;
});
