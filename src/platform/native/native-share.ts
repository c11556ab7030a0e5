import { Share } from '@capacitor/share';
import type { ShareSheet } from '@/platform/share';
import { fileUri } from './native-files';

/** The Share plugin's sheet with files only: no title, text or address. */
export class NativeShareSheet implements ShareSheet {
  async shareFiles(paths: readonly string[]): Promise<void> {
    try {
      await Share.share({ files: paths.map(fileUri) });
    } catch (error) {
      // Closing the sheet without picking a target is no failure of the share.
      if (isCanceled(error)) return;
      throw error;
    }
  }
}

function isCanceled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}
