import type { CataloguePhoto } from '@/app/config/photo-catalogue';
import type { Platform } from '@/platform/platform';
import type { Navigator, Route } from '@/shell/navigator';
import { isException } from '../wallpaper/exceptions';
import { errorText } from '@/app/error-text';
import { sharedFileName } from './shared-file-name';

/** The platform services a share uses. */
export type ShareServices = Pick<Platform, 'assets' | 'files' | 'share' | 'logs'>;

/**
 * Copies the photo's asset to the temporary directory under its own name and hands that file to the
 * share sheet, with the "Sharing" dialog up meanwhile. The dialog closes whatever happens.
 */
export async function shareWithDialog<V>(
  platform: ShareServices,
  navigator: Navigator<V>,
  photo: CataloguePhoto,
  sharingDialog: () => V,
  viewer: Route<V> | undefined = navigator.top,
): Promise<void> {
  const dialog = navigator.route(sharingDialog, { kind: 'dialog', barrierDismissible: false });
  void navigator.push(dialog);
  try {
    const name = sharedFileName(photo.image.assetPath);
    const bytes = await platform.assets.load(photo.image.assetPath);
    if (viewer !== undefined && !navigator.contains(viewer)) return;
    const path = `${await platform.files.temporaryDirectory()}/${name}`;
    await platform.files.writeFile(path, bytes);
    await platform.share.shareFiles([path]);
  } catch (error) {
    if (!isException(error)) throw error;
    platform.logs.debugPrint(errorText(error));
  } finally {
    // Removing this very route, not whatever is on top: the back key may already have closed it.
    navigator.removeRoute(dialog);
  }
}
