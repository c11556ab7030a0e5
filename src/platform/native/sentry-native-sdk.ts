// The SDK calls of web/sentry-sdk.ts on the Capacitor SDK, which starts the native Android SDK
// beside the browser one so that native crashes are reported too.
import { getClient, init as capacitorInit } from '@sentry/capacitor';
import { init as reactInit, type BrowserOptions } from '@sentry/react';

export { addBreadcrumb, captureException, getIsolationScope } from '@sentry/capacitor';

export function init(options: BrowserOptions): ReturnType<typeof reactInit> {
  capacitorInit(options, reactInit);
  return getClient();
}
