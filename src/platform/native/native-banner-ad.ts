import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { BannerAd, BannerListener, ResponseInfo } from '@/platform/ads';
import { adErrorOf } from './ad-error';

/** The plugin's banner events, sent to the one banner it holds. */
export class NativeBannerEvents {
  current: NativeBannerAd | undefined;

  constructor() {
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.current?.loaded());
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => this.current?.failed(error));
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.current?.impression());
  }
}

/**
 * A native banner is an overlay placed by position and margin, not an element: the banner area
 * keeps its 50-high slot, and mount() lays the overlay over that slot. Until it is mounted, the
 * loaded banner stays hidden.
 */
export class NativeBannerAd implements BannerAd {
  /** The plugin does not report the mediation adapter, so it reads as absent. */
  responseInfo: ResponseInfo | undefined = undefined;
  private disposed = false;
  private mounted = false;

  constructor(
    private readonly unitId: string,
    private readonly listener: BannerListener,
    private readonly events: NativeBannerEvents,
  ) {}

  load(): void {
    this.events.current = this;
    void AdMob.showBanner({
      adId: this.unitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    }).catch((error: unknown) => this.failed(error));
  }

  mount(host: HTMLElement): void {
    if (this.disposed) return;
    this.mounted = true;
    const rect = host.getBoundingClientRect();
    const fromBottom = Math.max(0, Math.round(window.innerHeight - rect.bottom));
    const atBottom = rect.top + rect.height / 2 > window.innerHeight / 2;
    void AdMob.showBanner({
      adId: this.unitId,
      adSize: BannerAdSize.BANNER,
      position: atBottom ? BannerAdPosition.BOTTOM_CENTER : BannerAdPosition.TOP_CENTER,
      margin: atBottom ? fromBottom : Math.max(0, Math.round(rect.top)),
    })
      .then(() => AdMob.resumeBanner())
      .catch(() => undefined);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.events.current !== this) return;
    this.events.current = undefined;
    void AdMob.removeBanner().catch(() => undefined);
  }

  toString(): string {
    return `NativeBannerAd(${this.unitId})`;
  }

  loaded(): void {
    if (this.disposed) return;
    if (!this.mounted) void AdMob.hideBanner().catch(() => undefined);
    this.responseInfo = { mediationAdapterClassName: undefined };
    this.listener.onLoaded(this);
  }

  failed(error: unknown): void {
    if (!this.disposed) this.listener.onFailedToLoad(this, adErrorOf(error));
  }

  impression(): void {
    if (!this.disposed) this.listener.onImpression(this);
  }
}
