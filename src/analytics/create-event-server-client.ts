import type { Runtime } from '@/app/start/runtime';
import { EventServerClient, type IntervalTarget } from './event-server-client';

/**
 * Creates the process-wide client and publishes it on the runtime. Ads initialisation calls this
 * first thing, with the interstitial manager as the target of the remote interval.
 */
export function createEventServerClient(
  runtime: Runtime,
  target: IntervalTarget = runtime.interstitialManager ?? { intervalMs: runtime.config.interstitialDelayMs },
): EventServerClient {
  const client = new EventServerClient(target, runtime.config.eventServer, runtime.platform);
  runtime.eventServerClient = client;
  return client;
}
