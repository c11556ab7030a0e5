/**
 * The temporary file a crop of this asset is written to. The same asset always maps to the same
 * name, so a second crop of one photo overwrites the first file instead of piling up copies.
 */
export function croppedFilePath(temporaryDirectory: string, assetPath: string): string {
  return `${temporaryDirectory}/cropped_image_${String(assetPathHash(assetPath))}.jpg`;
}

/** 32-bit FNV-1a over the UTF-16 code units, as an unsigned integer. */
export function assetPathHash(assetPath: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < assetPath.length; i++) {
    hash ^= assetPath.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
