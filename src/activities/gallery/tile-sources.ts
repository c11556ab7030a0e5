import { buildSettings } from '@/app/build-settings';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';

export interface TileSources {
  /** The 540 px square thumbnail (a 270 px one sits beside it; see chosenTileUrl). */
  readonly src: string;
}

/**
 * The grid's small images for a photo. Thumbnails are made at build time under "thumbnails/",
 * mirroring the asset path with the extension replaced: "<asset path without extension>-<size>.webp".
 */
export function tileSources(photo: CataloguePhoto, base: string = buildSettings.baseUrl): TileSources {
  const prefix =
    (base.endsWith('/') ? base : `${base}/`) +
    'thumbnails/' +
    encodePath(stripExtension(photo.image.assetPath));
  return { src: `${prefix}-540.webp` };
}

const THUMBNAIL_WIDTHS = [270, 540] as const;

/**
 * The thumbnail for a tile shown `sizesPx` CSS pixels wide: the narrowest that covers the device
 * pixels, else the widest. The tile and the splash's decoding ahead both ask for this one.
 */
export function chosenTileUrl(
  photo: CataloguePhoto,
  sizesPx: number,
  devicePixelRatio: number,
  base?: string,
): string {
  const needed = sizesPx * devicePixelRatio;
  const width = THUMBNAIL_WIDTHS.find((w) => w >= needed) ?? THUMBNAIL_WIDTHS[THUMBNAIL_WIDTHS.length - 1];
  return tileSources(photo, base).src.replace(/-540\.webp$/, `-${String(width)}.webp`);
}

function stripExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot > path.lastIndexOf('/') ? path.slice(0, dot) : path;
}

function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
