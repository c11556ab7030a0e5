import { buildSettings } from '@/app/build-settings';
import type { Platform } from '@/platform/platform';
import { LocalAdSdk } from '@/platform/local/local-ads';
import { AdEventLog, RecordingAdSdk } from '@/platform/local/ad-event-log';
import {
  AD_NETWORK_SETTINGS_KEY,
  CONSENT_SETTINGS_KEY,
  DEFAULT_AD_NETWORK_SETTINGS,
  DEFAULT_CONSENT_SETTINGS,
  type LocalAdNetworkSettings,
  type LocalConsentSettings,
} from '@/platform/local/local-ad-settings';
import { localAdViews } from '@/platform/local/local-ad-views';
import { localConsentViews } from '@/platform/local/local-consent-views';
import { SessionSettings } from '@/platform/local/session-settings';
import { AnalyticsRecorder, LocalFirebase, LocalFlurry } from '@/platform/local/local-analytics';
import {
  ANALYTICS_SETTINGS_KEY,
  DEFAULT_ANALYTICS_SETTINGS,
  applyAnalyticsSettings,
  type LocalAnalyticsSettings,
} from '@/platform/local/local-analytics-settings';
import { LocalGdprDialog, LocalNativeBridge, LocalUmp } from '@/platform/local/local-consent';
import { LocalPush } from '@/platform/local/local-push';
import { LocalWallpaperService } from '@/platform/local/local-wallpaper';
import { MemoryFileSystem } from './memory-files';
import { OpfsFileSystem } from './opfs-files';
import { SentryErrorReporting } from './sentry-error-reporting';
import { WebAssets } from './web-assets';
import { WebClock } from './web-clock';
import { WebConnectivity, WebNameResolver } from './web-connectivity';
import { WebCrypto } from './web-crypto';
import { WebDeviceInfo } from './web-device-info';
import { WebHttp } from './web-http';
import { WebLifecycle } from './web-lifecycle';
import { WebLogs } from './web-logs';
import { WebPreferences } from './web-preferences';
import { WebShareSheet } from './web-share';
import { WebSystemUi } from './web-system-ui';
import { WebUrlLauncher } from './web-url-launcher';

export interface WebPlatform extends Platform {
  readonly logs: WebLogs;
  readonly analyticsRecorder: AnalyticsRecorder;
  readonly lifecycle: WebLifecycle;
  readonly connectivity: WebConnectivity;
  readonly resolver: WebNameResolver;
  readonly push: LocalPush;
  readonly ump: LocalUmp;
  readonly bridge: LocalNativeBridge;
  readonly wallpaper: LocalWallpaperService;
  /** Fill, latency, failures and the API level of the next start, for tests and the developer console. */
  readonly adNetwork: SessionSettings<LocalAdNetworkSettings>;
  readonly consentSettings: SessionSettings<LocalConsentSettings>;
  /** Every ad-network call and callback, for the developer console. */
  readonly adEvents: AdEventLog;
  readonly flurry: LocalFlurry;
  readonly firebase: LocalFirebase;
  /** Failure modes of the local analytics SDKs, applied at each start. */
  readonly analyticsSettings: SessionSettings<LocalAnalyticsSettings>;
}

/** The browser build's platform: browser APIs where they exist, our local layers for native SDKs. */
export function createWebPlatform(onExit: () => void): WebPlatform {
  const eventServerHost = new URL(buildSettings.eventServerBaseUrl).host;
  const files = OpfsFileSystem.isAvailable() ? new OpfsFileSystem() : new MemoryFileSystem();
  const analyticsRecorder = new AnalyticsRecorder();
  const clock = new WebClock();
  const adNetwork = new SessionSettings(AD_NETWORK_SETTINGS_KEY, DEFAULT_AD_NETWORK_SETTINGS, sessionStorage);
  const consentSettings = new SessionSettings(CONSENT_SETTINGS_KEY, DEFAULT_CONSENT_SETTINGS, sessionStorage);
  const adEvents = new AdEventLog(() => clock.nowMs());
  const analyticsSettings = new SessionSettings(
    ANALYTICS_SETTINGS_KEY,
    DEFAULT_ANALYTICS_SETTINGS,
    sessionStorage,
  );
  const flurry = new LocalFlurry(analyticsRecorder);
  const firebase = new LocalFirebase(analyticsRecorder);
  applyAnalyticsSettings(analyticsSettings.value, flurry, firebase);
  const localAds = new LocalAdSdk(adNetwork, clock, localAdViews);
  const push = new LocalPush();
  push.failureMode = analyticsSettings.value.pushCalls;
  return {
    clock,
    logs: new WebLogs(),
    preferences: new WebPreferences(),
    http: new WebHttp(
      buildSettings.devTools ? new Map([[eventServerHost, buildSettings.eventServerRouteTo]]) : new Map(),
    ),
    crypto: new WebCrypto(),
    assets: new WebAssets(),
    files,
    wallpaper: new LocalWallpaperService(files),
    share: new WebShareSheet(files),
    urlLauncher: new WebUrlLauncher(),
    connectivity: new WebConnectivity(),
    resolver: new WebNameResolver(`${buildSettings.baseUrl}favicon.svg`),
    device: new WebDeviceInfo(() => adNetwork.value.apiLevel),
    lifecycle: new WebLifecycle(),
    systemUi: new WebSystemUi(onExit, () => localAds.fullScreen.back()),
    ads: new RecordingAdSdk(localAds, adEvents),
    ump: new LocalUmp(consentSettings, clock, localConsentViews),
    gdprDialog: new LocalGdprDialog(consentSettings, localConsentViews),
    bridge: new LocalNativeBridge(consentSettings),
    adNetwork,
    consentSettings,
    adEvents,
    analyticsSettings,
    analyticsRecorder,
    flurry,
    firebase,
    push,
    // Development and test builds send their reports to the local collector.
    errorReporting: new SentryErrorReporting({
      tunnel: buildSettings.devTools ? buildSettings.errorReportTunnel : undefined,
    }),
  };
}
