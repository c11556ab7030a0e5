import type { FlurryEventSink } from '@/analytics/flurry-event-sink';
import type { AdSdk } from '@/platform/ads';
import type { Clock } from '@/platform/clock';
import type { Logs } from '@/platform/logs';

/** The services an interstitial manager and its units work with. */
export interface InterstitialServices {
  readonly ads: AdSdk;
  readonly clock: Clock;
  readonly logs: Logs;
  readonly logEvent: FlurryEventSink;
  /** The signed impression report; the manager does not wait for it. */
  readonly reportImpression: () => Promise<void>;
}
