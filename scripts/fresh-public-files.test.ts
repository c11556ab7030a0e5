/*
 * Runs the public file middleware behind a real HTTP server and checks what it serves and what it
 * hands on. The fallback handler answers 404 with the body "next", so the body alone tells which
 * side replied. All tests share one server and one temporary folder, and a file written by one
 * test stays for those after it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { publicFiles } from './fresh-public-files.mjs';

describe('publicFiles', () => {
  const root = mkdtempSync(join(tmpdir(), 'fresh-public-'));
  const publicDir = join(root, 'public');
  mkdirSync(join(publicDir, 'thumbnails', 'a b'), { recursive: true });
  writeFileSync(join(publicDir, 'thumbnails', 'a b', 'photo-540.webp'), 'photo');
  // Sits beside public/, not in it: a path that climbs out of the folder would return "outside"
  // instead of "next".
  writeFileSync(join(root, 'secret.txt'), 'outside');
  let server: Server;
  let port = 0;
  beforeAll(async () => {
    const serve = publicFiles(publicDir);
    server = createServer((req, res) => serve(req, res, () => res.writeHead(404).end('next')));
    // Port 0 lets the system pick a free port, which is read back once the server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    port = (server.address() as { port: number }).port;
  });
  afterAll(() => {
    // Ends connections still held open, which could otherwise delay the close.
    server.closeAllConnections();
    server.close();
  });
  // Raw paths: fetch would resolve the dots before sending them.
  const get = (path: string, method = 'GET') =>
    new Promise<{ status: number; body: string; type?: string; cache?: string }>((done, fail) => {
      request({ host: '127.0.0.1', port, path, method }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          done({
            status: res.statusCode ?? 0,
            body,
            type: res.headers['content-type'],
            cache: res.headers['cache-control'],
          }),
        );
      })
        .on('error', fail)
        .end();
    });

  // The cases cover an encoded space, a query string, a missing file, folders without an index
  // page, plain and encoded parent steps, a null byte and a malformed escape. The last must fall
  // through rather than throw.
  it.each([
    ['/thumbnails/a%20b/photo-540.webp', 'photo'],
    ['/thumbnails/a%20b/photo-540.webp?v=2', 'photo'],
    ['/thumbnails/a%20b/missing.webp', 'next'],
    ['/thumbnails', 'next'],
    ['/', 'next'],
    ['/../secret.txt', 'next'],
    ['/%2e%2e/secret.txt', 'next'],
    ['/thumbnails/..%2f..%2fsecret.txt', 'next'],
    ['/%00secret.txt', 'next'],
    ['/%E0%A4%A', 'next'],
  ])('%s', async (path, body) => {
    expect((await get(path)).body).toBe(body);
  });

  it('serves a file written after the first look, with its type and never cached', async () => {
    const path = '/thumbnails/a%20b/late.webp';
    // This miss comes first on purpose: a file list remembered from start-up or from this request
    // would make the second request fail too.
    expect((await get(path)).body).toBe('next');
    writeFileSync(join(publicDir, 'thumbnails', 'a b', 'late.webp'), 'late');
    expect(await get(path)).toMatchObject({ body: 'late', type: 'image/webp', cache: 'no-store' });
  });

  it('leaves other methods to the next handler', async () => {
    // The file exists, so only the method can send this request on.
    expect((await get('/thumbnails/a%20b/photo-540.webp', 'POST')).body).toBe('next');
  });
});
