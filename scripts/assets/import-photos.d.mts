/*
 * Types the photo import, which resolves to the imported photos.
 */
import type { FolderPhoto } from './read-photo-folder.mjs';
export function importPhotos(
  folder: string,
  options?: { publicDir?: string; manifestPath?: string; tablePath?: string },
): Promise<FolderPhoto[]>;
