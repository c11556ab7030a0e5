import type { ReactNode } from 'react';
import type { GalleryDescriptor } from '@/app/config/config-types';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import type { ErrorReporter } from '@/analytics/error-reporter';
import type { NavigationGate } from '@/navigation/navigation-gate';
import type { Navigator } from '@/shell/navigator';
import { CodeLoadError } from '@/app/code-loader';
import type { AssetBundle } from '@/platform/assets';
import type { Clock } from '@/platform/clock';
import type { PhotoBitmaps } from '@/platform/photo-bitmaps';
import { flyHeroIn } from './hero-flight';
import type { HeroFlights } from './hero-flights';
import type { LazyModule } from './lazy-module';
import type { PhotoPreloads } from './photo-preloads';
import { photoArrival } from './photo-arrival';
import { viewerCopyUrl } from './viewer-copy';

export type ViewerModule = typeof import('./viewer/photo-viewer-screen');

/** Starts fetching the viewer's code, and readies its photo decoder, ahead of the first tap; the grid calls it while idle. */
export function preloadViewer(
  viewerCode: Pick<LazyModule<ViewerModule>, 'load'>,
  bitmaps: Pick<PhotoBitmaps, 'prepare'>,
): void {
  bitmaps.prepare();
  viewerCode.load().catch(() => {
    // A failed fetch is retried, and then reported, by the tap that needs it.
  });
}

/**
 * The gate the move passes, the viewer's code, the reporter of a viewer whose code could not be
 * loaded, the photos the tiles' presses fetch ahead, and the flights of the photo into the viewer.
 */
export interface OpenPhotoServices {
  readonly gate: Pick<NavigationGate, 'navigate'>;
  readonly viewerCode: Pick<LazyModule<ViewerModule>, 'load'>;
  readonly heroFlights: HeroFlights;
  readonly errorReporter: Pick<ErrorReporter, 'capture'>;
  readonly photoPreloads: Pick<PhotoPreloads, 'arrived' | 'warm'>;
  readonly platform: {
    readonly clock: Pick<Clock, 'setTimer'>;
    readonly assets: Pick<AssetBundle, 'imageUrl'>;
  };
}

/**
 * A tile tap: the move to the viewer passes the navigation gate, which may show an ad first. The
 * promise settles once the viewer is pushed, its code failed (`onLoadFailed` is told), or the gate
 * handed the move to an ad that is now on screen.
 */
export function openPhoto(
  { gate, viewerCode, heroFlights, errorReporter, photoPreloads, platform }: OpenPhotoServices,
  navigator: Navigator<ReactNode>,
  descriptor: GalleryDescriptor,
  photos: readonly CataloguePhoto[],
  index: number,
  tile: HTMLElement | null,
  onLoadFailed: () => void = () => {},
): Promise<void> {
  const viewer = viewerCode.load();
  // An ad the gate shows first must not wait for the code; the page change does.
  viewer.catch(() => {});
  const photo = photos[index];
  // However the viewer was opened (a tile's press asks ahead, a keyboard press or other click does
  // not), its photo is asked for here too, once: decoded as it arrives, off the main thread, it is
  // ready to draw when the viewer's first frame is.
  if (photo !== undefined) photoPreloads.warm(viewerCopyUrl(photo));
  // With the photo's size known, the tile's own thumbnail flies until the photo is drawn: nothing to wait for.
  const thumbnail =
    photo?.width !== undefined && photo.height !== undefined ? shownThumbnail(tile) : undefined;
  let shown: Promise<void> | undefined;
  const moved = gate.navigate(descriptor, () => {
    const arrival =
      photo === undefined || thumbnail !== undefined
        ? Promise.resolve()
        : photoArrival(photoPreloads, platform.clock, viewerCopyUrl(photo));
    shown = Promise.all([viewer, arrival]).then(
      ([{ PhotoViewerScreen }]) => {
        const route = navigator.route(() => (
          <PhotoViewerScreen
            descriptor={descriptor}
            photos={photos}
            initialIndex={index}
            thumbnail={thumbnail}
          />
        ));
        flyHeroIn({
          flights: heroFlights,
          from: tile,
          update: () => {
            // The grid goes inert under the viewer, which takes the focus from the tile: losing it
            // here folds that style pass into the one that builds the viewer's first frame.
            tile?.blur();
            void navigator.push(route);
          },
          findTarget: () =>
            document.querySelector<HTMLElement>(
              `.photo-viewer .photo-pager__first [data-hero="${String(index)}"]`,
            ),
          findStage: () => {
            const mover = document.querySelector<HTMLElement>('.photo-viewer__stage');
            const frame = mover?.querySelector<HTMLElement>('.photo-viewer__stage-frame');
            const content = frame?.querySelector<HTMLElement>('.photo-viewer__stage-content');
            return mover && frame && content ? { mover, frame, content } : null;
          },
          findFades: () => [
            ...document.querySelectorAll<HTMLElement>('.photo-viewer__backdrop, .photo-viewer__chrome'),
          ],
        });
      },
      (cause: unknown) => {
        const error = new CodeLoadError('the photo viewer', cause);
        void errorReporter.capture(error, { exception: error.message });
        onLoadFailed();
      },
    );
  });
  return moved.then(() => shown);
}

/** The address of the thumbnail the tile shows, if it is in (a tile still loading has none to fly). */
function shownThumbnail(tile: HTMLElement | null): string | undefined {
  const image = tile?.querySelector('img');
  return image && image.complete && image.naturalWidth > 0 && image.currentSrc !== ''
    ? image.currentSrc
    : undefined;
}
