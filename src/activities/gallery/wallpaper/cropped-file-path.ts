import { fnv1a } from '@/app/fnv1a';

/**
 * The temporary file a crop of this asset is written to. The same asset always maps to the same
 * name, so a second crop of one photo overwrites the first file instead of piling up copies.
 */
export function croppedFilePath(temporaryDirectory: string, assetPath: string): string {
  return `${temporaryDirectory}/cropped_image_${String(fnv1a(assetPath))}.jpg`;
}
