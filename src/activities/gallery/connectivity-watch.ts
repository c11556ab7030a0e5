import type { Cancel } from '@/platform/cancel';

/** Tells when the network is really back after a failed refresh (the connectivity monitor). */
export interface ConnectivityWatch {
  subscribe(onNetworkBack: () => void): Cancel;
}
