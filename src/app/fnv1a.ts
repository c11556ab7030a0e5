/**
 * 32-bit FNV-1a over the UTF-16 code units of a text, as an unsigned integer. Crop files are named
 * by it and the asset painters seed each photo with it, so its results must never change.
 */
export function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
