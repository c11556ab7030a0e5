import type { Runtime } from '@/app/runtime';
import type { CataloguePhoto } from '@/app/photo-catalogue';
import type { Navigator } from '@/shell/navigator';

/** The share button: copies the photo to a temporary file and hands it to the share sheet. */
export async function sharePhoto(
  _runtime: Runtime,
  _navigator: Navigator,
  _photo: CataloguePhoto,
): Promise<void> {
  // Filled in by the sharing flow.
}
