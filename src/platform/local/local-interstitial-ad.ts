/*
 * Takes one loaded interstitial through its single showing. Showing opens the view and registers
 * with the full-screen stack, and the close button and the back action share one dismiss handler.
 * Results reach the callbacks through zero-delay timers, except dismissal, which is reported
 * directly.
 */
import type { FullScreenCallbacks, InterstitialAd, ResponseInfo } from '@/platform/ads';
import type { Clock } from '@/platform/clock';
import type { LocalAdNetworkSettings } from './local-ad-settings';
import type { LocalFullScreen } from './local-full-screen';
import type { LocalAdViews, LocalCreative } from './local-ad-views-api';
import type { SessionSettings } from './session-settings';

/** A local full-screen test ad: shown once, records its impression on show, dismissed by "Close ad". */
export class LocalInterstitialAd implements InterstitialAd {
  private callbacks: FullScreenCallbacks | undefined;
  private close: (() => void) | undefined;
  private leaveFullScreen: (() => void) | undefined;
  private shown = false;
  private disposed = false;

  constructor(
    private readonly creative: LocalCreative,
    readonly responseInfo: ResponseInfo | undefined,
    private readonly settings: SessionSettings<LocalAdNetworkSettings>,
    private readonly clock: Clock,
    private readonly views: LocalAdViews,
    private readonly fullScreen: LocalFullScreen,
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    // Callbacks are looked up when an event fires, so the latest ones set receive it; with none
    // set, the event is dropped.
    this.callbacks = callbacks;
  }

  show(): void {
    // Like the real SDK, callbacks arrive on a later turn of the event loop, never inside show().
    if (this.shown || this.disposed)
      return this.later(() =>
        this.callbacks?.onFailedToShow({ code: 1, message: 'The ad has already been shown.' }),
      );
    // Set before the failure check, so a failed showing uses the ad up too: the first show reports
    // code 0, a second one code 1.
    this.shown = true;
    if (this.settings.value.interstitialFailsToShow) {
      return this.later(() =>
        this.callbacks?.onFailedToShow({
          code: 0,
          message: 'Internal error: the local ad network was told to fail.',
        }),
      );
    }
    const dismiss = () => {
      // Clears the overlay first, so the app no longer has the ad over it when onDismissed runs.
      this.closeOverlay();
      this.callbacks?.onDismissed();
    };
    this.close = this.views.showInterstitial(this.creative, dismiss);
    this.leaveFullScreen = this.fullScreen.enter(dismiss);
    this.later(() => this.callbacks?.onImpression());
  }

  dispose(): void {
    this.disposed = true;
    // Takes a visible ad down without reporting a dismissal.
    this.closeOverlay();
  }

  toString(): string {
    return `LocalInterstitialAd(${this.creative.unitId}#${String(this.creative.serial)})`;
  }

  private closeOverlay(): void {
    this.close?.();
    this.close = undefined;
    // LocalFullScreen.back only calls the handler; this removes the entry, without which the next
    // back would go to the same closed ad.
    this.leaveFullScreen?.();
    this.leaveFullScreen = undefined;
  }

  private later(action: () => void): void {
    this.clock.setTimer(0, action);
  }
}
