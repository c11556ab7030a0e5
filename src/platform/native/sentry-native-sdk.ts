// The SDK calls of web/sentry-sdk.ts on the Capacitor SDK, which starts the native Android SDK
// beside the browser one so that native crashes are reported too.
import { init as capacitorInit } from '@sentry/capacitor';
import { init as reactInit, type BrowserOptions } from '@sentry/react';

export { addBreadcrumb, captureException, getIsolationScope } from '@sentry/capacitor';

/**
 * The Capacitor SDK starts the browser SDK only after the native SDK has answered (or failed);
 * the answer waits for that, so no capture of start-up is dropped for want of a client.
 */
export function init(options: BrowserOptions): Promise<void> {
  return new Promise((resolve) => {
    capacitorInit(options, (browserOptions) => {
      try {
        reactInit(browserOptions);
      } finally {
        resolve();
      }
    });
  });
}
