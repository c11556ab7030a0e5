import { AdMob } from '@capacitor-community/admob';
import type {
  AdError,
  AdSdk,
  AdapterStatus as Status,
  BannerAd,
  BannerListener,
  InitializationStatus,
  InterstitialAd,
} from '@/platform/ads';
import { adErrorOf } from './ad-error';
import { NativeBannerAd, NativeBannerEvents } from './native-banner-ad';
import { NativeInterstitialAd, NativeInterstitialEvents } from './native-interstitial-ad';
import { answerOf, arrayOf, isFiniteNumber, isString, objectOf, oneOf } from './native-answer';
import { AdapterStatus } from './own-plugins';

/**
 * AdMob on the community plugin. The plugin holds one banner and one interstitial at a time and
 * sends their callbacks as plugin events; the event objects here route them to the ad they are for.
 */
export class NativeAdSdk implements AdSdk {
  private readonly banners = new NativeBannerEvents();
  private readonly interstitials = new NativeInterstitialEvents();

  async initialize(): Promise<InitializationStatus> {
    await AdMob.initialize({});
    // The plugin's start-up answers nothing; the adapter map comes from our own plugin.
    let adapters: { name: string; state: Status['state']; description: string; latencyMs: number }[];
    try {
      const answer: unknown = await AdapterStatus.getAdapterStatuses();
      ({ adapters } = answerOf('AdapterStatus.getAdapterStatuses', answer, {
        adapters: arrayOf(
          objectOf({
            name: isString,
            state: oneOf('notReady', 'ready'),
            description: isString,
            latencyMs: isFiniteNumber,
          }),
        ),
      }));
    } catch {
      adapters = [];
    }
    return { adapters: new Map(adapters.map(({ name, ...status }) => [name, status])) };
  }

  createBanner(unitId: string, _size: { width: number; height: number }, listener: BannerListener): BannerAd {
    return new NativeBannerAd(unitId, listener, this.banners);
  }

  loadInterstitial(
    unitId: string,
    callbacks: { onLoaded(ad: InterstitialAd): void; onFailed(error: AdError): void },
  ): void {
    const ad = new NativeInterstitialAd(unitId, this.interstitials);
    this.interstitials.loading(ad);
    AdMob.prepareInterstitial({ adId: unitId }).then(
      () => {
        this.interstitials.loaded(ad);
        callbacks.onLoaded(ad);
      },
      (error: unknown) => callbacks.onFailed(adErrorOf(error)),
    );
  }
}
