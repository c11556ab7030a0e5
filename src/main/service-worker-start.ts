/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import { firstScreenShown } from '@/activities/gallery/first-screen-shown';
import type { Cancel } from '@/platform/cancel';
import type { Platform } from '@/platform/platform';
import { WebAppUpdates } from '@/platform/web/web-app-updates';
import { WebUserActivity } from '@/platform/web/web-user-activity';
import { warmThroughWorker } from '@/platform/web/worker-cache-warmer';
import type { SnackbarController } from '@/shell/snackbar-controller';
import { offerUpdates } from '@/shell/update-notice';
import { atQuietMoment } from '@/main/quiet-moment';

/**
 * When the service worker registers. Its install precaches the whole app, and the page then has it
 * keep the grid's thumbnails (about 2.5 MB), which costs network, memory and main-thread time: it waits until the gallery's
 * first screen is there and the user has then left the app alone for a few seconds.
 */
export const SERVICE_WORKER_TIMING = {
  minDelayMs: 4000,
  idleMs: 3000,
  firstScreenTimeoutMs: 20_000,
} as const;

/** Registers the browser build's service worker at a quiet moment and offers the versions it installs. */
export function startServiceWorkerWhenQuiet(
  platform: Pick<Platform, 'clock' | 'logs'>,
  notices: SnackbarController,
  offlineThumbnails: () => Promise<readonly string[]>,
): Cancel {
  return atQuietMoment(
    {
      ...SERVICE_WORKER_TIMING,
      clock: platform.clock,
      activity: new WebUserActivity(),
      firstScreen: firstScreenShown(document),
    },
    () => {
      void offerUpdates(new WebAppUpdates(registerSW, platform.logs), notices);
      // The worker keeps the grid's thumbnails in the size this screen shows, not every size, so
      // it fetches them from here, once it runs.
      void offlineThumbnails()
        .then((urls) => warmThroughWorker(urls))
        .then(
          (count) => platform.logs.developer(`Offline thumbnails: ${String(count)} kept`),
          () => undefined,
        );
    },
  );
}
