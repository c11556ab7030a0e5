import type { Platform } from '@/platform/platform';
import type { PlatformSettings } from '@/platform/platform-settings';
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
import { LocalFullScreen } from '@/platform/local/local-full-screen';
import { LocalPush } from '@/platform/local/local-push';
import { LocalWallpaperService } from '@/platform/local/local-wallpaper';
import { WebDeviceInfo, createWebServices, type WebServices } from '@/platform/web/web-services';
import { tabStorage } from '@/platform/web/guarded-storage';

/** The development and test builds' platform: browser APIs, and our local layers for the native SDKs. */
export interface LocalPlatform extends Omit<Platform, keyof WebServices>, WebServices {
  readonly analyticsRecorder: AnalyticsRecorder;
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

export function createLocalPlatform(settings: PlatformSettings, onExit: () => void): LocalPlatform {
  // On a phone a full-screen ad is a screen of its own and takes the back key.
  const fullScreen = new LocalFullScreen();
  const services = createWebServices(settings, onExit, () => fullScreen.back());
  const { clock, files } = services;
  const analyticsRecorder = new AnalyticsRecorder();
  // Blocked site storage reads as empty: the local layers then start from their defaults.
  const session = tabStorage();
  const adNetwork = new SessionSettings(AD_NETWORK_SETTINGS_KEY, DEFAULT_AD_NETWORK_SETTINGS, session);
  const consentSettings = new SessionSettings(CONSENT_SETTINGS_KEY, DEFAULT_CONSENT_SETTINGS, session);
  const adEvents = new AdEventLog(() => clock.nowMs());
  const analyticsSettings = new SessionSettings(ANALYTICS_SETTINGS_KEY, DEFAULT_ANALYTICS_SETTINGS, session);
  const flurry = new LocalFlurry(analyticsRecorder);
  const firebase = new LocalFirebase(analyticsRecorder);
  applyAnalyticsSettings(analyticsSettings.value, flurry, firebase);
  const push = new LocalPush();
  push.failureMode = analyticsSettings.value.pushCalls;
  return {
    ...services,
    wallpaper: new LocalWallpaperService(files),
    device: new WebDeviceInfo(() => adNetwork.value.apiLevel),
    ads: new RecordingAdSdk(new LocalAdSdk(adNetwork, clock, localAdViews, fullScreen), adEvents),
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
  };
}
