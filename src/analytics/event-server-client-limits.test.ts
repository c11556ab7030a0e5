/*
 * Runs the event-server client against a fake platform to pin its limits: how long a request may
 * hang, how large an answer may be, how much text is logged, and how high remote durations may go.
 * The shared setup builds a client whose constructor already sends the first ping, so a test only
 * picks the server's behaviour, then advances the fake clock or flushes microtasks. Results are
 * read from the fake's recorded requests, options, console lines and timers, and from values
 * published to subscribers.
 */
import { describe, expect, it } from 'vitest';
import type { EventServerConfig } from '@/app/config/config-types';
import type { HttpResponse } from '@/platform/http';
import { createFakePlatform } from '@/testing/fake-platform';
import { flushMicrotasks } from '@/testing/fake-clock';
import { nodeCrypto } from '@/testing/node-crypto';
import { EventServerClient, PING_INTERVAL_MS } from './event-server-client';
import {
  LOGGED_TEXT_MAX_CHARS,
  MAX_INTERSTITIAL_INTERVAL_MS,
  MAX_SPLASH_DELAY_MS,
  REQUEST_TIME_LIMIT_MS,
} from './event-server-limits';

const config: EventServerConfig = {
  baseUrl: 'https://events.example.com',
  appKey: '3f2a9c1e-8b4d-4e6f-a1c2-d3e4f5a6b7c8',
  signingKey: '9f86d081',
  enabled: true,
};

const answer = (text: string): HttpResponse => ({
  status: 200,
  contentType: 'application/json',
  body: new TextEncoder().encode(text),
});

/**
 * The responder has to be installed before the client exists, because the constructor pings at
 * once. Subscribing right after construction is early enough, as the answer is applied only in
 * later microtasks.
 */
function setUp(respond: (url: string) => Promise<HttpResponse>) {
  const platform = createFakePlatform();
  platform.http.respond = respond;
  const client = new EventServerClient(config, { ...platform, crypto: nodeCrypto });
  // 120 000 stands until a remote interval is published, so a test that still reads it knows that
  // none arrived.
  const target = { intervalMs: 120_000 };
  client.remoteSettings.subscribe('interstitialIntervalMs', (ms) => (target.intervalMs = ms));
  const delays: number[] = [];
  client.remoteSettings.subscribe('splashDelayMs', (d) => delays.push(d));
  const count = (path: string) => platform.http.requests.filter((u) => u.includes(path)).length;
  return { platform, target, client, delays, count };
}

/**
 * Makes a fresh promise per request that nothing settles, so only the time limit or a closed
 * client can end the wait.
 */
const never = () => new Promise<HttpResponse>(() => {});

describe('a server that accepts requests and never answers', () => {
  it('ends the ping at the time limit as a failed ping, closes its client and arms the 30-minute timer', async () => {
    const { platform, count } = setUp(never);
    // Stopping one millisecond short and then stepping over pins the limit exactly; a limit that
    // is too short fails the first check, one that is too long the second.
    await platform.clock.advance(REQUEST_TIME_LIMIT_MS - 1);
    expect(platform.logs.consoleLines.some((l) => l.includes('TimeoutError'))).toBe(false);
    await platform.clock.advance(1);
    expect(platform.logs.consoleLines.filter((l) => l.includes('TimeoutError'))).toHaveLength(1);
    expect(platform.http.closed).toBe(1);
    expect(platform.http.options[0]?.signal?.aborted).toBe(true);
    // The failed ping arms its timer when it ends, so a full interval counted from the time limit
    // brings the second ping.
    await platform.clock.advance(PING_INTERVAL_MS);
    expect(count('/v3/ping/')).toBe(2);
  });

  it('ends a hung report at the same limit without closing the shared report client', async () => {
    const { platform, client } = setUp(never);
    void client.reportInterstitialImpression();
    void client.reportInterstitialImpression();
    await platform.clock.advance(REQUEST_TIME_LIMIT_MS);
    // Requests and options are recorded side by side, so the index must be used before filtering;
    // afterwards it would pair a report with another request's signal.
    const reports = platform.http.requests
      .map((url, i) => ({ url, signal: platform.http.options[i]?.signal }))
      .filter((r) => r.url.includes('/v3/event/'));
    expect(reports).toHaveLength(2);
    expect(reports.every((r) => r.signal?.aborted === true)).toBe(true);
    expect(platform.http.closed).toBe(1); // the ping's own client only
  });

  it('keeps one ping open at a time over a resume loop, and a report still goes out', async () => {
    let hang = true;
    const { platform, client, count } = setUp((url) =>
      hang && url.includes('/v3/ping/') ? never() : Promise.resolve(answer('{}')),
    );
    for (let i = 0; i < 20; i++) {
      platform.lifecycle.emit('paused');
      platform.lifecycle.emit('resumed');
      await platform.clock.advance(1_000);
    }
    // Read before the report goes out, since its request would otherwise count towards the peak.
    const mostOpenPings = platform.http.mostOpen;
    // Changes the answer for later requests only; the last ping already holds a promise that does
    // not settle.
    hang = false;
    void client.reportInterstitialImpression();
    await platform.clock.advance(REQUEST_TIME_LIMIT_MS);
    // One ping from the constructor plus one for each of the 20 resumes.
    expect(count('/v3/ping/')).toBe(21);
    expect(count('/v3/event/')).toBe(1);
    // Each resume's ping supersedes the one still waiting, and the last ends at the limit.
    expect(mostOpenPings).toBe(1);
    expect(platform.http.open).toBe(0);
    expect(platform.logs.consoleLines.filter((l) => l.includes('TimeoutError'))).toHaveLength(1);
    // What remains is the 30-minute ping timer. Each ping that ends cancels the previous one
    // before arming its own, and no time-limit timer is left behind.
    expect(platform.clock.pendingTimers).toBe(1);
  });
});

describe('oversized answers', () => {
  // The fake HTTP layer refuses an answer past the size the caller asks for, as the browser's does.
  it.each([
    ['a settings file padded to 60 KiB is taken', 60 * 1024, false],
    ['an answer past 64 KiB is refused unread', 64 * 1024 + 1, true],
  ])('%s', async (_case, size, refused) => {
    // The padding makes the body exactly as long as asked: the head has 33 characters and the tail
    // 2, so 61 440 needs 61 405 fillers. It is all ASCII, so characters equal bytes.
    const head = '{"interstitialDelay":5000,"pad":"';
    const body = `${head}${'x'.repeat(size - head.length - 2)}"}`;
    const { platform, target } = setUp(() => Promise.resolve(answer(body)));
    await flushMicrotasks();
    expect(target.intervalMs).toBe(refused ? 120_000 : 5000);
    expect(platform.logs.consoleLines.some((l) => l.includes('ResponseTooLargeError'))).toBe(refused);
  });

  // Long, but within what the HTTP layer lets through.
  it.each([
    ['a long JSON object', `{"isEnabled":true,"pad":"${'x'.repeat(60_000)}"}`],
    ['a long text that is not JSON', 'y'.repeat(60_000)],
    ['a long JSON array', `[${'1,'.repeat(30_000)}1]`],
    ['a long wrong-typed member', `{"isEnabled":"${'z'.repeat(60_000)}"}`],
  ])('%s is logged capped, with its full length noted', async (_name, body) => {
    const { platform } = setUp(() => Promise.resolve(answer(body)));
    await flushMicrotasks();
    // The address line is logged without a cap, so it is left out here.
    const lines = platform.logs.consoleLines.filter((l) => !l.startsWith('Ping url -> '));
    // Without this check the loop below would pass on an empty list.
    expect(lines.length).toBeGreaterThan(0);
    // The extra 40 characters leave room for the appended note, such as "… (60000 characters)",
    // which takes 20.
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(LOGGED_TEXT_MAX_CHARS + 40);
  });

  it('notes the length of what it left out', async () => {
    // Parsing and stringifying give this body back unchanged, so the noted length is that of the
    // body: 8 + 5000 + 2 = 5010.
    const body = `{"pad":"${'x'.repeat(5_000)}"}`;
    const { platform } = setUp(() => Promise.resolve(answer(body)));
    await flushMicrotasks();
    expect(platform.logs.consoleLines.at(-1)).toMatch(
      new RegExp(`… \\(${String(body.length)} characters\\)$`),
    );
  });
});

describe('remote durations past their maximum', () => {
  it.each([
    [2 ** 31 - 1, MAX_SPLASH_DELAY_MS],
    [2 ** 31, MAX_SPLASH_DELAY_MS],
    [1e12, MAX_SPLASH_DELAY_MS],
    [MAX_SPLASH_DELAY_MS, MAX_SPLASH_DELAY_MS],
    [5_000, 5_000],
  ])('a splash delay of %d ms is published as %d', async (remote, published) => {
    // Equal bounds leave the draw a single outcome, so the published value shows the cap alone.
    const { delays } = setUp(() =>
      Promise.resolve(answer(JSON.stringify({ splashDelayMin: remote, splashDelayMax: remote }))),
    );
    await flushMicrotasks();
    expect(delays).toEqual([published]);
  });

  // The cap works from above only: 60 000 and even 0 pass through unchanged.
  it.each([
    [2 ** 31, MAX_INTERSTITIAL_INTERVAL_MS],
    [1e12, MAX_INTERSTITIAL_INTERVAL_MS],
    [MAX_INTERSTITIAL_INTERVAL_MS, MAX_INTERSTITIAL_INTERVAL_MS],
    [60_000, 60_000],
    [0, 0],
  ])('an interstitial interval of %d ms is stored as %d', async (remote, stored) => {
    const { target } = setUp(() => Promise.resolve(answer(JSON.stringify({ interstitialDelay: remote }))));
    await flushMicrotasks();
    expect(target.intervalMs).toBe(stored);
  });
});
