import { describe, expect, it } from 'vitest';
import type { EventServerConfig } from '@/app/config/config-types';
import type { HttpResponse } from '@/platform/http';
import { SocketError } from '@/platform/http';
import { createFakePlatform } from '@/testing/fake-platform';
import { flushMicrotasks } from '@/testing/fake-clock';
import { nodeCrypto } from '@/testing/node-crypto';
import { EventServerClient, PING_INTERVAL_MS } from './event-server-client';
import { requestSignature, signatureMessage } from './request-signature';

/**
 * The path and query in the address are there to be dropped: the client takes just the host name
 * and appends its own path.
 */
const config: EventServerConfig = {
  baseUrl: 'https://events.example.com/ignored/path?x=1',
  appKey: '3f2a9c1e-8b4d-4e6f-a1c2-d3e4f5a6b7c8',
  signingKey: '9f86d081',
  enabled: true,
};

/**
 * A string goes out as it is, which lets a test send malformed JSON; other values are stringified.
 * The bytes are UTF-8 whatever the content type claims, and the charset tests rely on that
 * mismatch.
 */
const json = (body: unknown, contentType = 'application/json; charset=utf-8'): HttpResponse => ({
  status: 200,
  contentType,
  body: new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body)),
});

function setUp(
  overrides: Partial<EventServerConfig> = {},
  answer: () => Promise<HttpResponse> = () => Promise.resolve(json({})),
) {
  const platform = createFakePlatform();
  // Must come before the constructor, which sends the first ping straight away.
  platform.http.respond = answer;
  const client = new EventServerClient({ ...config, ...overrides }, { ...platform, crypto: nodeCrypto });
  const target = intervalOf(client);
  // Reads the list anew on each call, so a test can call it again after moving the clock.
  const pings = () => platform.http.requests.filter((u) => u.includes('/v3/ping/')).map((u) => new URL(u));
  return { platform, target, client, pings };
}

/** The interval as the interstitial manager would hold it: the configured one until a remote one arrives. */
function intervalOf(client: EventServerClient) {
  const target = { intervalMs: 120_000 };
  client.remoteSettings.subscribe('interstitialIntervalMs', (ms) => (target.intervalMs = ms));
  return target;
}

const flags = (url: URL) => `l=${url.searchParams.get('l') ?? ''} f=${url.searchParams.get('f') ?? ''}`;

describe('ping requests', () => {
  it('builds the query in order on the host of baseUrl and logs the address', async () => {
    const { platform, pings } = setUp();
    await flushMicrotasks();
    const [first] = pings();
    expect(first?.origin + first!.pathname).toBe('https://events.example.com/v3/ping/');
    // Spreading the parameters keeps their order, so this pins the sequence as well as the values.
    // The clock has not moved since the ping, hence the current time still equals the one sent.
    expect([...first!.searchParams]).toEqual([
      ['_v', '3'],
      ['a', config.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(platform.clock.nowMs())],
    ]);
    expect(platform.logs.consoleLines[0]).toBe(`Ping url -> ${first!.href}`);
  });

  // Both flags are cleared as the query is built. The first ping takes l, the pause sets f for the
  // resume's ping, and the timer's ping 30 minutes later finds both already taken.
  it('consumes l on the first ping and f on the ping after a pause; timer pings carry neither', async () => {
    const { platform, pings } = setUp();
    await flushMicrotasks();
    platform.lifecycle.emit('paused');
    platform.lifecycle.emit('resumed');
    await flushMicrotasks();
    await platform.clock.advance(PING_INTERVAL_MS);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  // The launch flag is spent when the query is built, before the request goes out, so a network
  // failure does not bring it back. The failed ping still arms the timer, which sends the second
  // one.
  it('does not send l=1 again when the first ping failed at the network', async () => {
    const { platform, pings } = setUp({}, () => Promise.reject(new SocketError('refused')));
    await platform.clock.advance(PING_INTERVAL_MS);
    expect(pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
    expect(platform.logs.consoleLines).toContain('SocketError: refused');
  });

  it('sends nothing while paused, even after 30 minutes, and pings on resume', async () => {
    const { platform, pings } = setUp();
    await flushMicrotasks();
    platform.lifecycle.emit('paused');
    // Pausing cancelled the timer armed by the first ping, so 90 minutes pass without a request.
    await platform.clock.advance(3 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(1);
    platform.lifecycle.emit('resumed');
    await flushMicrotasks();
    expect(pings()).toHaveLength(2);
  });

  it('arms nothing when a ping answers after the app was paused', async () => {
    // Assigned when the constructor's ping calls the responder, which has happened by the time the
    // setup returns.
    let answer!: (r: HttpResponse) => void;
    const { platform, pings } = setUp({}, () => new Promise((resolve) => (answer = resolve)));
    platform.lifecycle.emit('paused');
    answer(json({}));
    await platform.clock.advance(2 * PING_INTERVAL_MS);
    expect(pings()).toHaveLength(1);
    // The ping ended while paused, so it armed no interval timer, and its time-limit timer is gone
    // too.
    expect(platform.clock.pendingTimers).toBe(0);
  });

  it('keeps one timer when pings overlap', async () => {
    const { platform, pings } = setUp();
    // The first ping is still waiting, so the resume starts a second one that closes the first
    // one's client. Both end and arm the timer, the later cancelling the earlier.
    platform.lifecycle.emit('resumed');
    await flushMicrotasks();
    expect(platform.clock.pendingTimers).toBe(1);
    await platform.clock.advance(PING_INTERVAL_MS);
    // Constructor, resume and one timer make three; a second timer chain would have made a fourth.
    expect(pings()).toHaveLength(3);
  });

  // The config switch is checked at each entry point, so no request is built. Interstitials stay
  // allowed because the server's ad switch counts only while the server is enabled.
  it('with the server switched off sends nothing, ignores the lifecycle and allows interstitials', async () => {
    const { platform, client } = setUp({ enabled: false });
    platform.lifecycle.emit('paused');
    platform.lifecycle.emit('resumed');
    await client.ping();
    await client.reportInterstitialImpression();
    await platform.clock.advance(PING_INTERVAL_MS);
    expect(platform.http.requests).toEqual([]);
    expect(client.interstitialsAllowed).toBe(true);
  });

  it('logs a failure and still arms the timer for an unparsable baseUrl', async () => {
    const { platform, pings } = setUp({ baseUrl: 'not a url' });
    await flushMicrotasks();
    expect(pings()).toEqual([]);
    // The host is parsed before the address is logged, so the error is the very first line. The
    // timer is armed in a finally block and so survives the failure.
    expect(platform.logs.consoleLines[0]).toMatch(/TypeError/);
    expect(platform.clock.pendingTimers).toBe(1);
  });
});

describe('ping answers', () => {
  // Subscribes to the splash delay only after the answer has been applied, so these cases also
  // depend on the feed handing a late subscriber the value it already holds. The interval is
  // subscribed in the setup, before the answer.
  async function answered(body: unknown, contentType?: string) {
    const setup = setUp({}, () => Promise.resolve(json(body, contentType)));
    const delays: number[] = [];
    await flushMicrotasks();
    setup.client.remoteSettings.subscribe('splashDelayMs', (d) => delays.push(d));
    await flushMicrotasks();
    return { ...setup, delays };
  }

  it('applies every member and publishes a splash delay drawn between the bounds', async () => {
    const platform = createFakePlatform();
    // Fixes the random draw at 2500, inside the bounds 2000 to 3000, and has to be set before the
    // client is built.
    platform.clock.randomValues = [2500];
    platform.http.respond = () =>
      Promise.resolve(
        json({
          isEnabled: false,
          interstitialDelay: 60_000,
          splashDelayMin: 2000,
          splashDelayMax: 3000,
          other: 1,
        }),
      );
    const client = new EventServerClient(config, platform);
    const target = intervalOf(client);
    await flushMicrotasks();
    const delays: number[] = [];
    client.remoteSettings.subscribe('splashDelayMs', (d) => delays.push(d));
    await flushMicrotasks();
    expect({ allowed: client.interstitialsAllowed, interval: target.intervalMs, delays }).toEqual({
      allowed: false,
      interval: 60_000,
      delays: [2500],
    });
    expect(platform.logs.consoleLines[1]).toContain('"interstitialDelay":60000');
  });

  // A delay is drawn only when both bounds are present and are integers; the other cases publish
  // nothing instead of falling back to the one usable bound.
  it.each([
    ['equal bounds', { splashDelayMin: 2000, splashDelayMax: 2000 }, [2000]],
    ['only one bound', { splashDelayMin: 2000 }, []],
    ['a null bound', { splashDelayMin: 2000, splashDelayMax: null }, []],
    ['a fractional bound', { splashDelayMin: 2000, splashDelayMax: 2500.5 }, []],
  ])('%s', async (_name, body, expected) => {
    const { delays } = await answered(body);
    expect(delays).toEqual(expected);
  });

  // Members apply in the order switch, interval, splash delay. The string "60000" throws at the
  // second, so the switch stays off, the interval keeps 120 000, and the valid bounds of 1 are not
  // reached.
  it('stops at an interstitialDelay of the wrong type, keeping what came before', async () => {
    const { client, target, delays, platform } = await answered({
      isEnabled: false,
      interstitialDelay: '60000',
      splashDelayMin: 1,
      splashDelayMax: 1,
    });
    expect({ allowed: client.interstitialsAllowed, interval: target.intervalMs, delays }).toEqual({
      allowed: false,
      interval: 120_000,
      delays: [],
    });
    expect(platform.logs.consoleLines.at(-1)).toMatch(/TypeError: "interstitialDelay" is not an integer/);
  });

  // The draw from 3000 to 1000 throws after the switch and the interval have been published, so
  // those two stay. The error does not stop the next ping from being scheduled.
  it('publishes nothing when max is below min but keeps the earlier members', async () => {
    const { client, target, delays, platform } = await answered({
      isEnabled: false,
      interstitialDelay: 5000,
      splashDelayMin: 3000,
      splashDelayMax: 1000,
    });
    expect({ allowed: client.interstitialsAllowed, interval: target.intervalMs, delays }).toEqual({
      allowed: false,
      interval: 5000,
      delays: [],
    });
    expect(platform.logs.consoleLines.at(-1)).toMatch(/RangeError/);
    expect(platform.clock.pendingTimers).toBe(1);
  });

  // These answers fail before any member is read, so the defaults stand and the last console line
  // is the error. Valid JSON is not enough: an array or null is rejected as well.
  it.each([
    ['not JSON', '<html>busy</html>'],
    ['not an object', '[1,2]'],
    ['null', 'null'],
  ])('logs an answer that is %s and changes nothing', async (_name, body) => {
    const { client, target, platform } = await answered(body);
    expect([client.interstitialsAllowed, target.intervalMs]).toEqual([true, 120_000]);
    expect(platform.logs.consoleLines.at(-1)).toMatch(/Error/);
  });

  // In UTF-8 é is the two bytes C3 A9. Read as Latin-1 they become the two characters Ã and ©,
  // which is what a missing or unknown charset yields; only a named utf-8 joins them again, in
  // upper case too.
  it.each([
    ['no charset', 'application/json', 'Caf\u00c3\u00a9'],
    ['an unknown charset', 'application/json; charset=x-unknown', 'Caf\u00c3\u00a9'],
    ['utf-8', 'application/json; charset=UTF-8', 'Caf\u00e9'],
  ])('decodes a body with %s', async (_name, contentType, expected) => {
    const { platform } = await answered({ note: 'Caf\u00e9' }, contentType);
    expect(JSON.parse(platform.logs.consoleLines[1]!)).toEqual({ note: expected });
  });

  it('decodes bytes 0x80-0x9f as Latin-1, not windows-1252', async () => {
    // The 32 bytes 0x80 to 0x9f, where Latin-1 and windows-1252 differ. The 0xe9 added below is é
    // in both.
    const high = Array.from({ length: 0x20 }, (_, i) => 0x80 + i);
    // Browsers and Node 22+ read the "iso-8859-1" label as windows-1252 (0x80 is "€"), so this body
    // comes out right only because the client reads those bytes itself.
    expect(new TextDecoder('iso-8859-1').decode(Uint8Array.of(0x80))).toBe('\u20ac');
    const body = new Uint8Array([
      ...new TextEncoder().encode('{"n":"'),
      ...high,
      0xe9,
      ...new TextEncoder().encode('"}'),
    ]);
    const { platform } = setUp({}, () =>
      Promise.resolve({ status: 200, contentType: 'text/plain; charset=iso-8859-1', body }),
    );
    await flushMicrotasks();
    // Latin-1 maps each byte to the code point of the same number, so the expected text can be
    // built from the byte values directly. JSON allows these characters unescaped.
    expect(JSON.parse(platform.logs.consoleLines[1]!)).toEqual({ n: String.fromCharCode(...high, 0xe9) });
  });
});

describe('reportInterstitialImpression', () => {
  it('sends a signed report on the persistent client with the same t it signed', async () => {
    const platform = createFakePlatform();
    // Signing takes time: a t read again once the signature is there no longer matches it.
    const slowCrypto = {
      hmacSha1: async (key: Uint8Array, message: Uint8Array) => {
        await platform.clock.advance(7);
        return nodeCrypto.hmacSha1(key, message);
      },
    };
    const client = new EventServerClient(config, { ...platform, crypto: slowCrypto });
    await flushMicrotasks();
    // Moves the clock away from the time of the first ping, so a t taken from then would not
    // match.
    await platform.clock.advance(1234);
    const reportedAt = platform.clock.nowMs();
    await client.reportInterstitialImpression();
    // Proves that the clock really moved during signing; otherwise the check on t would pass even
    // if the time were read afterwards.
    expect(platform.clock.nowMs()).toBe(reportedAt + 7);
    const report = platform.http.requests.map((u) => new URL(u)).find((u) => u.pathname === '/v3/event/')!;
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(['_v', 'a', 'n', 'e'].map((k) => report.searchParams.get(k))).toEqual([
      '3',
      config.appKey,
      'admob',
      'i',
    ]);
    const t = report.searchParams.get('t')!;
    expect(t).toBe(String(reportedAt));
    // The expected signature is computed from the t found in the address, so it matches only if
    // the client signed that same value.
    expect(report.searchParams.get('_s')).toBe(
      await requestSignature(nodeCrypto, config.signingKey, signatureMessage(config.appKey, t)),
    );
    expect(platform.logs.consoleLines).toContain(`Report url -> ${report.href}`);
    // The key may enter the signature but must not show up in the console or in a request address.
    expect(platform.logs.consoleLines.join('\n')).not.toContain(config.signingKey);
    expect(platform.http.requests.join('\n')).not.toContain(config.signingKey);
  });

  it('swallows a failed report and logs it', async () => {
    const { platform, client } = setUp({}, () => Promise.reject(new SocketError('reset')));
    // Callers start a report without awaiting it, so a rejection here would go unhandled; the
    // promise has to resolve even when the request fails.
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(platform.logs.consoleLines.at(-1)).toBe('SocketError: reset');
  });
});
