import type { ActivityDescriptor } from '@/app/config/config-types';
import type { FullScreenCallbacks, InterstitialAd } from '@/platform/ads';
import type { NavigationListener } from '@/shell/navigation-gate';
import type { InterstitialAdUnit } from './interstitial-ad-unit';
import type { InterstitialServices } from './interstitial-services';

export const INTERSTITIAL_KIND = 'adMobInterstitial';

/** Keeps interstitial units loaded and decides, per navigation, whether one goes in front of it. */
export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialAdUnit[] = [];
  /** Minimum time between two shows; remote settings replace it. */
  intervalMs: number;
  pendingProceed: (() => void) | undefined = undefined;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined = undefined;
  readonly services: InterstitialServices;

  constructor(intervalMs: number, services: InterstitialServices) {
    this.intervalMs = intervalMs;
    this.services = services;
  }

  /** Links every unit to this manager and starts its first load. */
  activate(): void {
    for (const unit of this.units) {
      unit.manager = this;
      unit.loadAd();
    }
  }

  beforeNavigation(descriptor: ActivityDescriptor, proceed: () => void): Promise<boolean> {
    return Promise.resolve(this.decide(descriptor, proceed));
  }

  afterNavigation(): void {}

  private decide(descriptor: ActivityDescriptor, proceed: () => void): boolean {
    if (this.units.length === 0) return false;
    if (!descriptor.interstitialsEnabled) return false;
    if (descriptor.interstitialKinds.length === 0) return false;
    if (!descriptor.interstitialKinds.includes(INTERSTITIAL_KIND)) return false;

    const now = this.services.clock.nowMs();
    // A navigation that gets this far drops one still held back behind an ad that is up.
    this.pendingProceed = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of this.units) {
      if (!unit.loading && !unit.loaded) unit.loadAd();
      if (!unit.loaded) continue;
      if (!this.adsAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        unit.showAd();
        return true;
      }
      fallback = unit;
    }
    if (fallback === undefined) return false;
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    fallback.showAd();
    return true;
  }

  private adsAllowed(): boolean {
    return this.services.eventServer()?.interstitialsAllowed ?? true;
  }

  /** The full-screen callbacks attached to a freshly loaded ad of the unit. */
  fullScreenCallbacks(unit: InterstitialAdUnit, ad: InterstitialAd): FullScreenCallbacks {
    const goneAway = (): void => this.adGoneAway(unit, ad);
    return {
      onImpression: () => this.recordImpression(ad),
      onDismissed: goneAway,
      onFailedToShow: goneAway,
    };
  }

  private recordImpression(ad: InterstitialAd): void {
    const { logEvent, logs } = this.services;
    logEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_KIND });
    try {
      this.services
        .eventServer()
        ?.reportInterstitialImpression()
        .catch(() => {});
    } catch {
      // The report is fire-and-forget; its failure must not cost the impression its log line.
    }
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    logs.developer(`Admob interstitial imp ${ad.toString()} loaded: ${adapter}`);
  }

  /** Dismissed or failed to show: the held-back move happens, and the unit loads its next ad. */
  private adGoneAway(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    try {
      proceed?.();
    } finally {
      ad.dispose();
      if (unit.ad === ad) unit.ad = undefined;
      unit.loadAd();
    }
  }
}
