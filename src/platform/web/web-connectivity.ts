import type { Connectivity, ConnectivityKind, NameResolver, ResolvedAddress } from '@/platform/connectivity';
import type { Cancel } from '@/platform/cancel';
import { SocketError } from '@/platform/http';

/** online/offline events as connectivity changes; a browser cannot tell wifi from mobile, so "online" reads as wifi. */
export class WebConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();

  constructor() {
    window.addEventListener('online', () => this.emit('wifi'));
    window.addEventListener('offline', () => this.emit('none'));
  }

  onChange(listener: (kind: ConnectivityKind) => void): Cancel {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Also used by tests and the developer console to send connectivity kinds. */
  emit(kind: ConnectivityKind): void {
    for (const l of [...this.listeners]) l(kind);
  }
}

export type ForcedLookup = 'success' | 'failure' | undefined;

/**
 * A browser has no name resolver. The closest honest check is a request that only succeeds when
 * the network answers; a success stands for one resolved address. Tests and the developer console
 * can force the answer.
 */
export class WebNameResolver implements NameResolver {
  private readonly probeUrl: string;
  forced: ForcedLookup = undefined;

  constructor(probeUrl: string) {
    this.probeUrl = probeUrl;
  }

  force(answer: ForcedLookup): void {
    this.forced = answer;
  }

  async lookup(host: string): Promise<ResolvedAddress[]> {
    if (this.forced === 'failure') throw new SocketError(`Failed host lookup: '${host}'`);
    if (this.forced !== 'success') {
      try {
        await fetch(this.probeUrl, { method: 'HEAD', cache: 'no-store' });
      } catch (error) {
        throw new SocketError(
          `Failed host lookup: '${host}' (${error instanceof Error ? error.message : String(error)})`,
        );
      }
    }
    return [{ rawAddress: new Uint8Array([127, 0, 0, 1]) }];
  }
}
