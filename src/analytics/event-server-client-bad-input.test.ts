import { describe, expect, it } from 'vitest';
import type { EventServerConfig } from '@/app/config-types';
import type { HttpResponse } from '@/platform/http';
import { createFakePlatform } from '@/testing/fake-platform';
import { flushMicrotasks } from '@/testing/fake-clock';
import { nodeCrypto } from '@/testing/node-crypto';
import { randomPingBody, SeededRandom } from '@/testing/random-json';
import {
  MAX_INTERSTITIAL_INTERVAL_MS,
  MAX_SPLASH_DELAY_MS,
  REQUEST_TIME_LIMIT_MS,
} from './event-server-limits';
import { EventServerClient, PING_INTERVAL_MS } from './event-server-client';

const config: EventServerConfig = {
  baseUrl: 'https://events.example.com',
  appKey: '3f2a9c1e-8b4d-4e6f-a1c2-d3e4f5a6b7c8',
  signingKey: '9f86d081',
  enabled: true,
};

interface Remote {
  isEnabled: boolean;
  intervalMs: number;
  delays: number[];
}

/** What a well-behaved client makes of one body, written from the wire rules rather than the client's code. */
function expectedAfter(before: Remote, response: HttpResponse): Remote {
  const next = { ...before, delays: [...before.delays] };
  let value: unknown;
  try {
    value = JSON.parse(decode(response));
  } catch {
    return next;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return next;
  const get = (key: string): unknown =>
    Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : null;
  const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
  const enabled = get('isEnabled');
  if (enabled !== null && enabled !== undefined) {
    if (typeof enabled !== 'boolean') return next;
    next.isEnabled = enabled;
  }
  const delay = get('interstitialDelay');
  if (delay !== null && delay !== undefined) {
    if (!isInt(delay)) return next;
    next.intervalMs = Math.min(delay, MAX_INTERSTITIAL_INTERVAL_MS);
  }
  const min = get('splashDelayMin');
  const max = get('splashDelayMax');
  if (min === null || min === undefined || max === null || max === undefined) return next;
  if (!isInt(min) || !isInt(max) || max < min) return next;
  // The fake clock draws the lower bound.
  next.delays.push(Math.min(min, MAX_SPLASH_DELAY_MS));
  return next;
}

function decode(response: HttpResponse): string {
  const label = /charset\s*=\s*"?([^";\s]+)/i.exec(response.contentType ?? '')?.[1];
  if (label !== undefined) {
    try {
      const decoder = new TextDecoder(label);
      if (decoder.encoding !== 'windows-1252') return decoder.decode(response.body);
    } catch {
      // unknown label: Latin-1 below
    }
  }
  return Array.from(response.body, (b) => String.fromCharCode(b)).join('');
}

describe('random ping bodies', () => {
  const SEEDS = [1, 7, 42, 2024, 31337];
  const PER_SEED = 400;

  it.each(SEEDS)('seed %i: never throws, applies only well-typed members, keeps one timer', async (seed) => {
    const random = new SeededRandom(seed);
    const platform = createFakePlatform();
    let next: HttpResponse = {
      status: 200,
      contentType: 'application/json',
      body: new TextEncoder().encode('{}'),
    };
    platform.http.respond = () => Promise.resolve(next);
    const target = { intervalMs: 120_000 };
    const client = new EventServerClient(target, config, { ...platform, crypto: nodeCrypto });
    const delays: number[] = [];
    client.splashDelays.listen((d) => delays.push(d));
    await flushMicrotasks();
    let expected: Remote = { isEnabled: true, intervalMs: 120_000, delays: [] };

    for (let i = 0; i < PER_SEED; i++) {
      const { body, contentType } = randomPingBody(random);
      next = { status: random.pick([200, 204, 404, 500]), contentType, body };
      expected = expectedAfter(expected, next);
      await expect(client.ping()).resolves.toBeUndefined();
      expect({ isEnabled: client.isEnabled, intervalMs: target.intervalMs, delays }).toEqual(expected);
      expect(platform.clock.pendingTimers).toBe(1);
    }
    console.log(
      `[reliability] seed ${String(seed)}: ${String(PER_SEED)} ping bodies tried, ${String(expected.delays.length)} splash delays published`,
    );
  });

  it('an answer that never settles, or rejects with a non-Error, leaves the client pinging on', async () => {
    const platform = createFakePlatform();
    const answers: (() => Promise<HttpResponse>)[] = [
      () => new Promise(() => {}),
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      () => Promise.reject('a string'),
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      () => Promise.reject(undefined),
      () => Promise.resolve({ status: 200, contentType: undefined, body: new Uint8Array(0) }),
    ];
    let call = 0;
    platform.http.respond = () => (answers[call++ % answers.length] ?? answers[0]!)();
    new EventServerClient({ intervalMs: 1 }, config, { ...platform, crypto: nodeCrypto });
    // The first ping hangs for ever, so only resumes move the cycle on.
    for (let i = 0; i < 6; i++) {
      platform.lifecycle.emit('paused');
      platform.lifecycle.emit('resumed');
      await flushMicrotasks();
    }
    // Hung pings end at the time limit and re-arm the cycle from there.
    await platform.clock.advance(REQUEST_TIME_LIMIT_MS + PING_INTERVAL_MS);
    expect(platform.http.requests.length).toBeGreaterThanOrEqual(8);
    expect(platform.clock.pendingTimers).toBeLessThanOrEqual(1);
  });
});

describe('the signing key', () => {
  it('appears in no console line and no request, over pings, failures and reports', async () => {
    const platform = createFakePlatform();
    const random = new SeededRandom(99);
    platform.http.respond = () => {
      const { body, contentType } = randomPingBody(random);
      return random.next() < 0.2
        ? Promise.reject(new Error('refused'))
        : Promise.resolve({ status: 200, contentType, body });
    };
    const client = new EventServerClient({ intervalMs: 1 }, config, { ...platform, crypto: nodeCrypto });
    for (let i = 0; i < 50; i++) {
      await client.reportInterstitialImpression();
      await platform.clock.advance(PING_INTERVAL_MS);
    }
    const lines = [
      ...platform.logs.consoleLines,
      ...platform.logs.debugLines,
      ...platform.logs.developerLines,
    ];
    const reports = platform.http.requests.filter((u) => u.includes('/v3/event/'));
    expect(reports).toHaveLength(50);
    expect(lines.length).toBeGreaterThan(100);
    for (const text of [...lines, ...platform.http.requests]) expect(text).not.toContain(config.signingKey);
    console.log(
      `[reliability] signing key: ${String(lines.length)} log lines, ${String(platform.http.requests.length)} requests scanned`,
    );
  });
});
