import type { InterstitialAdUnit } from '@/app/config/config-types';
import type { AdSdk, FullScreenCallbacks, InterstitialAd } from '@/platform/ads';
import type { Clock } from '@/platform/clock';

/** After a failed load the unit asks for no new ad for this long. */
export const LOAD_FAILURE_BACKOFF_MS = 30_000;

export class UnitNotActivatedError extends Error {
  override readonly name = 'UnitNotActivatedError';
  constructor(adUnitId: string) {
    super(`Interstitial unit ${adUnitId} has no manager yet.`);
  }
}

/** What a unit asks of the manager it was activated by. */
export interface InterstitialUnitOwner {
  fullScreenCallbacks(unit: InterstitialUnitState, ad: InterstitialAd): FullScreenCallbacks;
}

/** The live load state of one configured interstitial unit. */
export class InterstitialUnitState {
  readonly unit: InterstitialAdUnit;
  #manager: InterstitialUnitOwner | undefined = undefined;
  #loaded = false;
  #loading = false;
  #ad: InterstitialAd | undefined = undefined;
  #lastLoadFailureMs = 0;
  readonly #ads: Pick<AdSdk, 'loadInterstitial'>;
  readonly #clock: Pick<Clock, 'nowMs'>;

  constructor(unit: InterstitialAdUnit, ads: Pick<AdSdk, 'loadInterstitial'>, clock: Pick<Clock, 'nowMs'>) {
    this.unit = unit;
    this.#ads = ads;
    this.#clock = clock;
  }

  get adUnitId(): string {
    return this.unit.adUnitId;
  }
  get manager(): InterstitialUnitOwner | undefined {
    return this.#manager;
  }
  get loaded(): boolean {
    return this.#loaded;
  }
  get loading(): boolean {
    return this.#loading;
  }
  /** The loaded ad, kept until it has gone away after its show. */
  get ad(): InterstitialAd | undefined {
    return this.#ad;
  }
  get lastLoadFailureMs(): number {
    return this.#lastLoadFailureMs;
  }

  /** Set once during activation. */
  link(manager: InterstitialUnitOwner): void {
    this.#manager = manager;
  }

  /** Starts a load unless a failure less than the back-off ago forbids it. */
  loadAd(): void {
    const manager = this.requireManager();
    const clock = this.#clock;
    if (clock.nowMs() < this.#lastLoadFailureMs + LOAD_FAILURE_BACKOFF_MS) return;
    this.#loading = true;
    this.#loaded = false;
    this.#ads.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.#loaded = true;
        this.#loading = false;
        this.#ad = ad;
        ad.setCallbacks(manager.fullScreenCallbacks(this, ad));
      },
      onFailed: () => {
        // The back-off counts from when the network gave up, not from when it was asked.
        this.#lastLoadFailureMs = clock.nowMs();
        this.#loaded = false;
        this.#loading = false;
      },
    });
  }

  showAd(): void {
    if (!this.#loaded) return;
    if (this.#ad === undefined) return;
    this.#loaded = false;
    this.#ad.show();
  }

  /** The ad went away (dismissed or failed to show); a newer one is kept. */
  forget(ad: InterstitialAd): void {
    if (this.#ad === ad) this.#ad = undefined;
  }

  private requireManager(): InterstitialUnitOwner {
    if (this.#manager === undefined) throw new UnitNotActivatedError(this.adUnitId);
    return this.#manager;
  }
}
