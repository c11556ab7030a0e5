/*
 * Exercises a real event server over HTTP, started for each test on a free port with its own
 * settings file and captured log lines. Tests set overrides and faults through the admin routes,
 * then check what the ping and report routes answer, record and log. The request helpers read
 * `server` when they are called, so they work only after the setup hook has run.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { createHmac } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startEventServer } from './event-server.mjs';

const KEY = '9f86d081';
const APP_KEY = '3f2a9c1e-8b4d-4e6f-a1c2-d3e4f5a6b7c8';
let server: { port: number; close(): Promise<void> };
let settingsPath: string;
let logLines: string[];
const base = () => `http://127.0.0.1:${String(server.port)}`;
const getJson = async (path: string) => (await fetch(base() + path)).json() as Promise<unknown>;

beforeEach(async () => {
  // A new directory for each test lets one rewrite its settings file without affecting another.
  settingsPath = join(await mkdtemp(join(tmpdir(), 'event-server-')), 'settings.json');
  await writeFile(
    settingsPath,
    JSON.stringify({
      isEnabled: true,
      interstitialDelay: 120000,
      splashDelayMin: 3000,
      splashDelayMax: 3000,
    }),
  );
  logLines = [];
  // The explicit path and key keep environment variables from changing the results.
  server = await startEventServer(0, { settingsPath, signingKey: KEY, log: (l) => logLines.push(l) });
});
afterEach(() => server.close());

/**
 * Computes the signature apart from the server's own code. The network is fixed to admob and the
 * event to i, so the report URLs below must carry those same values. It needs no running server,
 * which lets the `it.each` table call it while tests are being collected.
 */
const signed = (t: string, key = KEY) =>
  createHmac('sha1', key).update(`${APP_KEY}:${t}:admob:i`).digest('base64url').toLowerCase();

describe('ping', () => {
  it('answers the settings file as UTF-8 JSON, re-read on every ping, and records the query', async () => {
    const first = await fetch(`${base()}/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1`);
    expect(first.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    expect(await first.json()).toMatchObject({ splashDelayMin: 3000 });
    // The new file has a single key, so the exact match below fails if anything from the first
    // read is kept.
    await writeFile(settingsPath, JSON.stringify({ isEnabled: false }));
    expect(await (await fetch(`${base()}/v3/ping/?l=0`)).json()).toEqual({ isEnabled: false });
    expect(await getJson('/__admin/pings')).toMatchObject([
      { query: { l: '1', f: '0', a: APP_KEY } },
      { query: { l: '0' } },
    ]);
    expect(logLines[0]).toMatch(/^\[event-server\] GET \/v3\/ping\/\?.* -> 200$/);
  });

  it('lays admin overrides over the file, per tag when one is given', async () => {
    // Set for t1 alone: the tagged ping gets 6000 while the untagged one keeps the file's 3000.
    await fetch(`${base()}/__admin/settings?tag=t1`, {
      method: 'PUT',
      body: JSON.stringify({ splashDelayMin: 6000, splashDelayMax: 6000 }),
    });
    const tagged: unknown = await (
      await fetch(`${base()}/v3/ping/`, { headers: { 'x-test-tag': 't1' } })
    ).json();
    const untagged: unknown = await (await fetch(`${base()}/v3/ping/`)).json();
    expect([tagged, untagged]).toMatchObject([{ splashDelayMin: 6000 }, { splashDelayMin: 3000 }]);
    // Two pings were sent, but only the one with the header carries the tag.
    expect(await getJson('/__admin/pings?tag=t1')).toHaveLength(1);
  });

  // Each row gives the fault, the status and content type it must produce, and a piece of the
  // body. For nonObject, '[{' shows the settings object wrapped in an array.
  it.each([
    ['status500', 500, 'text/plain; charset=utf-8', 'Internal Server Error'],
    ['nonJson', 200, 'text/html; charset=utf-8', '<html>'],
    ['nonObject', 200, 'application/json; charset=utf-8', '[{'],
    ['wrongTypes', 200, 'application/json; charset=utf-8', '"interstitialDelay":"60000"'],
    ['maxBelowMin', 200, 'application/json; charset=utf-8', '"splashDelayMin":5000,"splashDelayMax":1000'],
  ])('fault %s', async (fault, status, contentType, bodyPart) => {
    await fetch(`${base()}/__admin/fault`, { method: 'PUT', body: JSON.stringify({ fault }) });
    const answer = await fetch(`${base()}/v3/ping/`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([status, contentType]);
    expect(await answer.text()).toContain(bodyPart);
  });

  it('sends a Latin-1 body without a charset under latin1Body', async () => {
    // The fault route takes a bare JSON string as well as an object.
    await fetch(`${base()}/__admin/fault`, { method: 'PUT', body: '"latin1Body"' });
    const answer = await fetch(`${base()}/v3/ping/`);
    expect(answer.headers.get('content-type')).toBe('application/json');
    // Compares raw bytes, since decoding the body as text would hide the encoding. In Latin-1 the
    // é of "café" is the single byte e9, where UTF-8 would use c3 a9.
    expect(Buffer.from(await answer.arrayBuffer()).includes(Buffer.from([0x63, 0x61, 0x66, 0xe9]))).toBe(
      true,
    );
  });

  it('drops the socket under down, and reset clears faults and records', async () => {
    await fetch(`${base()}/__admin/fault`, { method: 'PUT', body: '{"fault":"down"}' });
    await expect(fetch(`${base()}/v3/ping/`)).rejects.toThrow();
    await fetch(`${base()}/__admin/reset`, { method: 'POST' });
    // The dropped ping had been recorded, so an empty list shows that reset removed it.
    expect(await getJson('/__admin/pings')).toEqual([]);
    expect((await fetch(`${base()}/v3/ping/`)).status).toBe(200);
  });

  it('never answers under hang, and still closes', async () => {
    await fetch(`${base()}/__admin/fault`, { method: 'PUT', body: '"hang"' });
    // The client gives up after 300 ms. The teardown's close must then still finish, although the
    // server never answered.
    await expect(fetch(`${base()}/v3/ping/`, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect(logLines.at(-1)).toMatch(/-> hanging \(fault hang\)$/);
  });

  it('refuses an unknown fault', async () => {
    expect((await fetch(`${base()}/__admin/fault`, { method: 'PUT', body: '"sometimes"' })).status).toBe(400);
  });
});

describe('reports', () => {
  // The request below has t fixed at 1700000000000, so only a signature made for that t with `KEY`
  // passes. Upper case fails because the server compares the bytes with a lower-cased digest.
  it.each([
    ['a good signature', signed('1700000000000'), 200, true],
    ['a mixed-case signature', signed('1700000000000').toUpperCase(), 403, false],
    ['a signature for another t', signed('1700000000001'), 403, false],
    ['another key', signed('1700000000000', 'deadbeef'), 403, false],
  ])('%s', async (_name, signature, status, accepted) => {
    const answer = await fetch(
      `${base()}/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=1700000000000&_s=${signature}`,
    );
    expect(answer.status).toBe(status);
    // Holds for refused reports too, which are recorded with `accepted` false.
    expect(await getJson('/__admin/reports')).toMatchObject([{ accepted }]);
    if (!accepted) expect(logLines).toContain('[event-server] rejected report: bad signature');
  });

  it('refuses a report with a parameter missing', async () => {
    // Presence is checked before the signature, so the reason names the absent parameter instead
    // of a bad signature.
    const answer = await fetch(`${base()}/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=1`);
    expect(answer.status).toBe(403);
    expect(logLines).toContain('[event-server] rejected report: missing "_s"');
  });
});
