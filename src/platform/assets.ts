/** The asset bundle the app ships with. */
export interface AssetBundle {
  /** Loads every byte of the asset at a path such as "downloaded_assets/x.jpg". */
  load(assetPath: string): Promise<Uint8Array>;
  /** An address an image element can show. */
  imageUrl(assetPath: string): string;
}

export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
}
