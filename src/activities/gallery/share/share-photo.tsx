import type { ReactNode } from 'react';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import type { Navigator } from '@/shell/navigator';
import { shareWithDialog, type ShareServices } from './share-flow';
import { SharingDialog } from './sharing-dialog';

/** The share button: copies the photo to a temporary file and hands it to the share sheet. */
export function sharePhoto(
  platform: ShareServices,
  navigator: Navigator<ReactNode>,
  photo: CataloguePhoto,
): Promise<void> {
  return shareWithDialog(platform, navigator, photo, () => <SharingDialog />);
}
