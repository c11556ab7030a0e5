import type { InterstitialManager } from '@/ads/interstitial-manager';
import type { FirebaseScreenTracker } from '@/analytics/firebase-screen-tracker';
import type { GalleryRuntime } from '@/activities/gallery/gallery-runtime';
import type { ConnectivityMonitor } from '@/platform/connectivity-monitor';

/**
 * The process-wide objects, put together once by start-up after ads initialisation and reached by
 * views through a context; each floor of views declares the part it reads. Holding them here
 * instead of in module globals lets tests start the app many times in one process.
 */
export interface Runtime extends GalleryRuntime {
  readonly connectivityMonitor: ConnectivityMonitor;
  readonly interstitialManager: InterstitialManager | undefined;
  /** Settles once Firebase has started (the gate's last listener) or failed (nothing). */
  readonly firebaseTracker: Promise<FirebaseScreenTracker | undefined>;
}
