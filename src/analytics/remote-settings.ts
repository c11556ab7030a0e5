import type { Cancel } from '@/platform/cancel';
import { SingleListenerStream } from './single-listener-stream';

/** What a ping answer can publish, by name, with the type each listener receives. */
export interface RemoteSettingValues {
  /** The server's ad switch ("isEnabled"). */
  readonly adSwitch: boolean;
  /** Minimum time between two interstitials ("interstitialDelay"). */
  readonly interstitialIntervalMs: number;
  /** A splash delay drawn from "splashDelayMin" … "splashDelayMax". */
  readonly splashDelayMs: number;
}

export type RemoteSetting = keyof RemoteSettingValues;

/** The reading side of the remote settings: the one way remote values reach their users. */
export interface RemoteSettingsFeed {
  /**
   * The switch and the interval are states: a late subscriber first gets the last value received.
   * Splash delays are events with one listener: values published before it attaches wait for it.
   */
  subscribe<K extends RemoteSetting>(setting: K, listener: (value: RemoteSettingValues[K]) => void): Cancel;
}

/** One setting's values as a stream a consumer can take on its own (the splash, the ad pacing). */
export interface SettingStream<T> {
  listen(listener: (value: T) => void): Cancel;
}

export function settingStream<K extends RemoteSetting>(
  feed: RemoteSettingsFeed,
  setting: K,
): SettingStream<RemoteSettingValues[K]> {
  return { listen: (listener) => feed.subscribe(setting, listener) };
}

interface Channel<T> {
  add(value: T): void;
  listen(listener: (value: T) => void): Cancel;
}

/** The last value and every listener of one state-like setting. */
class LatestValue<T> implements Channel<T> {
  #value: { readonly current: T } | undefined;
  readonly #listeners = new Set<(value: T) => void>();

  add(value: T): void {
    this.#value = { current: value };
    for (const listener of [...this.#listeners]) listener(value);
  }

  listen(listener: (value: T) => void): Cancel {
    this.#listeners.add(listener);
    if (this.#value !== undefined) listener(this.#value.current);
    return () => void this.#listeners.delete(listener);
  }
}

type Channels = { readonly [K in RemoteSetting]: Channel<RemoteSettingValues[K]> };

/** The event-server client's publishing side; users see it as a `RemoteSettingsFeed`. */
export class RemoteSettings implements RemoteSettingsFeed {
  readonly #channels: Channels = {
    adSwitch: new LatestValue<boolean>(),
    interstitialIntervalMs: new LatestValue<number>(),
    splashDelayMs: new SingleListenerStream<number>(),
  };

  publish<K extends RemoteSetting>(setting: K, value: RemoteSettingValues[K]): void {
    (this.#channels[setting] as Channel<RemoteSettingValues[K]>).add(value);
  }

  subscribe<K extends RemoteSetting>(setting: K, listener: (value: RemoteSettingValues[K]) => void): Cancel {
    return (this.#channels[setting] as Channel<RemoteSettingValues[K]>).listen(listener);
  }
}
