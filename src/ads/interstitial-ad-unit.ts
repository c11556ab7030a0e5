import type { InterstitialAd } from '@/platform/ads';
import type { InterstitialManager } from './interstitial-manager';

/** After a failed load the unit asks for no new ad for this long. */
export const LOAD_FAILURE_BACKOFF_MS = 30_000;

export class UnitNotActivatedError extends Error {
  override readonly name = 'UnitNotActivatedError';
  constructor(adUnitId: string) {
    super(`Interstitial unit ${adUnitId} has no manager yet.`);
  }
}

/** One configured interstitial placement and its run-time load state. */
export class InterstitialAdUnit {
  readonly adUnitId: string;
  /** Set once during activation. */
  manager: InterstitialManager | undefined = undefined;
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined = undefined;
  lastLoadFailureMs = 0;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
  }

  /** Starts a load unless a failure less than the back-off ago forbids it. */
  loadAd(): void {
    const manager = this.requireManager();
    const { ads, clock } = manager.services;
    if (clock.nowMs() < this.lastLoadFailureMs + LOAD_FAILURE_BACKOFF_MS) return;
    this.loading = true;
    this.loaded = false;
    ads.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ad.setCallbacks(manager.fullScreenCallbacks(this, ad));
      },
      onFailed: () => {
        // The back-off counts from when the network gave up, not from when it was asked.
        this.lastLoadFailureMs = clock.nowMs();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  showAd(): void {
    if (!this.loaded) return;
    if (this.ad === undefined) return;
    this.loaded = false;
    this.ad.show();
  }

  private requireManager(): InterstitialManager {
    if (this.manager === undefined) throw new UnitNotActivatedError(this.adUnitId);
    return this.manager;
  }
}
