/*
 * Types an import that replaces everything the gallery folder held.
 */
import type { FolderPhoto } from './read-photo-folder.mjs';
export function importPhotos(folder: string, galleryDir: string): Promise<FolderPhoto[]>;
