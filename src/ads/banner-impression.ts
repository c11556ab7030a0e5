import type { FlurryEventSink } from '@/analytics/flurry-event-sink';
import type { BannerAd } from '@/platform/ads';
import type { Logs } from '@/platform/logs';
import { BANNER_KIND } from './choose-banner-unit';

/** Banner impressions go to Flurry and the developer log only, never to the event server. */
export function recordBannerImpression(logEvent: FlurryEventSink, logs: Logs, ad: BannerAd): void {
  logEvent('v3-imp-banner-ad', { name: BANNER_KIND });
  const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
  logs.developer(`Admob banner imp ${ad.toString()} loaded: ${adapter}`);
}
