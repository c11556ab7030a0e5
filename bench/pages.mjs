// The comparison pages, filled from the photo table: the naive baseline and the floor.
import { readFileSync } from 'node:fs';
import { GALLERY_ASSET_DIR, PHONE, SPLASH_ASSET } from './bench-config.mjs';
import { thumbnailPath } from './photo-table.mjs';

const template = (name) => readFileSync(new URL(`./${name}/index.html`, import.meta.url), 'utf8');
const tile = (src) => `<img src="/${src}" alt="">`;

export const BLANK_PAGE =
  '<!doctype html><html><head><meta charset="UTF-8"><title>blank</title></head><body></body></html>';

export function baselinePage(files) {
  const tiles = files.map((file) => tile(`${GALLERY_ASSET_DIR}/${file}`));
  return template('baseline')
    .replace('<!--SPLASH-->', SPLASH_ASSET)
    .replace('<!--TILES-->', tiles.join('\n'));
}

/** A plain gallery page: the same splash, then every photo's thumbnail, loaded lazily by the browser. */
export function lazyPage(files) {
  const tiles = files.map(
    (file) => `<img loading="lazy" src="/${thumbnailPath(`${GALLERY_ASSET_DIR}/${file}`)}" alt="">`,
  );
  return template('lazy').replace('<!--SPLASH-->', SPLASH_ASSET).replace('<!--TILES-->', tiles.join('\n'));
}

/** A grid over a pool of tiles near the viewport; its query chooses how a tile takes another photo. */
export function recyclePage(files) {
  const urls = files.map((file) => `/${thumbnailPath(`${GALLERY_ASSET_DIR}/${file}`)}`);
  const viewer = files.map((file) =>
    `/${thumbnailPath(`${GALLERY_ASSET_DIR}/${file}`)}`.replace(
      /-540\.webp$/,
      /\.jpe?g$/i.test(file) ? '-viewer.jpg' : '-viewer.webp',
    ),
  );
  return template('recycle').replace('<!--URLS-->', JSON.stringify({ urls, viewer }));
}

const anchor = (name) => readFileSync(new URL(`./anchors/${name}.html`, import.meta.url), 'utf8');
const firstFile = (files) => `${GALLERY_ASSET_DIR}/${files[0] ?? ''}`;

/** One tile whose tap sets the first full-size photo in one <img> and awaits its decode. */
export function barePage(files) {
  const photo = firstFile(files);
  return anchor('bare').replace('<!--THUMB-->', thumbnailPath(photo)).replace('<!--PHOTO-->', photo);
}

/** The first photo decoded ahead; a press crops, encodes and shows a "Set wallpaper" dialog. */
export function cropAnchorPage(files) {
  return anchor('crop').replace('<!--PHOTO-->', firstFile(files));
}

/** PhotoSwipe 5 over the same photos; `sizes` holds each photo's [width, height]. */
export function photoSwipePage(files, sizes) {
  const items = files.map((file, i) => {
    const [width, height] = sizes[i] ?? [1080, 1920];
    return { src: `/${GALLERY_ASSET_DIR}/${file}`, width, height };
  });
  // The file names are plain (see readPhotoFiles), so JSON is safe inside the script.
  return anchor('photoswipe')
    .replace('<!--THUMB-->', thumbnailPath(firstFile(files)))
    .replace(/\/\*ITEMS\*\/\s*\[\]/, JSON.stringify(items));
}

/** Every tile of the rows that meet the phone's first screen, and no more. */
export function floorPage(files, viewport = PHONE.viewport) {
  const side = (viewport.width - 4) / 2;
  const rows = Math.ceil(viewport.height / (side + 4));
  const tiles = files.slice(0, rows * 2).map((file) => tile(thumbnailPath(`${GALLERY_ASSET_DIR}/${file}`)));
  return template('floor').replace('<!--TILES-->', tiles.join('\n'));
}

/** The harness's own stand-in for the app's screens (see fixture/index.html). */
export function fixturePage(files) {
  return template('fixture').replace('/*FILES*/[]', JSON.stringify(files));
}
