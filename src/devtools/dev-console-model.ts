import type { ConsoleRuntime } from './console-runtime';
import type { ConnectivityKind } from '@/platform/connectivity';
import type { AdEvent } from '@/platform/local/ad-event-log';
import type { AnalyticsRecord } from '@/platform/local/local-analytics';
import type { LocalPlatform } from '@/platform/local/create-local-platform';
import type { ForcedLookup } from '@/platform/web/web-connectivity';
import { PACKAGE_NAME } from '@/app/generated/app-identity';
import { preferenceKeyPrefix } from '@/platform/web/web-preferences';
import { AGREEMENT_KEY } from '@/shell/agreement-store';
import { AdminClient } from './admin-client';
import { Feed, mirror } from './feed';
import { logFeed, type LogEntry } from './log-feed';
import { notificationOf } from './notification-link';

const PREFIX = preferenceKeyPrefix(PACKAGE_NAME);

const LOOKUP_HOST = 'example.com';

export interface ConnectivityNote {
  readonly atMs: number;
  readonly text: string;
  readonly ok?: boolean;
}

/** What the console needs of the page it runs in. */
export interface DevConsoleHost {
  readonly fetch: (input: string, init?: RequestInit) => Promise<Response>;
  readonly reload: () => void;
  /** Where the preference store keeps its values. */
  readonly preferenceStorage: Storage;
  /** Traffic tag of a test run, if any: the console then sees only that tag's traffic and settings. */
  readonly eventServerTag: string | undefined;
}

/** Everything the console shows and drives. It exists before start-up, so no log line is missed. */
/** What the model itself drives; the console's tabs reach the rest of the browser platform. */
export type ConsolePlatform = Pick<LocalPlatform, 'clock' | 'logs' | 'analyticsRecorder' | 'adEvents' | 'push'> & {
  readonly lifecycle: Pick<LocalPlatform['lifecycle'], 'emit'>;
  readonly connectivity: Pick<LocalPlatform['connectivity'], 'onChange' | 'emit'>;
  readonly resolver: Pick<LocalPlatform['resolver'], 'force' | 'lookup'>;
};

export class DevConsoleModel<P extends ConsolePlatform = LocalPlatform> {
  readonly logs: Feed<LogEntry>;
  readonly analytics: Feed<AnalyticsRecord>;
  readonly ads: Feed<AdEvent>;
  readonly connectivity = new Feed<ConnectivityNote>();
  readonly admin: AdminClient;
  private runtimeValue: ConsoleRuntime | undefined;
  private readonly runtimeListeners = new Set<() => void>();

  constructor(
    readonly platform: P,
    readonly host: DevConsoleHost,
  ) {
    const now = () => platform.clock.nowMs();
    this.logs = logFeed(platform.logs, now);
    this.analytics = mirror(platform.analyticsRecorder);
    this.ads = mirror(platform.adEvents);
    this.admin = new AdminClient(host.fetch, host.eventServerTag);
    platform.connectivity.onChange((kind) => this.note(`connectivity → ${kind}`));
  }

  get runtime(): ConsoleRuntime | undefined {
    return this.runtimeValue;
  }

  attachRuntime(runtime: ConsoleRuntime): void {
    this.runtimeValue = runtime;
    for (const l of [...this.runtimeListeners]) l();
  }

  subscribeRuntime(listener: () => void): () => void {
    this.runtimeListeners.add(listener);
    return () => this.runtimeListeners.delete(listener);
  }

  pause(): void {
    this.platform.lifecycle.emit('paused');
  }

  resume(): void {
    this.platform.lifecycle.emit('resumed');
  }

  /** A trip to the background and back: the client pings at once, with "f"="1". */
  pingNow(): void {
    this.pause();
    this.resume();
  }

  sendConnectivity(kind: ConnectivityKind): void {
    this.platform.connectivity.emit(kind);
  }

  /** Forces the answer of every lookup, the app's included; undefined: the real check. */
  forceNameResolution(answer: ForcedLookup): void {
    this.platform.resolver.force(answer);
    this.note(`name resolution: ${answer === undefined ? 'real check' : `forced ${answer}`}`);
  }

  /** Resolves a name as the connectivity monitor would, and notes whether it worked. */
  async resolveNow(): Promise<void> {
    try {
      const addresses = await this.platform.resolver.lookup(LOOKUP_HOST);
      this.note(`lookup of ${LOOKUP_HOST}: ${String(addresses.length)} address(es)`, true);
    } catch (error) {
      this.note(
        `lookup of ${LOOKUP_HOST} failed: ${error instanceof Error ? error.message : 'unknown error'}`,
        false,
      );
    }
  }

  sendNotificationClick(launchUrl: string, path: string): void {
    this.platform.push.deliverClick(notificationOf(launchUrl, path));
  }

  /** Stored preference values by key (without the store's prefix). */
  preferences(): Map<string, string> {
    const store = this.host.preferenceStorage;
    const values = new Map<string, string>();
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(PREFIX)) values.set(key.slice(PREFIX.length), store.getItem(key) ?? '');
    }
    return values;
  }

  /** Forgets the answer; the running app keeps its copy, so this shows at the next start. */
  resetAgreement(): void {
    this.host.preferenceStorage.removeItem(PREFIX + AGREEMENT_KEY);
  }

  /** The app only reads this key; the console may set it to try the collection switch at the next start. */
  setPreference(key: string, value: boolean | undefined): void {
    if (value === undefined) this.host.preferenceStorage.removeItem(PREFIX + key);
    else this.host.preferenceStorage.setItem(PREFIX + key, JSON.stringify(value));
  }

  restart(): void {
    this.host.reload();
  }

  private note(text: string, ok?: boolean): void {
    this.connectivity.add({ atMs: this.platform.clock.nowMs(), text, ...(ok === undefined ? {} : { ok }) });
  }
}
