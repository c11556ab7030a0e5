/*
 * Types for locating and making each photo's thumbnails and viewer copy; both paths derive from
 * the asset path, and generation makes nothing for photos whose file is absent, listing them in
 * `missing`.
 */
import type { PhotoRow } from '../photo-table/build-rows.mjs';
export const THUMBNAIL_SIZES: readonly number[];
export function thumbnailPaths(assetPath: string, publicDir?: string): Record<number, string>;
export function viewerCopyPath(assetPath: string, publicDir?: string): string;
export function missingPhotos(options?: {
  publicDir?: string;
  rows?: readonly PhotoRow[];
  assetFolder?: string;
}): string[];
export function generateThumbnails(options?: {
  publicDir?: string;
  rows?: readonly PhotoRow[];
  assetFolder?: string;
}): Promise<{ total: number; made: number; bytes: number; missing: string[] }>;
