import { buildSettings } from '@/app/build-settings';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';

/**
 * The address of a photo's viewer copy, made at build time beside its thumbnails:
 * "thumbnails/<asset path without extension>-viewer.jpg" for a JPEG, ".webp" for any other photo.
 */
export function viewerCopyUrl(photo: CataloguePhoto, base: string = buildSettings.baseUrl): string {
  const path = photo.image.assetPath;
  const dot = path.lastIndexOf('.');
  const stem = dot > path.lastIndexOf('/') ? path.slice(0, dot) : path;
  const prefix = base.endsWith('/') ? base : `${base}/`;
  const extension = /\.jpe?g$/i.test(path) ? 'jpg' : 'webp';
  return `${prefix}thumbnails/${stem.split('/').map(encodeURIComponent).join('/')}-viewer.${extension}`;
}
