/*
 * Builds the browser's set of platform services from the settings and the caller's exit and back
 * hooks. The result is not yet a whole Platform: its type leaves out the native SDK kinds and the
 * device, which the composer has to add.
 */
import type { Platform } from '@/platform/platform';
import type { PlatformSettings } from '@/platform/platform-settings';
import { temporaryFiles } from './temporary-files';
import { SentryErrorReporting } from './sentry-error-reporting';
import { WebAssets } from './web-assets';
import { WebClock } from './web-clock';
import { WebConnectivity, WebNameResolver } from './web-connectivity';
import { WebCrypto } from './web-crypto';
import { WebDeviceInfo } from './web-device-info';
import { WebHttp } from './web-http';
import { WebImageDecoder } from './web-image-decoder';
import { WebPhotoBitmaps } from './web-photo-bitmaps';
import { WebLifecycle } from './web-lifecycle';
import { WebLogs } from './web-logs';
import { WebPreferences } from './web-preferences';
import { WebScreenMetrics } from './web-screen-metrics';
import { WebShareSheet } from './web-share';
import { WebSystemUi } from './web-system-ui';
import { WebUrlLauncher } from './web-url-launcher';

/** The platform kinds a browser really has; the native SDKs are added by whoever composes the platform. */
export type NativeSdkKinds =
  'ads' | 'ump' | 'gdprDialog' | 'bridge' | 'flurry' | 'firebase' | 'push' | 'wallpaper';

/**
 * The kinds redeclared here have their browser class as type instead of the one Platform gives, so
 * a caller gets the class without a cast.
 */
export interface WebServices extends Omit<Platform, NativeSdkKinds | 'device'> {
  readonly logs: WebLogs;
  readonly clock: WebClock;
  readonly lifecycle: WebLifecycle;
  readonly connectivity: WebConnectivity;
  readonly resolver: WebNameResolver;
}

/**
 * Browser implementations of every kind the browser can serve. takesBack: a layer above the app
 * (a full-screen ad) that handles the back action first while it is up.
 */
export function createWebServices(
  settings: PlatformSettings,
  onExit: () => void,
  takesBack?: () => boolean,
): WebServices {
  // The share sheet receives the same instance that callers get as files, so both work with one
  // object.
  const files = temporaryFiles();
  // Call this once per page: WebSystemUi adds a popstate listener when it is constructed and never
  // removes it, so a second set would answer the back button too.
  return {
    clock: new WebClock(),
    logs: new WebLogs(),
    preferences: new WebPreferences(settings.packageName),
    http: new WebHttp(settings.httpRoutes),
    crypto: new WebCrypto(),
    assets: new WebAssets(settings.baseUrl),
    files,
    share: new WebShareSheet(files),
    urlLauncher: new WebUrlLauncher(),
    connectivity: new WebConnectivity(),
    resolver: new WebNameResolver(`${settings.baseUrl}favicon.svg`),
    screen: new WebScreenMetrics(),
    images: new WebImageDecoder(),
    bitmaps: new WebPhotoBitmaps(),
    lifecycle: new WebLifecycle(),
    systemUi: new WebSystemUi(onExit, takesBack),
    errorReporting: new SentryErrorReporting({
      tunnel: settings.errorReportTunnel,
      loadCode: settings.loadCode,
    }),
  };
}

/**
 * Re-exported rather than constructed above, because WebServices omits the device.
 */
export { WebDeviceInfo };
