/**
 * Describes the ad SDK as the app sees it, with results delivered through callbacks. A banner
 * object exists before its ad does: createBanner returns it, load() starts the request, and the
 * listener hears the outcome. An interstitial is handed over only once loaded, and its callbacks
 * are set on it separately from show().
 */
export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  readonly latencyMs: number;
}

export interface InitializationStatus {
  /** Adapter name → status, in the SDK's map order. */
  readonly adapters: ReadonlyMap<string, AdapterStatus>;
}

export interface ResponseInfo {
  readonly mediationAdapterClassName: string | undefined;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface BannerAd {
  readonly responseInfo: ResponseInfo | undefined;
  load(): void;
  /** Puts the loaded banner into a host element. */
  mount(host: HTMLElement): void;
  dispose(): void;
  toString(): string;
}

export interface BannerListener {
  onLoaded(ad: BannerAd): void;
  onFailedToLoad(ad: BannerAd, error: AdError): void;
  onImpression(ad: BannerAd): void;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

export interface InterstitialAd {
  readonly responseInfo: ResponseInfo | undefined;
  setCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  toString(): string;
}

/** The ad SDK (AdMob). Requests are always the default request. */
export interface AdSdk {
  initialize(): Promise<InitializationStatus>;
  createBanner(unitId: string, size: { width: number; height: number }, listener: BannerListener): BannerAd;
  /**
   * Returns nothing, so the caller has no ad to show or dispose until onLoaded delivers one.
   */
  loadInterstitial(
    unitId: string,
    callbacks: { onLoaded(ad: InterstitialAd): void; onFailed(error: AdError): void },
  ): void;
}
