import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import type { GalleryDescriptor } from '@/app/config/config-types';
import { PhotoCatalogue, cataloguePhoto, type CataloguePhoto } from '@/app/config/photo-catalogue';

/** The asset folder the test photos live in. */
export const TEST_PHOTO_FOLDER = 'downloaded_assets/gallery';

/** Photo n: "p<n>", from "<folder>/file_<n>.jpg". */
export function testPhoto(n: number, name = `p${String(n)}`): CataloguePhoto {
  return cataloguePhoto(`${TEST_PHOTO_FOLDER}/file_${String(n)}.jpg`, name);
}

/** Photos 0 … count - 1, in catalogue order. */
export function testPhotos(count: number): CataloguePhoto[] {
  return Array.from({ length: count }, (_, n) => testPhoto(n));
}

/** The configured gallery descriptor showing these photos, with any other fields changed. */
export function galleryShowing(
  photos: readonly CataloguePhoto[],
  patch: Partial<Omit<GalleryDescriptor, 'kind' | 'photos'>> = {},
): GalleryDescriptor {
  const configured = createGeneratedAppConfig().activities.find((e) => e.descriptor.kind === 'gallery');
  if (configured?.descriptor.kind !== 'gallery') throw new Error('The configuration has no gallery.');
  return { ...configured.descriptor, ...patch, photos: new PhotoCatalogue([...photos]) };
}
