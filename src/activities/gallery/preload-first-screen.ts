import type { GalleryDescriptor } from '@/app/config/config-types';
import type { ImagePreloads } from './image-preloads';
import { firstScreenCount, GRID_GAP, gridLayout } from './grid-layout';
import { chosenTileUrl } from './tile-sources';

export interface Screen {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

/** The thumbnails of the gallery's grid on this screen, as its tiles ask for them; the first `count` only. */
export function gridTileUrls(descriptor: GalleryDescriptor, screen: Screen, count?: number): string[] {
  const photos = descriptor.photos.photos;
  const layout = gridLayout(screen.width, descriptor.gridColumns, GRID_GAP, photos.length);
  const sizes = Math.ceil(layout.tile);
  return photos
    .slice(0, count ?? photos.length)
    .map((photo) => chosenTileUrl(photo, sizes, screen.devicePixelRatio));
}

/** The thumbnails of the gallery's first screen, as its grid will ask for them. */
export function firstScreenTileUrls(descriptor: GalleryDescriptor, screen: Screen): string[] {
  const photos = descriptor.photos.photos;
  const layout = gridLayout(screen.width, descriptor.gridColumns, GRID_GAP, photos.length);
  return gridTileUrls(descriptor, screen, firstScreenCount(layout, photos.length, screen.height));
}

/** Uses the splash's wait to have the first screen of tiles decoded before the grid is shown. */
export function preloadFirstScreen(
  preloads: Pick<ImagePreloads, 'warm'>,
  descriptor: GalleryDescriptor,
  screen: Screen,
): void {
  preloads.warm(firstScreenTileUrls(descriptor, screen));
}
