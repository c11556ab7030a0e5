import type { Runtime } from '@/app/start/runtime';
import type { GalleryDescriptor } from '@/app/config/config-types';
import { firstScreenCount, GRID_GAP, gridLayout } from './grid-layout';
import { chosenTileUrl } from './tile-sources';

export interface Screen {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

/** The thumbnails of the gallery's first screen, as its grid will ask for them. */
export function firstScreenTileUrls(descriptor: GalleryDescriptor, screen: Screen): string[] {
  const photos = descriptor.photos.photos;
  const layout = gridLayout(screen.width, descriptor.gridColumns, GRID_GAP, photos.length);
  const sizes = Math.ceil(layout.tile);
  return photos
    .slice(0, firstScreenCount(layout, photos.length, screen.height))
    .map((photo) => chosenTileUrl(photo, sizes, screen.devicePixelRatio));
}

/** Uses the splash's wait to have the first screen of tiles decoded before the grid is shown. */
export function preloadFirstScreen(runtime: Runtime, descriptor: GalleryDescriptor, screen: Screen): void {
  runtime.imagePreloads.warm(firstScreenTileUrls(descriptor, screen));
}
