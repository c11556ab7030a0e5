/*
 * Checks the transport against a real HTTP server, the openssl command and a real Chromium. One
 * plain server echoes the request's URL, and the transports built by the tests put their fronts
 * before it. The key hash is compared with openssl's own, then the plain mode is checked, then a
 * browser loads a page through a front with different lists of accepted keys. The transports are
 * collected as they are made and closed together at the end.
 */
import { execSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { chromium } from 'playwright';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumExecutable } from './bench-config.mjs';
import { startTransport } from './bench-transport.mjs';
import { acceptCertificates, certificateFor, spkiHash } from './run-certificate.mjs';

type Transport = ReturnType<typeof startTransport>;

describe("the bench's transport", () => {
  let inner: Server;
  let origin: string;
  const transports: Transport[] = [];
  beforeAll(async () => {
    inner = createServer((req, res) =>
      res.writeHead(200, { 'content-type': 'text/html' }).end(`<p>${req.url ?? ''}</p>`),
    );
    await new Promise<void>((resolve) => inner.listen(0, '127.0.0.1', resolve));
    const address = inner.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    origin = `http://127.0.0.1:${String(address.port)}`;
  });
  afterAll(async () => {
    // The fronts close before the server behind them, because `inner.close` calls back only once
    // its open connections have ended.
    await Promise.all(transports.map((t) => t.close()));
    await new Promise((done) => inner.close(done));
  });
  const start = (env: Record<string, string>) => {
    const t = startTransport(env);
    transports.push(t);
    return t;
  };

  it("hashes a certificate's key as openssl does", () => {
    const credentials = certificateFor(['localhost']);
    if (credentials === undefined) throw new Error('openssl is needed to make the certificate');
    // Takes the public key out of the certificate, writes it as DER, hashes it with SHA-256 and
    // encodes that in base64; `trim` drops the final newline.
    const byOpenssl = execSync(
      'openssl x509 -pubkey -noout | openssl pkey -pubin -outform der | openssl dgst -sha256 -binary | base64',
      { input: credentials.cert },
    )
      .toString()
      .trim();
    expect(spkiHash(credentials.cert)).toBe(byOpenssl);
  });

  it('leaves the servers as they are with BENCH_HTTP1=1', async () => {
    const plain = start({ BENCH_HTTP1: '1' });
    expect(await plain.serve(origin)).toBe(origin);
    expect([plain.name, plain.spki]).toEqual(['HTTP/1.1', []]);
  });

  it("serves over HTTP/2 with TLS, to a Chromium that accepts the run's certificate and no other", async () => {
    const transport = start({});
    const front = (await transport.serve(origin)) as string;
    expect(front).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    // This transport serves nothing; it is here for the key hash of its separately made
    // certificate.
    const other = start({});
    // Answers what the page saw, or "refused" for a certificate error. Any other failure comes
    // back as its text, so it cannot pass for a refusal and shows in the failed expectation.
    const load = async (args: string[]) => {
      const browser = await chromium.launch({ executablePath: chromiumExecutable(), args });
      try {
        const page = await browser.newPage();
        await page.goto(`${front}/x?y=1`);
        // The echoed path and query show that the request reached the inner server unchanged, and
        // `h2` shows which protocol the browser used.
        return await page.evaluate(() => [
          document.body.textContent,
          (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).nextHopProtocol,
          isSecureContext,
        ]);
      } catch (error) {
        return String(error).includes('ERR_CERT') ? 'refused' : String(error);
      } finally {
        await browser.close();
      }
    };
    expect(await load(acceptCertificates(transport.spki))).toEqual(['/x?y=1', 'h2', true]);
    // Another run's certificate is not this one's; a list of several holds each.
    expect(await load(acceptCertificates(other.spki))).toBe('refused');
    expect(await load(acceptCertificates([...other.spki, ...transport.spki]))).toEqual([
      '/x?y=1',
      'h2',
      true,
    ]);
  }, 30_000);
});
