import type { ReactNode } from 'react';
import type { Runtime } from '@/app/start/runtime';
import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import type { Navigator } from '@/shell/navigator';
import { shareWithDialog } from './share-flow';
import { SharingDialog } from './sharing-dialog';

/** The share button: copies the photo to a temporary file and hands it to the share sheet. */
export function sharePhoto(
  runtime: Runtime,
  navigator: Navigator<ReactNode>,
  photo: CataloguePhoto,
): Promise<void> {
  return shareWithDialog(runtime.platform, navigator, photo, () => <SharingDialog />);
}
