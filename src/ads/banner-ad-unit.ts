import type { BannerManager } from './banner-manager';

/** One configured banner placement. */
export class BannerAdUnit {
  readonly adUnitId: string;
  /** Set once during activation. */
  manager: BannerManager | undefined = undefined;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
  }
}
