import type { CataloguePhoto } from '@/app/config/photo-catalogue';

export interface WallpaperSetupIdle {
  readonly kind: 'idle';
}
export interface WallpaperSetupBusy {
  readonly kind: 'busy';
}
export interface WallpaperCropping {
  readonly kind: 'cropping';
  readonly photo: CataloguePhoto;
  /** The photo's encoded bytes, as the asset bundle holds them. */
  readonly bytes: Uint8Array;
}
export interface WallpaperFileReady {
  readonly kind: 'fileReady';
  /** Path of the cropped image in the temporary directory. */
  readonly path: string;
}
export interface WallpaperSetupFailed {
  readonly kind: 'failed';
  readonly message: string;
}

export type WallpaperSetupState =
  WallpaperSetupIdle | WallpaperSetupBusy | WallpaperCropping | WallpaperFileReady | WallpaperSetupFailed;

export const SETUP_NETWORK_FAILURE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const SETUP_FAILURE = 'An error has occurred while trying to set wallpaper.';
