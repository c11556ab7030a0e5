import type { InterstitialAd } from '@/platform/ads';

/** One configured interstitial placement and its run-time load state. */
export class InterstitialAdUnit {
  readonly adUnitId: string;
  /** Set once during activation. */
  manager: unknown = undefined;
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined = undefined;
  lastLoadFailureMs = 0;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
  }
}
