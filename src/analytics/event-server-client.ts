import type { EventServerConfig } from '@/app/config/config-types';
import type { Platform } from '@/platform/platform';
import type { Cancel } from '@/platform/cancel';
import type { HttpClient } from '@/platform/http';
import type { LifecycleState } from '@/platform/lifecycle';
import {
  decodeResponseBody,
  member,
  parseJsonObject,
  requireBoolean,
  requireInteger,
  type JsonObject,
} from './ping-response';
import {
  cappedText,
  MAX_INTERSTITIAL_INTERVAL_MS,
  MAX_SPLASH_DELAY_MS,
  PING_ANSWER_MAX_BYTES,
  REQUEST_TIME_LIMIT_MS,
  withinTimeLimit,
} from './event-server-limits';
import { requestSignature, signatureMessage } from './request-signature';
import { RemoteSettings, type RemoteSettingsFeed } from './remote-settings';

export type EventServerServices = Pick<Platform, 'http' | 'clock' | 'logs' | 'lifecycle' | 'crypto'>;

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * The one client of the builder's event server: remote settings by ping, signed impression reports.
 * Every failure is logged to the console and swallowed; the app runs on with the defaults.
 */
export class EventServerClient {
  #launchPending = true;
  #backgroundedSinceLastPing = false;
  #isEnabled = true;
  readonly #remoteSettings = new RemoteSettings();
  private pingTimer: Cancel | undefined;
  /** The client of the ping still waiting for its answer, if any. */
  private openPing: HttpClient | undefined;
  private paused = false;
  private readonly reportClient: HttpClient;

  constructor(
    private readonly config: EventServerConfig,
    private readonly services: EventServerServices,
  ) {
    this.reportClient = services.http.createClient();
    services.lifecycle.addObserver((state) => this.onLifecycle(state));
    if (config.enabled) void this.ping();
  }

  /** True until the first ping request has been built. */
  get launchPending(): boolean {
    return this.#launchPending;
  }

  /** The app was paused since the last ping request was built. */
  get backgroundedSinceLastPing(): boolean {
    return this.#backgroundedSinceLastPing;
  }

  /** The server's ad switch, as last received. */
  get isEnabled(): boolean {
    return this.#isEnabled;
  }

  get interstitialsAllowed(): boolean {
    return !this.config.enabled || this.#isEnabled;
  }

  /** The ad switch, the interstitial interval and the splash delays, as the answers bring them. */
  get remoteSettings(): RemoteSettingsFeed {
    return this.#remoteSettings;
  }

  async ping(): Promise<void> {
    if (!this.config.enabled) return;
    const { clock, logs } = this.services;
    try {
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', this.takeLaunchPending() ? '1' : '0'],
        ['f', this.takeBackgrounded() ? '1' : '0'],
        ['_cb', String(clock.nowMs())],
      ]);
      const url = `https://${this.host()}/v3/ping/?${query.toString()}`;
      logs.console(`Ping url -> ${url}`);
      // A newer ping supersedes one still waiting: resumes against a silent server must not pile up
      // open requests, which would hold every connection the page has to that host.
      this.openPing?.close();
      const client = this.services.http.createClient();
      this.openPing = client;
      let text: string;
      try {
        const response = await withinTimeLimit(clock, REQUEST_TIME_LIMIT_MS, 'Ping', (signal) =>
          client.get(url, { signal, maxBytes: PING_ANSWER_MAX_BYTES }),
        );
        text = decodeResponseBody(response);
      } finally {
        client.close();
        if (this.openPing === client) this.openPing = undefined;
      }
      const answer = parseJsonObject(text);
      logs.console(cappedText(JSON.stringify(answer)));
      this.apply(answer);
    } catch (error) {
      logs.console(cappedText(String(error)));
    } finally {
      this.armPingTimer();
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const t = String(this.services.clock.nowMs());
      const signature = await requestSignature(
        this.services.crypto,
        this.config.signingKey,
        signatureMessage(this.config.appKey, t),
      );
      const query = new URLSearchParams([
        ['_v', '3'],
        ['a', this.config.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      const url = `https://${this.host()}/v3/event/?${query.toString()}`;
      this.services.logs.console(`Report url -> ${url}`);
      // Its own signal per report: a hung report is ended without closing the shared client.
      await withinTimeLimit(this.services.clock, REQUEST_TIME_LIMIT_MS, 'Report', (signal) =>
        this.reportClient.get(url, { signal, maxBytes: PING_ANSWER_MAX_BYTES }),
      );
    } catch (error) {
      this.services.logs.console(cappedText(String(error)));
    }
  }

  /** Members apply in order; the first that fails stops the rest, earlier ones stay. */
  private apply(answer: JsonObject): void {
    const isEnabled = member(answer, 'isEnabled');
    if (isEnabled !== undefined) {
      this.#isEnabled = requireBoolean('isEnabled', isEnabled);
      this.#remoteSettings.publish('adSwitch', this.#isEnabled);
    }
    const delay = member(answer, 'interstitialDelay');
    if (delay !== undefined) {
      this.#remoteSettings.publish(
        'interstitialIntervalMs',
        Math.min(requireInteger('interstitialDelay', delay), MAX_INTERSTITIAL_INTERVAL_MS),
      );
    }
    const min = member(answer, 'splashDelayMin');
    const max = member(answer, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      const drawn = this.services.clock.randomInt(
        requireInteger('splashDelayMin', min),
        requireInteger('splashDelayMax', max),
      );
      this.#remoteSettings.publish('splashDelayMs', Math.min(drawn, MAX_SPLASH_DELAY_MS));
    }
  }

  private onLifecycle(state: LifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.paused = true;
      this.#backgroundedSinceLastPing = true;
      this.pingTimer?.();
      this.pingTimer = undefined;
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  /**
   * The previous timer is cancelled rather than only forgotten, so overlapping pings cannot grow
   * parallel timer chains; and a ping that ends in the background arms nothing, since the resume
   * pings anyway and the app must not ping while paused.
   */
  private armPingTimer(): void {
    this.pingTimer?.();
    this.pingTimer = this.paused
      ? undefined
      : this.services.clock.setTimer(PING_INTERVAL_MS, () => void this.ping());
  }

  private takeLaunchPending(): boolean {
    const value = this.#launchPending;
    this.#launchPending = false;
    return value;
  }

  private takeBackgrounded(): boolean {
    const value = this.#backgroundedSinceLastPing;
    this.#backgroundedSinceLastPing = false;
    return value;
  }

  private host(): string {
    const host = new URL(this.config.baseUrl).hostname;
    if (host === '') throw new TypeError(`No host in the event-server address: ${this.config.baseUrl}`);
    return host;
  }
}
