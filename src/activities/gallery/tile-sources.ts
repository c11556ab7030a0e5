import { buildSettings } from '@/app/build-settings';
import type { CataloguePhoto } from '@/app/photo-catalogue';

export interface TileSources {
  /** The 540 px square thumbnail. */
  readonly src: string;
  /** 270 px and 540 px squares, for the browser to choose from. */
  readonly srcSet: string;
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
  return {
    src: `${prefix}-540.webp`,
    srcSet: `${prefix}-270.webp 270w, ${prefix}-540.webp 540w`,
  };
}

function stripExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot > path.lastIndexOf('/') ? path.slice(0, dot) : path;
}

function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
