/*
 * Runs WebHttp against a real local HTTP server, so that aborts and size limits are tested on an
 * actual connection and not on a stubbed fetch. The server picks its behaviour from the path:
 * `/hang` is never answered, `/big-chunked` gets ten megabytes without a declared length, and
 * other paths get the same bytes with one. Both groups of tests share the server, which is started
 * before them and torn down after them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ResponseTooLargeError, SocketError } from '@/platform/http';
import { WebHttp } from './web-http';

let server: Server;
let base: string;
const TEN_MB = 10 * 1024 * 1024;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/hang') return; // accepts, never answers
    const chunked = request.url === '/big-chunked';
    // Calling writeHead before end() keeps Node from working out the length itself, so the empty
    // header object gives a chunked answer.
    response.writeHead(200, chunked ? {} : { 'content-length': String(TEN_MB) });
    response.end(Buffer.alloc(TEN_MB, 0x61));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
});
afterAll(() => {
  // A `/hang` connection may still be open, and close() alone would leave it so.
  server.closeAllConnections();
  server.close();
});

describe('WebHttp against a server that never answers', () => {
  it('close() ends the open request as a network failure', async () => {
    const client = new WebHttp().createClient();
    const pending = client.get(`${base}/hang`);
    client.close();
    await expect(pending).rejects.toBeInstanceOf(SocketError);
  });

  it("a request's own signal ends it and leaves the client's other requests alone", async () => {
    const client = new WebHttp().createClient();
    const controller = new AbortController();
    const hung = client.get(`${base}/hang`, { signal: controller.signal });
    controller.abort();
    await expect(hung).rejects.toBeInstanceOf(SocketError);
    // Exactly 10,485,760 bytes pass a limit of that size, since only a greater length is refused.
    const answered = await client.get(`${base}/small`, { maxBytes: TEN_MB });
    expect(answered.body.byteLength).toBe(TEN_MB);
  });
});

describe('WebHttp reading at most a stated size', () => {
  it.each([
    ['a declared length', '/big'],
    ['no declared length', '/big-chunked'],
  ])('refuses a 10 MB answer with %s', async (_name, path) => {
    const client = new WebHttp().createClient();
    await expect(client.get(`${base}${path}`, { maxBytes: 64 * 1024 })).rejects.toBeInstanceOf(
      ResponseTooLargeError,
    );
  });

  it('reads the whole answer when no size is stated', async () => {
    const response = await new WebHttp().createClient().get(`${base}/big`);
    expect(response.body.byteLength).toBe(TEN_MB);
  });
});
