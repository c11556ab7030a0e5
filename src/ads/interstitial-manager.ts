import type { ActivityDescriptor, InterstitialAdUnit } from '@/app/config/config-types';
import type { RemoteSettingsFeed } from '@/analytics/remote-settings';
import type { FullScreenCallbacks, InterstitialAd } from '@/platform/ads';
import type { Cancel } from '@/platform/cancel';
import type { NavigationListener } from '@/navigation/navigation-gate';
import type { InterstitialServices } from './interstitial-services';
import { InterstitialUnitState, type InterstitialUnitOwner } from './interstitial-unit-state';

export const INTERSTITIAL_KIND = 'adMobInterstitial';
/**
 * An ad asked to show that has neither made an impression nor gone away by then never came up: the
 * move it holds goes ahead, as after a failure to show.
 */
export const SHOW_TIME_LIMIT_MS = 10_000;

/** Keeps interstitial units loaded and decides, per navigation, whether one goes in front of it. */
export class InterstitialManager implements NavigationListener, InterstitialUnitOwner {
  readonly #units: InterstitialUnitState[] = [];
  #intervalMs: number;
  #pendingProceed: (() => void) | undefined = undefined;
  #lastShownAtMs = 0;
  #lastShownUnit: InterstitialUnitState | undefined = undefined;
  #adsAllowed = true;
  readonly #services: InterstitialServices;
  /** The limit on the ad being shown until it is heard from. */
  #showLimit: { readonly ad: InterstitialAd; readonly cancel: Cancel } | undefined = undefined;
  /** Ads whose move was settled: a late callback of one must not release a later move. */
  readonly #goneAway = new WeakSet<InterstitialAd>();

  /**
   * Starts from the configured interval with ads allowed; each remote interval and ad switch
   * replaces what it held. An event server that is off publishes neither, so ads stay allowed.
   */
  constructor(intervalMs: number, remote: RemoteSettingsFeed, services: InterstitialServices) {
    this.#intervalMs = intervalMs;
    this.#services = services;
    remote.subscribe('interstitialIntervalMs', (interval) => {
      this.#intervalMs = interval;
    });
    remote.subscribe('adSwitch', (allowed) => {
      this.#adsAllowed = allowed;
    });
  }

  /** Minimum time between two shows. */
  get intervalMs(): number {
    return this.#intervalMs;
  }
  /** The live state of each configured unit, in configuration order. */
  get units(): readonly InterstitialUnitState[] {
    return this.#units;
  }
  /** 0 until the first show. */
  get lastShownAtMs(): number {
    return this.#lastShownAtMs;
  }
  get lastShownUnit(): InterstitialUnitState | undefined {
    return this.#lastShownUnit;
  }
  /** A move waits behind the ad that is up. */
  get holdsMove(): boolean {
    return this.#pendingProceed !== undefined;
  }

  /** Takes on the configured units; nothing loads before `activate`. */
  addUnits(units: readonly InterstitialAdUnit[]): void {
    const { ads, clock } = this.#services;
    for (const unit of units) this.#units.push(new InterstitialUnitState(unit, ads, clock));
  }

  /** The live state of a configured unit this manager holds. */
  stateOf(unit: InterstitialAdUnit): InterstitialUnitState | undefined {
    return this.#units.find((state) => state.unit === unit);
  }

  /** Links every unit to this manager and starts its first load. */
  activate(): void {
    for (const unit of this.#units) {
      unit.link(this);
      unit.loadAd();
    }
  }

  beforeNavigation(descriptor: ActivityDescriptor, proceed: () => void): Promise<boolean> {
    return Promise.resolve(this.decide(descriptor, proceed));
  }

  afterNavigation(): void {}

  private decide(descriptor: ActivityDescriptor, proceed: () => void): boolean {
    if (this.#units.length === 0) return false;
    if (!descriptor.interstitialsEnabled) return false;
    if (descriptor.interstitialKinds.length === 0) return false;
    if (!descriptor.interstitialKinds.includes(INTERSTITIAL_KIND)) return false;

    const now = this.#services.clock.nowMs();
    // A navigation that gets this far drops one still held back behind an ad that is up.
    this.#pendingProceed = undefined;
    if (this.#lastShownAtMs !== 0 && now - this.#lastShownAtMs < this.#intervalMs) return false;

    let fallback: InterstitialUnitState | undefined;
    for (const unit of this.#units) {
      if (!unit.loading && !unit.loaded) unit.loadAd();
      if (!unit.loaded) continue;
      if (!this.#adsAllowed) continue;
      if (unit !== this.#lastShownUnit) {
        this.#lastShownUnit = unit;
        this.show(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback === undefined) return false;
    this.show(fallback, proceed, now);
    return true;
  }

  private show(unit: InterstitialUnitState, proceed: () => void, now: number): void {
    this.#pendingProceed = proceed;
    this.#lastShownAtMs = now;
    const ad = unit.ad;
    this.heardFrom(this.#showLimit?.ad);
    if (ad !== undefined) {
      const cancel = this.#services.clock.setTimer(SHOW_TIME_LIMIT_MS, () => this.adGoneAway(unit, ad));
      this.#showLimit = { ad, cancel };
    }
    unit.showAd();
  }

  /** The ad is up (or gone): its show needs no limit any more. */
  private heardFrom(ad: InterstitialAd | undefined): void {
    if (ad === undefined || this.#showLimit?.ad !== ad) return;
    this.#showLimit.cancel();
    this.#showLimit = undefined;
  }

  /** The full-screen callbacks attached to a freshly loaded ad of the unit. */
  fullScreenCallbacks(unit: InterstitialUnitState, ad: InterstitialAd): FullScreenCallbacks {
    const goneAway = (): void => this.adGoneAway(unit, ad);
    return {
      onImpression: () => this.recordImpression(ad),
      onDismissed: goneAway,
      onFailedToShow: goneAway,
    };
  }

  private recordImpression(ad: InterstitialAd): void {
    this.heardFrom(ad);
    const { logEvent, logs, reportImpression } = this.#services;
    logEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_KIND });
    try {
      reportImpression().catch(() => {});
    } catch {
      // The report is fire-and-forget; its failure must not cost the impression its log line.
    }
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    logs.developer(`Admob interstitial imp ${ad.toString()} loaded: ${adapter}`);
  }

  /** Dismissed or failed to show: the held-back move happens, and the unit loads its next ad. */
  private adGoneAway(unit: InterstitialUnitState, ad: InterstitialAd): void {
    if (this.#goneAway.has(ad)) return;
    this.#goneAway.add(ad);
    this.heardFrom(ad);
    const proceed = this.#pendingProceed;
    this.#pendingProceed = undefined;
    try {
      proceed?.();
    } finally {
      ad.dispose();
      unit.forget(ad);
      unit.loadAd();
    }
  }
}
