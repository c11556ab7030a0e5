import type { Runtime } from '@/app/start/runtime';
import type { NavigationListener } from '@/shell/navigation-gate';
import type { BannerAdUnit } from './banner-ad-unit';

/** Holds the banner units ads initialisation gave it; banners are not paced, so it never holds a move. */
export class BannerManager implements NavigationListener {
  readonly units: BannerAdUnit[] = [];

  beforeNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigation(): void {}
}

/** The process-wide banner manager, created empty on first use. */
export function bannerManagerOf(runtime: Runtime): BannerManager {
  runtime.bannerManager ??= new BannerManager();
  return runtime.bannerManager;
}
