/**
 * Declares the staging function for TypeScript callers; options may be left out.
 */
export declare function stageGalleries(
  galleries: readonly { assetFolder: string; photos: readonly { source: string; file: string }[] }[],
  options?: { publicDir?: string },
): void;
