/*
 * Stands in for the ad SDK and lets a test decide how each load ends. A banner is answered through
 * its own fill and fail. An interstitial load becomes a pending entry that is answered at once or
 * left for the test, and filling it creates the ad and hands it to the caller's callbacks. The SDK
 * and its interstitials share one show log, so the order of shows is known across units.
 */
import type {
  AdError,
  AdSdk,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InitializationStatus,
  InterstitialAd,
  ResponseInfo,
} from '@/platform/ads';

const NO_FILL: AdError = { code: 3, message: 'No fill.' };

export class FakeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;
  constructor(
    readonly unitId: string,
    readonly responseInfo: ResponseInfo | undefined,
    private readonly serial: number,
    private readonly showLog: string[],
  ) {}
  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows++;
    // The log belongs to the SDK that made the ad, so shows of different ads land in one list.
    this.showLog.push(this.unitId);
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return `FakeInterstitialAd#${String(this.serial)}`;
  }
}

export interface PendingInterstitialLoad {
  readonly unitId: string;
  fill(mediationAdapterClassName?: string): FakeInterstitialAd;
  fail(): void;
}

export class FakeBannerAd implements BannerAd {
  loads = 0;
  mounts: HTMLElement[] = [];
  disposed = false;
  responseInfo: ResponseInfo | undefined = undefined;
  constructor(
    readonly unitId: string,
    readonly listener: BannerListener,
  ) {}
  load(): void {
    // Only counts: the answer comes when the test calls fill or fail.
    this.loads++;
  }
  mount(host: HTMLElement): void {
    this.mounts.push(host);
  }
  dispose(): void {
    this.disposed = true;
  }
  fill(mediationAdapterClassName?: string): void {
    // Set before the listener is told, so it can read the response from the ad it receives.
    this.responseInfo = { mediationAdapterClassName };
    this.listener.onLoaded(this);
  }
  fail(): void {
    this.listener.onFailedToLoad(this, NO_FILL);
  }
  impression(): void {
    this.listener.onImpression(this);
  }
  toString(): string {
    return `FakeBannerAd(${this.unitId})`;
  }
}

/** An ad SDK whose loads the test answers; by default every interstitial load fails at once. */
export class FakeAdSdk implements AdSdk {
  initialize: () => Promise<InitializationStatus> = () => Promise.resolve({ adapters: new Map() });
  /** "fail" and "fill" answer at once; "hold" leaves the load in `pending` for the test. */
  interstitialAnswer: 'fail' | 'fill' | 'hold' = 'fail';
  readonly interstitialRequests: string[] = [];
  readonly pending: PendingInterstitialLoad[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  /** Unit ids of the interstitials shown, in show order. */
  readonly shown: string[] = [];
  readonly banners: FakeBannerAd[] = [];

  /**
   * The size is ignored; the banner waits in `banners` for the test to answer it.
   */
  createBanner(unitId: string, _size: { width: number; height: number }, listener: BannerListener): BannerAd {
    const banner = new FakeBannerAd(unitId, listener);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(
    unitId: string,
    callbacks: { onLoaded(ad: InterstitialAd): void; onFailed(error: AdError): void },
  ): void {
    this.interstitialRequests.push(unitId);
    const load: PendingInterstitialLoad = {
      unitId,
      // The load leaves `pending` before the callback runs, so a callback that starts another load
      // finds this one gone. The ad's serial is its index in `interstitials`: the first one prints
      // as FakeInterstitialAd#0.
      fill: (className) => {
        this.pending.splice(this.pending.indexOf(load), 1);
        const ad = new FakeInterstitialAd(
          unitId,
          { mediationAdapterClassName: className },
          this.interstitials.length,
          this.shown,
        );
        this.interstitials.push(ad);
        callbacks.onLoaded(ad);
        return ad;
      },
      fail: () => {
        this.pending.splice(this.pending.indexOf(load), 1);
        callbacks.onFailed(NO_FILL);
      },
    };
    // Listed before it is answered, because fill and fail look the load up in the list to remove
    // it. With "fill" or "fail" the callback has therefore run before loadInterstitial returns.
    this.pending.push(load);
    if (this.interstitialAnswer === 'fill') load.fill();
    if (this.interstitialAnswer === 'fail') load.fail();
  }

  /** The newest loaded ad of a unit. */
  lastAdOf(unitId: string): FakeInterstitialAd | undefined {
    // Ads are appended as they load, so the last match is the newest.
    return this.interstitials.filter((ad) => ad.unitId === unitId).at(-1);
  }
}
