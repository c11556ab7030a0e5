import { describe, expect, it } from 'vitest';
import type { EventServerConfig } from '@/app/config/config-types';
import type { HttpResponse } from '@/platform/http';
import { createFakePlatform } from '@/testing/fake-platform';
import { flushMicrotasks } from '@/testing/fake-clock';
import { nodeCrypto } from '@/testing/node-crypto';
import * as fc from 'fast-check';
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

/** One member of an answer as generated: left out, null, of its own type, or of another type. */
type Member =
  | { readonly kind: 'absent' }
  | { readonly kind: 'null' }
  | { readonly kind: 'good'; readonly value: boolean | number }
  | { readonly kind: 'bad'; readonly value: unknown };

interface Answer {
  readonly status: number;
  /** How the body is written: UTF-8 labelled so, Latin-1 labelled so, or Latin-1 bytes with no label. */
  readonly encoding: 'utf-8' | 'latin1' | 'unlabelled';
  /** An object with the members (in this order, with other members between), or not an object at all. */
  readonly shape: 'object' | 'array' | 'string' | 'number' | 'null' | 'not JSON';
  readonly isEnabled: Member;
  readonly interstitialDelay: Member;
  readonly splashDelayMin: Member;
  readonly splashDelayMax: Member;
  readonly others: readonly (readonly [string, unknown])[];
}

const MEMBER_NAMES = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

// Text a Latin-1 body can carry: the point is that é, ÿ and the bytes 0x80-0x9f come out unchanged.
const latinText = fc.string({
  unit: fc.integer({ min: 0x20, max: 0xff }).map((c) => String.fromCharCode(c)),
});

const notAnInteger = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isSafeInteger(d)),
  fc.constantFrom(2 ** 53, -(2 ** 53), 1e21, 0.5),
  latinText,
  fc.boolean(),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.constant({}),
);
const notABoolean = fc.oneof(
  fc.integer(),
  latinText,
  fc.constantFrom(0, 1, 'true', 'false'),
  fc.constant([true]),
);

const member = (good: fc.Arbitrary<boolean | number>, bad: fc.Arbitrary<unknown>): fc.Arbitrary<Member> =>
  fc.oneof(
    { weight: 8, arbitrary: good.map((value) => ({ kind: 'good' as const, value })) },
    { weight: 1, arbitrary: bad.map((value) => ({ kind: 'bad' as const, value })) },
    { weight: 1, arbitrary: fc.constant({ kind: 'absent' as const }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'null' as const }) },
  );

// Splash bounds in overlapping ranges: mostly in order, often enough the wrong way round, now and
// then past the longest delay taken.
const lowerBound = fc.oneof(
  { weight: 9, arbitrary: fc.integer({ min: 0, max: 3_000 }) },
  { weight: 1, arbitrary: fc.integer({ min: MAX_SPLASH_DELAY_MS - 10, max: 2 * MAX_SPLASH_DELAY_MS }) },
);
const upperBound = fc.oneof(
  { weight: 9, arbitrary: fc.integer({ min: 0, max: 6_000 }) },
  { weight: 1, arbitrary: fc.integer({ min: MAX_SPLASH_DELAY_MS, max: 3 * MAX_SPLASH_DELAY_MS }) },
);

const answer: fc.Arbitrary<Answer> = fc.record({
  status: fc.constantFrom(200, 204, 404, 500),
  encoding: fc.constantFrom('utf-8', 'latin1', 'unlabelled'),
  shape: fc.oneof(
    { weight: 8, arbitrary: fc.constant('object' as const) },
    { weight: 1, arbitrary: fc.constantFrom('array', 'string', 'number', 'null', 'not JSON') },
  ),
  isEnabled: member(fc.boolean(), notABoolean),
  interstitialDelay: member(
    fc.oneof(
      fc.integer({ min: -1_000, max: 10_000_000 }),
      fc.integer({ min: 0, max: 2 * MAX_INTERSTITIAL_INTERVAL_MS }),
    ),
    notAnInteger,
  ),
  splashDelayMin: member(lowerBound, notAnInteger),
  splashDelayMax: member(upperBound, notAnInteger),
  others: fc.array(
    fc.tuple(
      latinText.filter((k) => !(MEMBER_NAMES as readonly string[]).includes(k)),
      fc.oneof(latinText, fc.integer(), fc.boolean(), fc.constant(null)),
    ),
    { maxLength: 3 },
  ),
});

/** The body's text, written member by member so that odd keys such as "__proto__" stay plain members. */
function textOf(a: Answer): string {
  switch (a.shape) {
    case 'array':
      return '[true]';
    case 'string':
      return '"isEnabled"';
    case 'number':
      return '42';
    case 'null':
      return 'null';
    case 'not JSON':
      return '<html><body>Bad Gateway</body></html>';
    case 'object': {
      const entries: string[] = a.others.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`);
      MEMBER_NAMES.forEach((name, i) => {
        const m = a[name];
        if (m.kind === 'absent') return;
        const value = m.kind === 'null' ? 'null' : JSON.stringify(m.value);
        entries.splice(Math.min(i * 2, entries.length), 0, `${JSON.stringify(name)}:${value}`);
      });
      return `{${entries.join(',')}}`;
    }
  }
}

function responseOf(a: Answer): HttpResponse {
  const text = textOf(a);
  const latin1 = Uint8Array.from(text, (c) => c.charCodeAt(0));
  switch (a.encoding) {
    case 'utf-8':
      return {
        status: a.status,
        contentType: 'application/json; charset=utf-8',
        body: new TextEncoder().encode(text),
      };
    case 'latin1':
      return { status: a.status, contentType: 'application/json; charset=ISO-8859-1', body: latin1 };
    case 'unlabelled':
      return { status: a.status, contentType: 'application/json', body: latin1 };
  }
}

/**
 * What the client makes of one answer, from what the answer was generated to be: members apply in
 * order and the first of a wrong type stops the rest; the splash delay needs both bounds, in order.
 */
function expectedAfter(before: Remote, a: Answer): Remote {
  const next = { ...before, delays: [...before.delays] };
  if (a.shape !== 'object') return next;
  const given = (m: Member) => m.kind === 'good' || m.kind === 'bad';
  for (const name of ['isEnabled', 'interstitialDelay'] as const) {
    const m = a[name];
    if (m.kind === 'bad') return next;
    if (m.kind !== 'good') continue;
    if (name === 'isEnabled') next.isEnabled = m.value as boolean;
    else next.intervalMs = Math.min(m.value as number, MAX_INTERSTITIAL_INTERVAL_MS);
  }
  const [min, max] = [a.splashDelayMin, a.splashDelayMax];
  if (!given(min) || !given(max)) return next;
  if (min.kind !== 'good' || max.kind !== 'good' || (max.value as number) < (min.value as number))
    return next;
  // The fake clock draws the lower bound; a remote duration past its cap is taken as the cap.
  next.delays.push(Math.min(min.value as number, MAX_SPLASH_DELAY_MS));
  return next;
}

describe('generated ping answers', () => {
  it('never throw, apply exactly the well-typed members, log the answer as sent, keep one timer', async () => {
    let pings = 0;
    let published = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(answer, { minLength: 1, maxLength: 12 }), async (answers) => {
        const platform = createFakePlatform();
        let next = responseOf(answers[0]!);
        platform.http.respond = () => Promise.resolve(next);
        const client = new EventServerClient(config, { ...platform, crypto: nodeCrypto });
        const target = { intervalMs: 120_000 };
        client.remoteSettings.subscribe('interstitialIntervalMs', (ms) => (target.intervalMs = ms));
        const delays: number[] = [];
        client.remoteSettings.subscribe('splashDelayMs', (d) => delays.push(d));
        await flushMicrotasks();
        let expected: Remote = expectedAfter(
          { isEnabled: true, intervalMs: 120_000, delays: [] },
          answers[0]!,
        );
        for (const [i, a] of answers.entries()) {
          if (i > 0) {
            next = responseOf(a);
            expected = expectedAfter(expected, a);
            platform.logs.consoleLines.length = 0;
            await expect(client.ping()).resolves.toBeUndefined();
          }
          pings++;
          await flushMicrotasks();
          expect({ isEnabled: client.isEnabled, intervalMs: target.intervalMs, delays }).toEqual(expected);
          expect(platform.clock.pendingTimers).toBe(1);
          // An object answer is logged as the server wrote it, so every character was decoded right.
          if (a.shape === 'object' && i > 0) {
            expect(platform.logs.consoleLines[1]).toBe(JSON.stringify(JSON.parse(textOf(a))));
          }
        }
        published += delays.length;
      }),
      { numRuns: 150 },
    );
    // Both figures come from the runs above; the splash path must have been reached for the run to mean anything.
    expect(published).toBeGreaterThan(pings / 10);
    console.log(
      `[reliability] ping answers: ${String(pings)} generated, ${String(published)} splash delays published`,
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
    new EventServerClient(config, { ...platform, crypto: nodeCrypto });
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
    const client = new EventServerClient(config, { ...platform, crypto: nodeCrypto });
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
