import { Network, type ConnectionType } from '@capacitor/network';
import type { Cancel } from '@/platform/cancel';
import type { Connectivity, ConnectivityKind, NameResolver, ResolvedAddress } from '@/platform/connectivity';
import { SocketError } from '@/platform/http';
import { answerOf, arrayOf, isInteger } from './native-answer';
import { NameLookup } from './own-plugins';

/** The Network plugin tells wifi, cellular, none and unknown only; unknown reads as "other". */
const KINDS: Readonly<Record<ConnectionType, ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

export class NativeConnectivity implements Connectivity {
  onChange(listener: (kind: ConnectivityKind) => void): Cancel {
    let cancelled = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      // An event of a kind the plugin does not send says nothing about the connection.
      const kind = (KINDS as Partial<Record<string, ConnectivityKind>>)[String(status?.connectionType)];
      if (!cancelled && kind !== undefined) listener(kind);
    });
    return () => {
      cancelled = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

/** Our NameLookup plugin; any failure of the lookup is a socket error, as the platform resolver's. */
export class NativeNameResolver implements NameResolver {
  async lookup(host: string): Promise<ResolvedAddress[]> {
    let addresses: number[][];
    try {
      const answer: unknown = await NameLookup.lookup({ host });
      ({ addresses } = answerOf('NameLookup.lookup', answer, {
        addresses: arrayOf(arrayOf((b): b is number => isInteger(b) && b >= 0 && b <= 255)),
      }));
    } catch (error) {
      throw new SocketError(error instanceof Error ? error.message : `Failed host lookup: '${host}'`);
    }
    return addresses.map((bytes) => ({ rawAddress: Uint8Array.from(bytes) }));
  }
}
