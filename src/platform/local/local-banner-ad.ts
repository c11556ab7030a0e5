/*
 * Plays a test banner's life on clock timers: loading ends in a fill or a failure, mounting draws
 * the creative, and the first sighting records an impression and may schedule a refresh that
 * mounts the next creative. Loading and refreshing share one timer field, and the disposed flag
 * silences callbacks that come late.
 */
import type { BannerAd, BannerListener, ResponseInfo } from '@/platform/ads';
import type { Clock } from '@/platform/clock';
import type { Cancel } from '@/platform/cancel';
import type { LocalAdNetworkSettings } from './local-ad-settings';
import { NO_FILL, type LocalAdViews, type LocalCreative } from './local-ad-views-api';
import type { SessionSettings } from './session-settings';

/** A local test banner: loads after the set delay, records one impression per creative once it is seen. */
export class LocalBannerAd implements BannerAd {
  responseInfo: ResponseInfo | undefined = undefined;
  private creative: LocalCreative;
  private host: HTMLElement | undefined;
  private unmount: (() => void) | undefined;
  private timer: Cancel | undefined;
  private impressed = false;
  private disposed = false;

  constructor(
    creative: LocalCreative,
    private readonly listener: BannerListener,
    private readonly settings: SessionSettings<LocalAdNetworkSettings>,
    private readonly clock: Clock,
    private readonly views: LocalAdViews,
  ) {
    this.creative = creative;
  }

  load(): void {
    this.timer = this.clock.setTimer(this.settings.value.bannerLoadDelayMs, () => {
      if (this.disposed) return;
      // Read when the timer fires, so a fill setting changed during the delay still decides this
      // load.
      const { bannerFill, mediationAdapterClassName } = this.settings.value;
      if (!bannerFill) return this.listener.onFailedToLoad(this, NO_FILL);
      this.responseInfo = { mediationAdapterClassName: mediationAdapterClassName ?? undefined };
      this.listener.onLoaded(this);
    });
  }

  mount(host: HTMLElement): void {
    if (this.disposed) return;
    // Takes the previous creative down first, so a refresh or a second mount does not leave two
    // drawn.
    this.unmount?.();
    this.host = host;
    this.unmount = this.views.showBanner(host, this.creative, () => this.seen());
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.();
    this.unmount?.();
    this.unmount = undefined;
  }

  toString(): string {
    return `LocalBannerAd(${this.creative.unitId}#${String(this.creative.serial)})`;
  }

  private seen(): void {
    // Further sightings of the same creative are ignored until a refresh clears the flag.
    if (this.impressed || this.disposed) return;
    this.impressed = true;
    this.listener.onImpression(this);
    const { bannerRefreshMs } = this.settings.value;
    if (bannerRefreshMs > 0) this.timer = this.clock.setTimer(bannerRefreshMs, () => this.refresh());
  }

  private refresh(): void {
    if (this.disposed || this.host === undefined) return;
    // A new serial marks the new creative: #2 becomes #1002, then #2002.
    this.creative = { ...this.creative, serial: this.creative.serial + 1000 };
    // Cleared before mounting, so a view that reports itself visible at once is still counted.
    this.impressed = false;
    this.mount(this.host);
  }
}
