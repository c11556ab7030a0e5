import type { ReactNode } from 'react';
import type { GalleryDescriptor } from '@/app/config/config-types';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import type { NavigationGate } from '@/shell/navigation-gate';
import type { Navigator } from '@/shell/navigator';
import { flyHero, heroName } from './hero-flight';

// The viewer carries the pager and its styles; the grid fetches it while idle, so a tap rarely waits.
const loadViewer = () => import('./viewer/photo-viewer-screen');

/** Starts fetching the viewer's code ahead of the first tap. */
export function preloadViewer(): void {
  loadViewer().catch(() => {
    // A failed fetch is retried, and then reported, by the tap that needs it.
  });
}

/** A tile tap: the move to the viewer passes the navigation gate, which may show an ad first. */
export function openPhoto(
  gate: Pick<NavigationGate, 'navigate'>,
  navigator: Navigator<ReactNode>,
  descriptor: GalleryDescriptor,
  photos: readonly CataloguePhoto[],
  index: number,
  tile: HTMLElement | null,
): Promise<void> {
  const viewer = loadViewer();
  // An ad the gate shows first must not wait for the code; the page change does.
  viewer.catch(() => {});
  return gate.navigate(descriptor, () => {
    void viewer.then(({ PhotoViewerScreen }) => {
      const route = navigator.route(() => (
        <PhotoViewerScreen descriptor={descriptor} photos={photos} initialIndex={index} />
      ));
      flyHero(
        heroName(index),
        tile,
        () => void navigator.push(route),
        () => document.querySelector<HTMLElement>(`.photo-viewer [data-hero="${String(index)}"]`),
      );
    });
  });
}
