import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { FullScreenCallbacks, InterstitialAd, ResponseInfo } from '@/platform/ads';
import { adErrorOf } from './ad-error';

/**
 * The plugin keeps one prepared interstitial: a later load replaces the earlier one, so an ad that
 * was replaced fails to show instead of showing another unit's ad. Full-screen events go to the
 * ad being shown.
 */
export class NativeInterstitialEvents {
  private latest: NativeInterstitialAd | undefined;
  private showing: NativeInterstitialAd | undefined;

  constructor() {
    void AdMob.addListener(InterstitialAdPluginEvents.AdImpression, () =>
      this.showing?.callbacks?.onImpression(),
    );
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      const ad = this.showing;
      this.showing = undefined;
      ad?.callbacks?.onDismissed();
    });
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
      this.failedToShow(this.showing, error),
    );
  }

  /** The event and the rejected show call may both report one failure: the ad hears it once. */
  failedToShow(ad: NativeInterstitialAd | undefined, error: unknown): void {
    if (ad === undefined || this.showing !== ad) return;
    this.showing = undefined;
    ad.callbacks?.onFailedToShow(adErrorOf(error));
  }

  loading(ad: NativeInterstitialAd): void {
    this.latest = ad;
  }

  loaded(ad: NativeInterstitialAd): void {
    ad.ready = this.latest === ad;
  }

  /** Whether the plugin's prepared ad is this one; it is used up by showing it. */
  take(ad: NativeInterstitialAd): boolean {
    if (this.latest !== ad || !ad.ready) return false;
    this.latest = undefined;
    this.showing = ad;
    return true;
  }
}

export class NativeInterstitialAd implements InterstitialAd {
  /** The plugin does not report the mediation adapter, so it reads as absent. */
  readonly responseInfo: ResponseInfo = { mediationAdapterClassName: undefined };
  callbacks: FullScreenCallbacks | undefined;
  ready = false;
  private disposed = false;

  constructor(
    private readonly unitId: string,
    private readonly events: NativeInterstitialEvents,
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.disposed || !this.events.take(this)) {
      this.callbacks?.onFailedToShow({ code: -1, message: 'The ad is no longer loaded.' });
      return;
    }
    void AdMob.showInterstitial().catch((error: unknown) => this.events.failedToShow(this, error));
  }

  dispose(): void {
    // The plugin has no call to drop a prepared interstitial; this ad just stops answering.
    this.disposed = true;
    this.callbacks = undefined;
  }

  toString(): string {
    return `NativeInterstitialAd(${this.unitId})`;
  }
}
