/*
 * Wraps an ad SDK so that its calls and callbacks leave a timestamped entry in a shared log on
 * their way through. The wrapper gives the inner SDK listeners of its own, which record first and
 * then forward to the caller's. Banners and loaded interstitials are handed out as wrapping
 * objects that write to the same log, so what is later done through them is recorded too. Plain
 * reads such as responseInfo pass through without an entry.
 */
import type {
  AdError,
  AdSdk,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InitializationStatus,
  InterstitialAd,
} from '@/platform/ads';
import { appendBounded } from './bounded-window';
import type { Cancel } from '@/platform/cancel';

export type AdFormat = 'sdk' | 'banner' | 'interstitial';
export type AdEventKind =
  | 'start'
  | 'started'
  | 'startFailed'
  | 'load'
  | 'loaded'
  | 'failedToLoad'
  | 'show'
  | 'impression'
  | 'dismissed'
  | 'failedToShow'
  | 'dispose';

export interface AdEvent {
  readonly atMs: number;
  readonly format: AdFormat;
  /** Empty for the SDK's own start-up. */
  readonly unitId: string;
  readonly kind: AdEventKind;
  readonly detail?: string;
}

/** Every call into the ad network and every callback out of it, in order, for the developer console. */
export class AdEventLog {
  readonly events: AdEvent[] = [];
  private readonly listeners = new Set<(event: AdEvent) => void>();

  constructor(private readonly nowMs: () => number) {}

  add(format: AdFormat, unitId: string, kind: AdEventKind, detail?: string): void {
    // With no detail the key is left out altogether, not stored as undefined.
    const event: AdEvent = {
      atMs: this.nowMs(),
      format,
      unitId,
      kind,
      ...(detail === undefined ? {} : { detail }),
    };
    // Trims this same array in place. With the default limit of 5,000, the 5,001st entry removes
    // the oldest 501 and leaves 4,500, so an index into events does not stay valid.
    appendBounded(this.events, event);
    // Iterates over a copy, so a listener that subscribes or cancels during delivery does not
    // change who gets this event.
    for (const l of [...this.listeners]) l(event);
  }

  subscribe(listener: (event: AdEvent) => void): Cancel {
    // Being a Set, it holds a function subscribed twice only once, and either Cancel then removes
    // it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * A no-fill error with code 3 reads "3 No fill.".
 */
const errorText = (error: AdError): string => `${String(error.code)} ${error.message}`;

/** An ad SDK that records into the log and otherwise behaves exactly as the one it wraps. */
export class RecordingAdSdk implements AdSdk {
  constructor(
    private readonly inner: AdSdk,
    private readonly log: AdEventLog,
  ) {}

  initialize(): Promise<InitializationStatus> {
    // Recorded before the inner call, so a start-up that never answers still shows as a 'start'
    // with nothing after it.
    this.log.add('sdk', '', 'start');
    return this.inner.initialize().then(
      (status) => {
        this.log.add('sdk', '', 'started', [...status.adapters.keys()].join(', '));
        return status;
      },
      (error: unknown) => {
        this.log.add('sdk', '', 'startFailed', error instanceof Error ? error.message : String(error));
        // Thrown again so that the caller still sees the rejection; without it the failed start
        // would resolve.
        throw error;
      },
    );
  }

  createBanner(unitId: string, size: { width: number; height: number }, listener: BannerListener): BannerAd {
    const log = this.log;
    const banner = this.inner.createBanner(unitId, size, {
      onLoaded: (ad) => {
        log.add('banner', unitId, 'loaded');
        listener.onLoaded(ad);
      },
      onFailedToLoad: (ad, error) => {
        log.add('banner', unitId, 'failedToLoad', errorText(error));
        listener.onFailedToLoad(ad, error);
      },
      onImpression: (ad) => {
        log.add('banner', unitId, 'impression', ad.toString());
        listener.onImpression(ad);
      },
    });
    return {
      // A getter, because the inner banner may fill in responseInfo only once it has loaded; a
      // value copied here would stay as it was at creation.
      get responseInfo() {
        return banner.responseInfo;
      },
      load: () => {
        log.add('banner', unitId, 'load');
        banner.load();
      },
      mount: (host) => {
        // Mounting is what puts a banner on screen, so it is logged as 'show'.
        log.add('banner', unitId, 'show');
        banner.mount(host);
      },
      dispose: () => {
        log.add('banner', unitId, 'dispose');
        banner.dispose();
      },
      toString: () => banner.toString(),
    };
  }

  loadInterstitial(
    unitId: string,
    callbacks: { onLoaded(ad: InterstitialAd): void; onFailed(error: AdError): void },
  ): void {
    this.log.add('interstitial', unitId, 'load');
    this.inner.loadInterstitial(unitId, {
      onLoaded: (ad) => {
        this.log.add('interstitial', unitId, 'loaded', ad.toString());
        // The caller gets the wrapper instead of the raw ad; otherwise its show, dispose and
        // full-screen callbacks would bypass the log.
        callbacks.onLoaded(recordedInterstitial(ad, unitId, this.log));
      },
      onFailed: (error) => {
        this.log.add('interstitial', unitId, 'failedToLoad', errorText(error));
        callbacks.onFailed(error);
      },
    });
  }
}

function recordedInterstitial(ad: InterstitialAd, unitId: string, log: AdEventLog): InterstitialAd {
  return {
    get responseInfo() {
      return ad.responseInfo;
    },
    setCallbacks: (callbacks: FullScreenCallbacks) =>
      ad.setCallbacks({
        onImpression: () => {
          log.add('interstitial', unitId, 'impression', ad.toString());
          callbacks.onImpression();
        },
        onDismissed: () => {
          log.add('interstitial', unitId, 'dismissed');
          callbacks.onDismissed();
        },
        onFailedToShow: (error) => {
          log.add('interstitial', unitId, 'failedToShow', errorText(error));
          callbacks.onFailedToShow(error);
        },
      }),
    show: () => {
      // Logged ahead of the call, so callbacks fired during show() land after this entry.
      log.add('interstitial', unitId, 'show', ad.toString());
      ad.show();
    },
    dispose: () => {
      log.add('interstitial', unitId, 'dispose');
      ad.dispose();
    },
    toString: () => ad.toString(),
  };
}
