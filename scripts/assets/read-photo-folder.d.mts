/**
 * Types for reading a photo folder all or nothing: one unusable entry rejects the whole folder.
 */
export const SUPPORTED_EXTENSIONS: readonly string[];
export class ImportError extends Error {}
export interface FolderPhoto {
  readonly source: string;
  readonly name: string;
  /**
   * Unique within the list, as equal times are moved 1 ms apart.
   */
  readonly ms: number;
  readonly file: string;
  /** Displayed pixels: after the EXIF orientation. */
  readonly width: number;
  readonly height: number;
}
export function readPhotoFolder(folder: string): Promise<FolderPhoto[]>;
