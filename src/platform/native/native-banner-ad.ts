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

interface Placement {
  readonly position: BannerAdPosition;
  readonly margin: number;
}

/**
 * Where the banner goes until its slot is known: the banner strip sits at the bottom of the screen
 * and keeps 8 px below the banner (more on phones with a bottom inset, which re-places it).
 */
const DEFAULT_PLACEMENT: Placement = { position: BannerAdPosition.BOTTOM_CENTER, margin: 8 };

/**
 * A native banner is an overlay placed by position and margin, not an element: the banner area
 * keeps its 50-high slot, and mount() lays the overlay over that slot. Until it is mounted, the
 * loaded banner stays hidden. The plugin cannot move a banner it shows, so a slot elsewhere than
 * the default placement takes a new banner there.
 */
export class NativeBannerAd implements BannerAd {
  /** The plugin does not report the mediation adapter, so it reads as absent. */
  responseInfo: ResponseInfo | undefined = undefined;
  private disposed = false;
  private mounted = false;
  private announced = false;
  private placement: Placement = DEFAULT_PLACEMENT;

  constructor(
    private readonly unitId: string,
    private readonly listener: BannerListener,
    private readonly events: NativeBannerEvents,
  ) {}

  load(): void {
    this.events.current = this;
    this.show(DEFAULT_PLACEMENT);
  }

  mount(host: HTMLElement): void {
    if (this.disposed) return;
    this.mounted = true;
    const placement = placementOver(host.getBoundingClientRect());
    if (placement.position === this.placement.position && placement.margin === this.placement.margin) {
      void AdMob.resumeBanner().catch(() => undefined);
      return;
    }
    void AdMob.removeBanner()
      .catch(() => undefined)
      .then(() => this.show(placement));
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

  /** The plugin sends this again for each refresh and re-placement; the app hears the first. */
  loaded(): void {
    if (this.disposed) return;
    if (!this.mounted) void AdMob.hideBanner().catch(() => undefined);
    if (this.announced) return;
    this.announced = true;
    this.responseInfo = { mediationAdapterClassName: undefined };
    this.listener.onLoaded(this);
  }

  failed(error: unknown): void {
    if (!this.disposed) this.listener.onFailedToLoad(this, adErrorOf(error));
  }

  impression(): void {
    if (!this.disposed) this.listener.onImpression(this);
  }

  private show(placement: Placement): void {
    this.placement = placement;
    void AdMob.showBanner({
      adId: this.unitId,
      adSize: BannerAdSize.BANNER,
      position: placement.position,
      margin: placement.margin,
    }).catch((error: unknown) => this.failed(error));
  }
}

/** Bottom-anchored with the distance to the screen's bottom edge, or top-anchored with its top. */
function placementOver(rect: DOMRect): Placement {
  const atBottom = rect.top + rect.height / 2 > window.innerHeight / 2;
  return atBottom
    ? {
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: Math.max(0, Math.round(window.innerHeight - rect.bottom)),
      }
    : { position: BannerAdPosition.TOP_CENTER, margin: Math.max(0, Math.round(rect.top)) };
}
