/*
 * Runs the front against a small HTTP/1.1 server and checks what an HTTP/2 client gets back
 * through it. Setup starts the inner server first, since the front needs its port. The test then
 * sends several paths over one session, and teardown closes the front before the server behind it.
 */
import { createServer, type Server } from 'node:http';
import { connect } from 'node:http2';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHttp2Front } from './http2-front.mjs';
import { certificateFor } from './run-certificate.mjs';

type Front = Awaited<ReturnType<typeof startHttp2Front>>;

/** Several requests at once on one HTTP/2 session, as the browser sends the page's chunks. */
function getAll(origin: string, paths: string[]) {
  const session = connect(origin, { rejectUnauthorized: false });
  const one = (path: string) =>
    new Promise<{ status: number; type: unknown; body: string }>((resolve, reject) => {
      const stream = session.request({ ':path': path, 'accept-encoding': 'identity' });
      let status = 0;
      let type: unknown;
      let body = '';
      stream.on('response', (headers) => {
        status = Number(headers[':status']);
        type = headers['content-type'];
      });
      stream.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // The data listener keeps the stream flowing, without which end would not fire; an empty
      // body still resolves, as ''.
      stream.on('end', () => resolve({ status, type, body }));
      stream.on('error', reject);
    });
  // Answers keep the order of `paths`, whichever finishes first, and the session closes even when
  // one request fails.
  return Promise.all(paths.map(one)).finally(() => session.close());
}

describe('the HTTP/2 front', () => {
  let inner: Server;
  let front: Front;
  let innerHost: string;
  beforeAll(async () => {
    // Answers as a plain HTTP/1.1 server does: keep-alive and chunked, headers HTTP/2 forbids.
    inner = createServer((req, res) => {
      if (req.url === '/missing') return void res.writeHead(404).end();
      res.writeHead(200, { 'content-type': 'text/plain', connection: 'keep-alive' });
      // A write before end, with no content-length, makes Node chunk the body.
      res.write(`path ${req.url ?? ''} `);
      res.end(`host ${req.headers.host ?? ''}`);
    });
    await new Promise<void>((resolve) => inner.listen(0, '127.0.0.1', resolve));
    const address = inner.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    innerHost = `127.0.0.1:${String(address.port)}`;
    const credentials = certificateFor(['localhost']);
    if (credentials === undefined) throw new Error('openssl is needed to make the certificate');
    front = await startHttp2Front(`http://127.0.0.1:${String(address.port)}`, credentials);
  });
  afterAll(async () => {
    await front.close();
    await new Promise((done) => inner.close(done));
  });

  it('carries each request to the server and its answer back, many on one connection', async () => {
    const answers = await getAll(front.origin, ['/a.js?v=1', '/b/c.css', '/missing']);
    // The bodies name the inner server's host, not the front's, because the front replaces that
    // header. The 404 sets no content-type, so its type stays undefined.
    expect(answers).toEqual([
      { status: 200, type: 'text/plain', body: `path /a.js?v=1 host ${innerHost}` },
      { status: 200, type: 'text/plain', body: `path /b/c.css host ${innerHost}` },
      { status: 404, type: undefined, body: '' },
    ]);
  });
});
