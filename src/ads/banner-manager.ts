import type { BannerAdUnit } from './banner-ad-unit';

/** Holds the banner units ads initialisation gave it. */
export class BannerManager {
  readonly units: BannerAdUnit[] = [];
}
