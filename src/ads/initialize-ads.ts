import type { Runtime } from '@/app/runtime';
import { createEventServerClient } from '@/analytics/create-event-server-client';

/** Prepares advertising before the root is attached; never fails to its caller. */
export function initializeAds(runtime: Runtime): Promise<void> {
  createEventServerClient(runtime);
  // Filled in by the ads module.
  return Promise.resolve();
}
