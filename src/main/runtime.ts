import type { ReactNode } from 'react';
import type { AppConfig } from '@/app/config/config-types';
import type { BannerManager } from '@/ads/banner-manager';
import type { InterstitialManager } from '@/ads/interstitial-manager';
import type { ErrorReporter } from '@/analytics/error-reporter';
import type { EventServerClient } from '@/analytics/event-server-client';
import type { FirebaseScreenTracker } from '@/analytics/firebase-screen-tracker';
import type { FlurryEventSink } from '@/analytics/flurry-event-sink';
import type { HeroFlights } from '@/activities/gallery/hero-flights';
import type { ImagePreloads } from '@/activities/gallery/image-preloads';
import type { LazyModule } from '@/activities/gallery/lazy-module';
import type { ViewerModule } from '@/activities/gallery/open-photo';
import type { TileRetry } from '@/activities/gallery/tile-retry';
import type { ConnectivityMonitor } from '@/platform/connectivity-monitor';
import type { Platform } from '@/platform/platform';
import type { LanguageSources } from '@/shell/language/language-sources';
import type { NavigationGate } from '@/navigation/navigation-gate';
import type { NavigatorKey } from '@/shell/navigator-key';
import type { SnackbarController } from '@/shell/snackbar-controller';

/**
 * The process-wide objects, put together once by start-up after ads initialisation and reached by
 * views through a context. Holding them here instead of in module globals lets tests start the app
 * many times in one process.
 */
export interface Runtime {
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
  readonly notices: SnackbarController;
  /** The root navigator, once the root view has created it. */
  readonly navigatorKey: NavigatorKey<ReactNode>;
  /** Images decoded ahead of the screen that shows them (the gallery's first tiles, during the splash). */
  readonly imagePreloads: ImagePreloads;
  /** The full photo a tile press is about to open, fetched while the tap completes. */
  readonly photoPreloads: ImagePreloads;
  /** The photo viewer's code, fetched while the grid is idle and kept once in. */
  readonly viewerCode: LazyModule<ViewerModule>;
  /** The photo flying between a tile and the viewer, which the viewer waits on before it builds. */
  readonly heroFlights: HeroFlights;
  /** Missing only when ads initialisation failed before creating it. */
  readonly eventServerClient: EventServerClient | undefined;
  readonly interstitialManager: InterstitialManager | undefined;
  /** Present when there are banner units and ads initialisation got that far. */
  readonly bannerManager: BannerManager | undefined;
  /** Settles once Firebase has started (the gate's last listener) or failed (nothing). */
  readonly firebaseTracker: Promise<FirebaseScreenTracker | undefined>;
}
