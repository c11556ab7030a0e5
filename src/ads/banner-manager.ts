import type { BannerAdUnit } from '@/app/config/config-types';
import type { NavigationListener } from '@/navigation/navigation-gate';

/** Holds the configured banner units; banners are not paced, so it never holds a move. */
export class BannerManager implements NavigationListener {
  readonly #units: readonly BannerAdUnit[];

  constructor(units: readonly BannerAdUnit[]) {
    this.#units = [...units];
  }

  get units(): readonly BannerAdUnit[] {
    return this.#units;
  }

  beforeNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigation(): void {}
}
