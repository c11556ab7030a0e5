/*
 * Runs a real collector on a loopback port and talks to it over HTTP, as the error-reporting SDK
 * does. A hook starts a new collector with an empty log before each test and another closes it
 * afterwards, so stored events do not carry over. The tests post envelopes and read the result
 * back through the admin endpoint. Most envelopes are put together by hand, and one comes from the
 * SDK's own serialiser.
 */
import { gzipSync } from 'node:zlib';
import { createEnvelope, serializeEnvelope, type EventEnvelope } from '@sentry/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startErrorCollector, type CollectedEvent } from './error-collector.mjs';

let collector: { port: number; close(): Promise<void> };
let logLines: string[];
/**
 * A function, because the port is known only once `beforeEach` has started the collector, and it
 * can differ from test to test.
 */
const base = () => `http://127.0.0.1:${String(collector.port)}`;
/**
 * Events come back through JSON, so a field that was undefined in the collector is absent here.
 */
const events = async () => (await (await fetch(`${base()}/__admin/events`)).json()) as CollectedEvent[];

beforeEach(async () => {
  logLines = [];
  // Port 0 asks the system for a free port, so test runs do not collide with a collector already
  // in use.
  collector = await startErrorCollector(0, { log: (l) => logLines.push(l) });
});
afterEach(() => collector.close());

const errorEvent = {
  event_id: 'a1',
  release: 'P+2.5.3+1353@2.78.2',
  environment: 'production',
  user: { id: '7654321' },
  tags: { versionCode: '1353' },
  extra: { exception: 'Error when navigating to gallery_activity' },
  exception: { values: [{ type: 'RouteNotFoundError', value: 'No route named "/nope".' }] },
};

/** An envelope as the SDK writes it: a session item without length, the event with a byte length. */
function envelope(event: object = errorEvent): string {
  // The item header gives this payload's length in bytes, not characters: "Ünïcode" has 7
  // characters but takes 9 bytes in UTF-8, so a character count would cut the event short.
  const payload = JSON.stringify(event);
  return [
    JSON.stringify({
      event_id: 'a1',
      dsn: 'https://0123456789abcdef0123456789abcdef@errors.example.com/1234567',
    }),
    JSON.stringify({ type: 'session' }),
    JSON.stringify({ status: 'ok' }),
    JSON.stringify({ type: 'event', length: Buffer.byteLength(payload) }),
    payload,
  ].join('\n');
}

describe('error collector', () => {
  // The short path carries no project, so the first two rows expect 1234567 from the DSN. The last
  // row has another number in its path, which shows that the path wins.
  it.each<{
    name: string;
    path: string;
    body: string | Uint8Array<ArrayBuffer>;
    headers: Record<string, string>;
    project: string;
  }>([
    { name: 'plain', path: '/envelope', body: envelope(), headers: {}, project: '1234567' },
    {
      name: 'gzip',
      path: '/envelope',
      body: new Uint8Array(gzipSync(envelope())),
      headers: { 'content-encoding': 'gzip' },
      project: '1234567',
    },
    {
      name: 'project path',
      path: '/api/7654321/envelope/',
      body: envelope(),
      headers: {},
      project: '7654321',
    },
  ])(
    'stores the event of a $name envelope with what a report is judged by',
    async ({ path, body, headers, project }) => {
      const res = await fetch(base() + path, { method: 'POST', body, headers });
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      // Each envelope also holds a session item, so an empty rest proves that only the event was
      // stored.
      const [stored, ...rest] = await events();
      expect(rest).toEqual([]);
      expect(stored).toMatchObject({
        eventId: 'a1',
        project,
        release: 'P+2.5.3+1353@2.78.2',
        environment: 'production',
        user: { id: '7654321' },
        tags: { versionCode: '1353' },
        extra: { exception: 'Error when navigating to gallery_activity' },
        message: 'RouteNotFoundError: No route named "/nope".',
      });
      // Comparing the whole list also rules out a second line about a skipped item.
      expect(logLines).toEqual([
        '[collector] event a1 release=P+2.5.3+1353@2.78.2 RouteNotFoundError: No route named "/nope".',
      ]);
    },
  );

  it('keeps a payload with multi-byte text and newlines whole when the item gives its length', async () => {
    const event = { ...errorEvent, extra: { note: 'Ünïcode\nsecond line' } };
    await fetch(`${base()}/envelope`, { method: 'POST', body: envelope(event) });
    expect((await events())[0]?.extra).toEqual({ note: 'Ünïcode\nsecond line' });
  });

  it('stores an envelope as the SDK itself serialises it', async () => {
    // This event item states no length, unlike the hand-written one, so it takes the parser's
    // other route. The serialiser may return text or bytes, and the request body below allows for
    // both.
    const written = serializeEnvelope(
      createEnvelope<EventEnvelope>({ event_id: 'a1', sent_at: new Date().toISOString() }, [
        [{ type: 'event' }, errorEvent],
      ]),
    );
    await fetch(`${base()}/api/1234567/envelope/`, {
      method: 'POST',
      body: typeof written === 'string' ? written : new Uint8Array(written),
    });
    expect(await events()).toMatchObject([
      { eventId: 'a1', message: 'RouteNotFoundError: No route named "/nope".' },
    ]);
  });

  it('answers a malformed envelope with 400 and stores nothing', async () => {
    const res = await fetch(`${base()}/envelope`, { method: 'POST', body: 'not json' });
    // The text already fails as an envelope header, so the collector answers before it looks at
    // any item.
    expect(res.status).toBe(400);
    expect(await events()).toEqual([]);
  });

  it('answers the preflight and forgets everything on reset', async () => {
    const preflight = await fetch(`${base()}/envelope`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    await fetch(`${base()}/envelope`, { method: 'POST', body: envelope() });
    // Shows that there is something to forget; without it, the empty list after the reset would
    // prove nothing.
    expect(await events()).toHaveLength(1);
    expect((await fetch(`${base()}/__admin/reset`, { method: 'POST' })).status).toBe(204);
    expect(await events()).toEqual([]);
  });
});
