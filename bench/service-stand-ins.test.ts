import { request } from 'node:https';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServiceStandIns } from './service-stand-ins.mjs';

type StandIns = Awaited<ReturnType<typeof startServiceStandIns>>;

/** An https request to `host` sent where the browser's rule for it points. */
function ask(standIns: StandIns, host: string, path: string, method = 'GET', body = '', asHost = host) {
  const rule = standIns.rules.find((r) => r.startsWith(`MAP ${host} `));
  if (rule === undefined) throw new Error(`no rule for ${host}`);
  const port = Number(rule.split(':').at(-1));
  return new Promise<{ status: number; cors: string | undefined; text: string }>((resolve, reject) => {
    // The certificate is self-signed, so Node would refuse it with verification on. `asHost`
    // changes only the Host header; the port and `servername` still follow `host`.
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method,
        servername: host,
        headers: { host: asHost },
        rejectUnauthorized: false,
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, cors: res.headers['access-control-allow-origin'], text }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('the stand-ins of the app servers for Lighthouse', () => {
  let standIns: StandIns;
  beforeAll(async () => {
    standIns = await startServiceStandIns({
      eventServerBaseUrl: 'https://events.builder.test',
      errorReportDsn: 'https://0123456789abcdef0123456789abcdef@errors.builder.test/42',
    });
  });
  afterAll(() => standIns.close());

  // Without openssl there are no rules and `reason` is set, so checking it first shows the cause
  // before `ask` throws.
  it('answers the ping as the event server and takes error envelopes as the collector, by host', async () => {
    expect(standIns.reason).toBeUndefined();
    const ping = await ask(standIns, 'events.builder.test', '/v3/ping/?_v=3&l=1&f=0');
    expect(ping.status).toBe(200);
    expect(ping.cors).toBe('*');
    expect(JSON.parse(ping.text)).toHaveProperty('isEnabled');
    const envelope = `{"event_id":"a"}\n{"type":"event"}\n{"message":"m"}\n`;
    const report = await ask(standIns, 'errors.builder.test', '/api/42/envelope/', 'POST', envelope);
    expect([report.status, report.cors]).toEqual([200, '*']);
    // A host with no stand-in is not answered as if it were one.
    expect((await ask(standIns, 'events.builder.test', '/v3/ping/', 'GET', '', 'other.test')).status).toBe(
      421,
    );
  });
});
