import type { Runtime } from '@/app/start/runtime';
import { buildSettings } from '@/app/build-settings';
import { createEventServerClient } from '@/analytics/create-event-server-client';
import { errorText } from '@/app/error-text';
import { bannerManagerOf } from './banner-manager';
import { ConsentManager } from './consent-manager';
import { InterstitialManager } from './interstitial-manager';
import { startAdMob } from './start-admob';

/** Below this Android API level the app runs without ads. */
export const MIN_ADS_API_LEVEL = 20;

/**
 * Prepares advertising before the root is attached. Never fails to its caller: an error skips the
 * remaining steps and is reported.
 */
export async function initializeAds(
  runtime: Runtime,
  gdprTestDeviceId = buildSettings.gdprTestDeviceId,
): Promise<void> {
  const { config, platform, gate } = runtime;
  try {
    // The interval is stored now, so a remote value arriving during the steps below is not overwritten.
    const interstitials = new InterstitialManager(config.interstitialDelayMs, {
      ads: platform.ads,
      clock: platform.clock,
      logs: platform.logs,
      logEvent: runtime.logEvent,
      eventServer: () => runtime.eventServerClient,
    });
    runtime.interstitialManager = interstitials;
    createEventServerClient(runtime);

    if ((await platform.device.androidApiLevel()) < MIN_ADS_API_LEVEL) return;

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
      interstitials.units.push(...config.interstitialAdUnits);
      gate.addListener(interstitials);
      interstitials.activate();
    }
    if (config.bannerAdUnits.length > 0) {
      const banners = bannerManagerOf(runtime);
      banners.units.push(...config.bannerAdUnits);
      gate.addListener(banners);
      for (const unit of config.bannerAdUnits) unit.manager = banners;
    }
  } catch (error) {
    void runtime.errorReporter.capture(error, { 'Exception in ads initialization: ': errorText(error) });
    platform.logs.debugPrint(errorText(error));
  }
}
