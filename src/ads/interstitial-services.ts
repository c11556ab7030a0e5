import type { FlurryEventSink } from '@/analytics/flurry-event-sink';
import type { AdSdk } from '@/platform/ads';
import type { Clock } from '@/platform/clock';
import type { Logs } from '@/platform/logs';

/** What the interstitial logic needs of the event-server client. */
export interface InterstitialEventServer {
  readonly interstitialsAllowed: boolean;
  reportInterstitialImpression(): Promise<void>;
}

/** The services an interstitial manager and its units work with. */
export interface InterstitialServices {
  readonly ads: AdSdk;
  readonly clock: Clock;
  readonly logs: Logs;
  readonly logEvent: FlurryEventSink;
  /** Read at each use: the client is created after the manager. */
  readonly eventServer: () => InterstitialEventServer | undefined;
}
