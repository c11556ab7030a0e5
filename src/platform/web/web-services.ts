import { buildSettings } from '@/app/build-settings';
import type { Platform } from '@/platform/platform';
import { temporaryFiles } from './temporary-files';
import { SentryErrorReporting } from './sentry-error-reporting';
import { WebAssets } from './web-assets';
import { WebClock } from './web-clock';
import { WebConnectivity, WebNameResolver } from './web-connectivity';
import { WebCrypto } from './web-crypto';
import { WebDeviceInfo } from './web-device-info';
import { WebHttp } from './web-http';
import { WebImageDecoder } from './web-image-decoder';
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
export function createWebServices(onExit: () => void, takesBack?: () => boolean): WebServices {
  const eventServerHost = new URL(buildSettings.eventServerBaseUrl).host;
  const files = temporaryFiles();
  return {
    clock: new WebClock(),
    logs: new WebLogs(),
    preferences: new WebPreferences(),
    // Development and test builds route the event server's host to the local server.
    http: new WebHttp(
      buildSettings.devTools ? new Map([[eventServerHost, buildSettings.eventServerRouteTo]]) : new Map(),
    ),
    crypto: new WebCrypto(),
    assets: new WebAssets(),
    files,
    share: new WebShareSheet(files),
    urlLauncher: new WebUrlLauncher(),
    connectivity: new WebConnectivity(),
    resolver: new WebNameResolver(`${buildSettings.baseUrl}favicon.svg`),
    screen: new WebScreenMetrics(),
    images: new WebImageDecoder(),
    lifecycle: new WebLifecycle(),
    systemUi: new WebSystemUi(onExit, takesBack),
    // Development and test builds send their reports to the local collector.
    errorReporting: new SentryErrorReporting({
      tunnel: buildSettings.devTools ? buildSettings.errorReportTunnel : undefined,
    }),
  };
}

export { WebDeviceInfo };
