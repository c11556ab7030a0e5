import type { AdSdk, BannerAd } from '@/platform/ads';

export const BANNER_SIZE = { width: 320, height: 50 } as const;

/**
 * The state of one banner view: its ad is created and loaded once, however often the view redraws.
 * A failed load is only recorded; the view shows it the next time it redraws for another reason.
 */
export class BannerAdController {
  #loaded = false;
  #failed = false;
  private onRedraw: () => void = () => {};
  private ad: BannerAd | undefined = undefined;
  private started = false;
  private releasing = false;
  private readonly ads: AdSdk;
  private readonly unitId: string;
  private readonly onImpression: (ad: BannerAd) => void;

  constructor(ads: AdSdk, unitId: string, onImpression: (ad: BannerAd) => void) {
    this.ads = ads;
    this.unitId = unitId;
    this.onImpression = onImpression;
  }

  get loaded(): boolean {
    return this.#loaded;
  }

  /** A load failed; the view drops its box at its next redraw. */
  get failed(): boolean {
    return this.#failed;
  }

  /** The view has appeared; `redraw` asks it to draw again. */
  start(redraw: () => void): void {
    this.onRedraw = redraw;
    // A view that is taken down and put straight back up (React's development double mount) keeps its ad.
    this.releasing = false;
    if (this.started) return;
    this.started = true;
    const ad = this.ads.createBanner(this.unitId, BANNER_SIZE, {
      onLoaded: () => {
        this.#loaded = true;
        this.onRedraw();
      },
      onFailedToLoad: (failed) => {
        this.#loaded = false;
        this.#failed = true;
        failed.dispose();
        if (this.ad === failed) this.ad = undefined;
      },
      onImpression: (shown) => this.onImpression(shown),
    });
    this.ad = ad;
    ad.load();
  }

  /** Puts the loaded ad into the view's centre box. */
  mount(host: HTMLElement): void {
    if (this.#loaded) this.ad?.mount(host);
  }

  /** The view went away: the ad is disposed unless the view comes straight back. */
  release(): void {
    this.releasing = true;
    queueMicrotask(() => {
      if (!this.releasing) return;
      this.releasing = false;
      this.ad?.dispose();
      this.ad = undefined;
    });
  }
}
