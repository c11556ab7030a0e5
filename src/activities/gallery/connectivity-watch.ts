import type { Subscription } from '@/platform/connectivity';

/** Tells when the network is really back after a failed refresh (the connectivity monitor). */
export interface ConnectivityWatch {
  subscribe(onNetworkBack: () => void): Subscription;
}
