import type { ReactNode } from 'react';
import type { CataloguePhoto } from '@/app/photo-catalogue';

export interface WallpaperFlow {
  /** "SET AS WALLPAPER" for the photo in view. */
  start(photo: CataloguePhoto): void;
  /** The setup holder is busy: the viewer shows a centred progress indicator. */
  readonly busy: boolean;
  /** The crop screen while cropping, shown instead of the normal viewer; null otherwise. */
  readonly cropScreen: ReactNode;
}

/** The wallpaper flow of one viewer: created with the viewer and closed with it. */
export function useWallpaperFlow(): WallpaperFlow {
  return { start: () => {}, busy: false, cropScreen: null };
}
