import type { Runtime } from '@/app/runtime';

/** Prepares advertising before the root is attached; never fails to its caller. */
export async function initializeAds(_runtime: Runtime): Promise<void> {
  // Filled in by the ads module.
}
