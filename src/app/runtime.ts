import type { AppConfig, AuxRecordB } from '@/app/config-types';
import type { ErrorReporter } from '@/analytics/error-reporter';
import type { FlurryEventSink } from '@/analytics/flurry-event-sink';
import type { EventServerClient } from '@/analytics/event-server-client';
import type { FirebaseScreenTracker } from '@/analytics/firebase-screen-tracker';
import type { InterstitialManager } from '@/ads/interstitial-manager';
import type { BannerManager } from '@/ads/banner-manager';
import type { Platform } from '@/platform/platform';
import type { NavigationGate } from '@/shell/navigation-gate';
import { SnackbarController } from '@/shell/snackbar-controller';
import type { Navigator } from '@/shell/navigator';
import { ConnectivityMonitor } from '@/links/connectivity-monitor';
import { LanguageSources } from '@/shell/language/language-sources';
import { ImagePreloads } from '@/activities/gallery/image-preloads';
import { TileRetry } from '@/activities/gallery/tile-retry';

/**
 * The process-wide objects, created once by start-up and reached by views through a context.
 * Holding them here instead of in module globals lets tests start the app many times in one process.
 */
export class Runtime {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly gate: NavigationGate;
  readonly logEvent: FlurryEventSink;
  readonly errorReporter: ErrorReporter;
  /** Watches for the network coming back after a failed gallery refresh. */
  readonly connectivityMonitor: ConnectivityMonitor;
  /** Grows each time the network comes back: grid tiles that failed load again. */
  readonly tileRetry: TileRetry;
  /** The language sources of the root; their repository is the configured one. */
  readonly language: LanguageSources;
  /** The app-wide snack bar: a notice outlives the screen that raised it. */
  readonly notices = new SnackbarController();
  /** The navigator key: the root navigator, reachable from outside the view tree once the root is built. */
  navigator: Navigator | undefined = undefined;
  eventServerClient: EventServerClient | undefined = undefined;
  interstitialManager: InterstitialManager | undefined = undefined;
  bannerManager: BannerManager | undefined = undefined;
  firebaseTracker: FirebaseScreenTracker | undefined = undefined;
  /** Kept for the life of the process once the root state is created. */
  auxRecordB: AuxRecordB | undefined = undefined;
  /** Images decoded ahead of the screen that shows them (the gallery's first tiles, during the splash). */
  readonly imagePreloads = new ImagePreloads();
  /** The full photo a tile press is about to open, fetched while the tap completes. */
  readonly photoPreloads = new ImagePreloads(2);

  constructor(
    config: AppConfig,
    platform: Platform,
    gate: NavigationGate,
    logEvent: FlurryEventSink,
    errorReporter: ErrorReporter,
  ) {
    this.config = config;
    this.platform = platform;
    this.gate = gate;
    this.logEvent = logEvent;
    this.errorReporter = errorReporter;
    this.connectivityMonitor = new ConnectivityMonitor(platform.connectivity, platform.resolver);
    this.tileRetry = new TileRetry(this.connectivityMonitor);
    this.language = new LanguageSources(config.languageRepository);
  }
}
