import type { ReactNode } from 'react';
import type { Runtime } from '@/app/runtime';
import type { GalleryDescriptor } from '@/app/config-types';
import type { CataloguePhoto } from '@/app/photo-catalogue';
import type { Navigator } from '@/shell/navigator';
import { flyHero, heroName } from './hero-flight';
import { PhotoViewerScreen } from './viewer/photo-viewer-screen';

/** A tile tap: the move to the viewer passes the navigation gate, which may show an ad first. */
export function openPhoto(
  runtime: Runtime,
  navigator: Navigator<ReactNode>,
  descriptor: GalleryDescriptor,
  photos: readonly CataloguePhoto[],
  index: number,
  tile: HTMLElement | null,
): Promise<void> {
  return runtime.gate.navigate(descriptor, () => {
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
}
