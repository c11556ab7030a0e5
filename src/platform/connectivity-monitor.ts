import type { Connectivity, ConnectivityKind, NameResolver } from '@/platform/connectivity';
import type { Cancel } from '@/platform/cancel';
import { SocketError } from '@/platform/http';

/** A stable public name: when it resolves, name service (and so the network) works again. */
export const LOOKUP_HOST = 'example.com';

/** Only these kinds can bring back the network that the gallery lost. */
const COUNTED: ReadonlySet<ConnectivityKind> = new Set(['wifi', 'mobile']);

/**
 * Decides when the network is really back: a wifi or mobile change is only believed once a name
 * lookup answers with an address.
 */
export class ConnectivityMonitor {
  private readonly connectivity: Connectivity;
  private readonly resolver: NameResolver;
  private readonly unhandled: (error: unknown) => void;

  /** unhandled receives the lookup failures that are not socket errors; by default they stay unhandled. */
  constructor(
    connectivity: Connectivity,
    resolver: NameResolver,
    unhandled: (error: unknown) => void = rethrow,
  ) {
    this.connectivity = connectivity;
    this.resolver = resolver;
    this.unhandled = unhandled;
  }

  subscribe(onNetworkBack: () => void): Cancel {
    let active = true;
    const changes = this.connectivity.onChange((kind) => {
      if (!COUNTED.has(kind)) return;
      // The rejection handler may rethrow: that error is meant to go unhandled.
      void this.check().then(
        (back) => {
          // A lookup that answers after the watch ended (cancelled, or an earlier lookup won) reports nothing.
          if (!back || !active) return;
          onNetworkBack();
          cancel();
        },
        (error: unknown) => {
          if (!(error instanceof SocketError)) this.unhandled(error);
        },
      );
    });
    const cancel: Cancel = () => {
      active = false;
      changes();
    };
    return cancel;
  }

  private async check(): Promise<boolean> {
    const addresses = await this.resolver.lookup(LOOKUP_HOST);
    const first = addresses[0];
    return first !== undefined && first.rawAddress.length > 0;
  }
}

function rethrow(error: unknown): never {
  throw error;
}
