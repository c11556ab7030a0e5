import type { Cancel } from '@/platform/cancel';

export type ConnectivityKind = 'none' | 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other';

export interface Connectivity {
  onChange(listener: (kind: ConnectivityKind) => void): Cancel;
}

export interface ResolvedAddress {
  readonly rawAddress: Uint8Array;
}

/** The platform's name resolver; a failed lookup rejects with a SocketError. */
export interface NameResolver {
  lookup(host: string): Promise<ResolvedAddress[]>;
}
