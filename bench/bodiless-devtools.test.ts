/*
 * Checks that response bodies do not pile up in the page's renderer, first on the message
 * rewriting alone and then in a real session. The first part feeds protocol messages to the
 * rewriting function and compares the results. The second opens a session on a local server,
 * fetches many large bodies and compares the renderer's buffer partition before and after.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withoutBodies } from './bodiless-devtools.mjs';
import { openSession } from './browser-session.mjs';
import { allocatorOf } from './image-cache.mjs';

describe('the DevTools relay', () => {
  it.each([
    [
      'gives Network.enable empty buffers, keeping its other parameters',
      { id: 3, sessionId: 'S', method: 'Network.enable', params: { maxPostDataSize: 9 } },
      {
        id: 3,
        sessionId: 'S',
        method: 'Network.enable',
        params: { maxPostDataSize: 9, maxTotalBufferSize: 0, maxResourceBufferSize: 0 },
      },
    ],
    [
      'gives them to a Network.enable without parameters',
      { id: 4, method: 'Network.enable' },
      { id: 4, method: 'Network.enable', params: { maxTotalBufferSize: 0, maxResourceBufferSize: 0 } },
    ],
    ['leaves every other message alone', { id: 5, method: 'Page.enable' }, { id: 5, method: 'Page.enable' }],
  ])('%s', (_, sent, relayed) => {
    // Comparing parsed objects keeps the order of the keys out of the test.
    expect(JSON.parse(withoutBodies(JSON.stringify(sent)) as string)).toEqual(relayed);
  });
  it('passes on what is not a protocol message as it is', () => {
    expect(withoutBodies('not json')).toBe('not json');
  });
});

describe("a bench session's renderer", () => {
  let server: Server;
  let origin: string;
  const body = Buffer.alloc(1 << 20, 7);
  beforeAll(async () => {
    server = createServer((req, res) => {
      // Every other path gets a small page, including the blank one `openSession` loads before it
      // answers.
      if (!req.url?.startsWith('/body-'))
        return void res.writeHead(200, { 'content-type': 'text/html' }).end('<p>x</p>');
      res
        .writeHead(200, { 'content-type': 'application/octet-stream', 'cache-control': 'no-store' })
        .end(body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    origin = `http://127.0.0.1:${String(address.port)}`;
  });
  afterAll(() => new Promise((done) => server.close(done)));

  it("keeps no response body the page fetched (Playwright's own network agent kept every one)", async () => {
    const session = await openSession(origin, { cpuRate: 1 });
    try {
      const buffer = async () => {
        // Garbage is collected first, so arrays the page has already dropped do not count as kept
        // bodies.
        await session.cdp.send('HeapProfiler.collectGarbage');
        const memory = (await session.rendererMemory()) as { pid: number } | undefined;
        // The dump covers every process; the renderer's pid picks out the one whose partition is
        // read.
        return allocatorOf(
          (await session.memoryDump()) ?? [],
          'partition_alloc/partitions/buffer',
          memory?.pid,
        );
      };
      // The page must be on the server's origin for the relative fetches below, and it is loaded
      // before the baseline so its own cost is in both readings.
      await session.page.goto(`${origin}/`);
      const before = await buffer();
      await session.page.evaluate(async () => {
        // Each body is read to its end before the next is asked for: 40 × 1,048,576 is 41,943,040
        // bytes, over five times the 8,000,000 allowed below.
        for (let i = 0; i < 40; i++) await (await fetch(`/body-${String(i)}`)).arrayBuffer();
      });
      const after = await buffer();
      // A missing reading fails here by itself, rather than as a NaN in the subtraction.
      expect(before).toBeDefined();
      // 40 MB went through the page; kept, they would show as 40 MB more.
      expect(after! - before!).toBeLessThan(8e6);
    } finally {
      await session.close();
    }
  }, 60_000);
});
