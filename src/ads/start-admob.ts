import type { AdSdk, InitializationStatus } from '@/platform/ads';
import type { Clock } from '@/platform/clock';
import type { Logs } from '@/platform/logs';

export const ADMOB_START_LIMIT_MS = 3_000;

/**
 * Starts the ad SDK, waiting at most three seconds, and lists its adapters. Answers true whatever
 * happened: a slow or failing SDK must not keep the app from starting.
 */
export function startAdMob(ads: AdSdk, clock: Clock, logs: Logs): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (report: () => void): void => {
      if (settled) return; // a late answer of the SDK is ignored
      settled = true;
      timer();
      report();
      resolve(true);
    };
    const timedOut = (): void => settle(() => logs.console(':::Admob initialize timeout:::'));
    const timer = clock.setTimer(ADMOB_START_LIMIT_MS, timedOut);
    let started: Promise<InitializationStatus>;
    try {
      started = ads.initialize();
    } catch (error) {
      started = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    started.then((status) => settle(() => listAdapters(status, logs)), timedOut);
  });
}

function listAdapters(status: InitializationStatus, logs: Logs): void {
  for (const [name, adapter] of status.adapters) {
    logs.console(':::Admob adapters:::');
    logs.console(`${name}::${adapter.description}`);
  }
}
