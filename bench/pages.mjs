// The comparison pages, filled from the photo table: the naive baseline and the floor.
import { readFileSync } from 'node:fs';
import { GALLERY_ASSET_DIR, PHONE } from './bench-config.mjs';
import { thumbnailPath } from './photo-table.mjs';

const template = (name) => readFileSync(new URL(`./${name}/index.html`, import.meta.url), 'utf8');
const tile = (src) => `<img src="/${src}" alt="">`;

export const BLANK_PAGE = '<!doctype html><html><head><meta charset="UTF-8"><title>blank</title></head><body></body></html>';

export function baselinePage(files) {
  const tiles = files.map((file) => tile(`${GALLERY_ASSET_DIR}/${file}`));
  return template('baseline').replace('<!--TILES-->', tiles.join('\n'));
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
