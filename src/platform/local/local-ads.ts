/*
 * Plays the part of an ad SDK inside the page, with start-up, fill and delays taken from the
 * session settings and waiting done on the injected clock. A banner is handed back at once and
 * loads when told to, while an interstitial is only constructed after its delay, and only on a
 * fill. Both kinds draw serials from one counter, and the interstitials share one full-screen
 * stack.
 */
import type {
  AdError,
  AdSdk,
  BannerAd,
  BannerListener,
  InitializationStatus,
  InterstitialAd,
} from '@/platform/ads';
import type { Clock } from '@/platform/clock';
import { LocalBannerAd } from './local-banner-ad';
import { LocalFullScreen } from './local-full-screen';
import { LocalInterstitialAd } from './local-interstitial-ad';
import type { LocalAdNetworkSettings } from './local-ad-settings';
import { NO_FILL, type LocalAdViews } from './local-ad-views-api';
import type { SessionSettings } from './session-settings';

export class AdSdkStartError extends Error {
  override readonly name = 'AdSdkStartError';
}

/** Our in-page test ad network in place of AdMob: real test creatives, settable fill, latency and failures. */
export class LocalAdSdk implements AdSdk {
  private serial = 0;
  private readonly settings: SessionSettings<LocalAdNetworkSettings>;
  private readonly clock: Clock;
  private readonly views: LocalAdViews;

  constructor(
    settings: SessionSettings<LocalAdNetworkSettings>,
    clock: Clock,
    views: LocalAdViews,
    /** Where its full-screen ads take the system back action. */
    readonly fullScreen = new LocalFullScreen(),
  ) {
    this.settings = settings;
    this.clock = clock;
    this.views = views;
  }

  initialize(): Promise<InitializationStatus> {
    // Read once at the call, so changing these during the latency does not alter this start-up's
    // outcome.
    const { initLatencyMs, initFails, adapters } = this.settings.value;
    // A null latency means no answer at all: the promise stays pending, and a caller awaiting it
    // without a timeout hangs.
    if (initLatencyMs === null) return new Promise(() => {});
    return new Promise((resolve, reject) => {
      this.clock.setTimer(initLatencyMs, () => {
        if (initFails) {
          reject(new AdSdkStartError('Internal error: the local ad network was told to fail its start-up.'));
          return;
        }
        // The name becomes the map key and the remaining fields the status; of two adapters with
        // the same name, the later one wins.
        resolve({ adapters: new Map(adapters.map(({ name, ...status }) => [name, status])) });
      });
    });
  }

  createBanner(unitId: string, _size: { width: number; height: number }, listener: BannerListener): BannerAd {
    return new LocalBannerAd(
      { unitId, serial: ++this.serial },
      listener,
      this.settings,
      this.clock,
      this.views,
    );
  }

  loadInterstitial(
    unitId: string,
    callbacks: { onLoaded(ad: InterstitialAd): void; onFailed(error: AdError): void },
  ): void {
    const { interstitialLoadDelayMs } = this.settings.value;
    this.clock.setTimer(interstitialLoadDelayMs, () => {
      // Read again when the timer fires, so a fill changed during the delay counts, although the
      // delay itself was fixed at the call.
      const { interstitialFill, mediationAdapterClassName } = this.settings.value;
      if (!interstitialFill) {
        callbacks.onFailed(NO_FILL);
        return;
      }
      const creative = { unitId, serial: ++this.serial };
      const info = { mediationAdapterClassName: mediationAdapterClassName ?? undefined };
      callbacks.onLoaded(
        new LocalInterstitialAd(creative, info, this.settings, this.clock, this.views, this.fullScreen),
      );
    });
  }
}
