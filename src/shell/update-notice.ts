import type { AppUpdates } from '@/platform/app-updates';
import type { Cancel } from '@/platform/cancel';
import type { SnackbarController } from './snackbar-controller';

export const UPDATE_NOTICE_TEXT = 'A new version is available';
export const UPDATE_NOTICE_ACTION = 'RELOAD';

/**
 * Offers each waiting version with a notice that stays until it is used or replaced; a user who
 * ignores it gets the new version at the next start.
 */
export function offerUpdates(updates: AppUpdates, notices: SnackbarController): Cancel {
  return updates.onUpdateWaiting(() => {
    notices.show({
      message: UPDATE_NOTICE_TEXT,
      durationMs: null,
      action: { label: UPDATE_NOTICE_ACTION, run: () => void updates.applyUpdate() },
    });
  });
}
