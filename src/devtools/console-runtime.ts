/*
 * A types-only, read-only view of the running app that the console's model holds after
 * `attachRuntime`; the client, the manager and the resolved tracker can each be undefined, so
 * readers must handle their absence.
 */
import type { AppConfig } from '@/app/config/config-types';
import type { InterstitialManager } from '@/ads/interstitial-manager';
import type { EventServerClient } from '@/analytics/event-server-client';
import type { FirebaseScreenTracker } from '@/analytics/firebase-screen-tracker';

/** What the developer console reads of the running app's runtime. */
export interface ConsoleRuntime {
  readonly config: AppConfig;
  readonly eventServerClient: EventServerClient | undefined;
  readonly interstitialManager: InterstitialManager | undefined;
  readonly firebaseTracker: Promise<FirebaseScreenTracker | undefined>;
}
