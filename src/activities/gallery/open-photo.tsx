import type { ReactNode } from 'react';
import type { Runtime } from '@/app/runtime';
import type { GalleryDescriptor } from '@/app/config-types';
import type { CataloguePhoto } from '@/app/photo-catalogue';
import type { Navigator } from '@/shell/navigator';
import { CodeLoadError, retryLoad } from '@/app/retry-load';
import { flyHero, heroName } from './hero-flight';

// The viewer carries the pager and its styles; the grid fetches it while idle, so a tap rarely waits.
const loadViewer = () => retryLoad(() => import('./viewer/photo-viewer-screen'));

/** Starts fetching the viewer's code ahead of the first tap. */
export function preloadViewer(): void {
  loadViewer().catch(() => {
    // A failed fetch is retried, and then reported, by the tap that needs it.
  });
}

/**
 * A tile tap: the move to the viewer passes the navigation gate, which may show an ad first. The
 * promise settles once the viewer is pushed, its code failed (`onLoadFailed` is told), or the gate
 * handed the move to an ad that is now on screen.
 */
export function openPhoto(
  runtime: Runtime,
  navigator: Navigator<ReactNode>,
  descriptor: GalleryDescriptor,
  photos: readonly CataloguePhoto[],
  index: number,
  tile: HTMLElement | null,
  onLoadFailed: () => void = () => {},
): Promise<void> {
  const viewer = loadViewer();
  // An ad the gate shows first must not wait for the code; the page change does.
  viewer.catch(() => {});
  let shown: Promise<void> | undefined;
  const moved = runtime.gate.navigate(descriptor, () => {
    shown = viewer.then(
      ({ PhotoViewerScreen }) => {
        const route = navigator.route(() => (
          <PhotoViewerScreen descriptor={descriptor} photos={photos} initialIndex={index} />
        ));
        flyHero(
          heroName(index),
          tile,
          () => void navigator.push(route),
          () => document.querySelector<HTMLElement>(`.photo-viewer [data-hero="${String(index)}"]`),
        );
      },
      (cause: unknown) => {
        const error = new CodeLoadError('the photo viewer', cause);
        void runtime.errorReporter.capture(error, { exception: error.message });
        onLoadFailed();
      },
    );
  });
  return moved.then(() => shown);
}
