/** The image kinds the asset bundle holds, told by file name and by their first bytes. */
interface ImageKind {
  readonly mime: string;
  readonly matches: (bytes: Uint8Array) => boolean;
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((b, i) => bytes[at + i] === b);

const JPEG: ImageKind = { mime: 'image/jpeg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) };
const PNG: ImageKind = {
  mime: 'image/png',
  matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
};
// "RIFF", four bytes of length, "WEBP".
const WEBP: ImageKind = {
  mime: 'image/webp',
  matches: (b) => startsWith(b, [0x52, 0x49, 0x46, 0x46]) && startsWith(b, [0x57, 0x45, 0x42, 0x50], 8),
};

const BY_EXTENSION: Readonly<Record<string, ImageKind>> = { jpg: JPEG, jpeg: JPEG, png: PNG, webp: WEBP };

export function imageKindOf(assetPath: string): ImageKind | undefined {
  const dot = assetPath.lastIndexOf('.');
  return dot < 0 ? undefined : BY_EXTENSION[assetPath.slice(dot + 1).toLowerCase()];
}

/**
 * Why an answer is not the image its path names, or undefined when it is. Hosts that answer an
 * unknown path with their start page and status 200 would otherwise hand HTML on as a photo.
 */
export function imageMismatch(
  assetPath: string,
  contentType: string | null,
  bytes: Uint8Array,
): string | undefined {
  const kind = imageKindOf(assetPath);
  if (kind === undefined) return undefined;
  const mime = contentType?.split(';')[0]?.trim().toLowerCase();
  // A missing or generic type says nothing; the bytes decide.
  if (mime && mime !== 'application/octet-stream' && mime !== kind.mime) {
    return `answered with ${mime}, not ${kind.mime}`;
  }
  if (!kind.matches(bytes)) return `its bytes are not ${kind.mime}`;
  return undefined;
}
