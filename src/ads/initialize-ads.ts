import type { AppConfig } from '@/app/config/config-types';
import { buildSettings } from '@/app/build-settings';
import { errorText } from '@/app/error-text';
import type { ErrorReporter } from '@/analytics/error-reporter';
import { EventServerClient } from '@/analytics/event-server-client';
import type { FlurryEventSink } from '@/analytics/flurry-event-sink';
import type { Platform } from '@/platform/platform';
import type { NavigationGate } from '@/navigation/navigation-gate';
import { BannerManager } from './banner-manager';
import { ConsentManager } from './consent-manager';
import { InterstitialManager } from './interstitial-manager';
import { startAdMob } from './start-admob';

/** Below this Android API level the app runs without ads. */
export const MIN_ADS_API_LEVEL = 20;

/** What ads initialisation needs: the configuration, the platform's ad-side services, the gate. */
export interface AdsStartServices {
  readonly config: Pick<
    AppConfig,
    'eventServer' | 'interstitialDelayMs' | 'leadingAdUnits' | 'bannerAdUnits' | 'interstitialAdUnits'
  >;
  readonly platform: Pick<
    Platform,
    'ads' | 'clock' | 'logs' | 'device' | 'ump' | 'gdprDialog' | 'bridge' | 'http' | 'lifecycle' | 'crypto'
  >;
  readonly gate: Pick<NavigationGate, 'addListener'>;
  readonly logEvent: FlurryEventSink;
  readonly errorReporter: Pick<ErrorReporter, 'capture'>;
}

/** The process-wide objects ads initialisation creates; a step that failed leaves the later ones out. */
export interface AdObjects {
  readonly eventServerClient: EventServerClient | undefined;
  readonly interstitialManager: InterstitialManager | undefined;
  readonly bannerManager: BannerManager | undefined;
}

/**
 * Prepares advertising before the root is attached. Never fails to its caller: an error skips the
 * remaining steps and is reported.
 */
export async function initializeAds(
  services: AdsStartServices,
  gdprTestDeviceId = buildSettings.gdprTestDeviceId,
): Promise<AdObjects> {
  const { config, platform, gate } = services;
  let eventServerClient: EventServerClient | undefined;
  let interstitialManager: InterstitialManager | undefined;
  let bannerManager: BannerManager | undefined;
  try {
    const client = new EventServerClient(config.eventServer, platform);
    eventServerClient = client;
    // The manager listens from now on, so a remote setting arriving during the steps below is kept.
    const interstitials = new InterstitialManager(config.interstitialDelayMs, client.remoteSettings, {
      ads: platform.ads,
      clock: platform.clock,
      logs: platform.logs,
      logEvent: services.logEvent,
      reportImpression: () => client.reportInterstitialImpression(),
    });
    interstitialManager = interstitials;

    if ((await platform.device.androidApiLevel()) < MIN_ADS_API_LEVEL) {
      return { eventServerClient, interstitialManager, bannerManager };
    }

    const units = [...config.leadingAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length > 0) {
      const { ump, gdprDialog, bridge, logs } = platform;
      await new ConsentManager({ ump, gdprDialog, bridge, logs, gdprTestDeviceId }).start();
    }
    // Every unit kind here starts the same network, so the first unit's start-up is the only one.
    for (const _unit of units) {
      if (await startAdMob(platform.ads, platform.clock, platform.logs)) break;
    }

    if (config.interstitialAdUnits.length > 0) {
      interstitials.addUnits(config.interstitialAdUnits);
      gate.addListener(interstitials);
      interstitials.activate();
    }
    if (config.bannerAdUnits.length > 0) {
      const banners = new BannerManager(config.bannerAdUnits);
      gate.addListener(banners);
      bannerManager = banners;
    }
  } catch (error) {
    void services.errorReporter.capture(error, { 'Exception in ads initialization: ': errorText(error) });
    platform.logs.debugPrint(errorText(error));
  }
  return { eventServerClient, interstitialManager, bannerManager };
}
