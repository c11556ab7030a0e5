// How the bench's browsers reach its servers: every page over HTTP/2 with TLS, as a deployed host
// serves the app, through one front per server with one certificate made for the run. Chromium
// takes that certificate by its key's hash (and no other untrusted one). BENCH_HTTP1=1 leaves
// every kind on the plain servers, for comparing the two transports.
import { startHttp2Front } from './http2-front.mjs';
import { certificateFor, spkiHash } from './run-certificate.mjs';

/**
 * The run's transport: `serve(origin)` answers the address a browser loads the server at `origin`
 * by; `spki` lists the key hashes its browsers accept; `name` is for the notes. Without openssl,
 * or with BENCH_HTTP1=1, the servers are reached directly.
 */
export function startTransport(env = process.env) {
  const credentials = env.BENCH_HTTP1 === '1' ? undefined : certificateFor(['localhost']);
  const fronts = [];
  return {
    name: credentials === undefined ? 'HTTP/1.1' : 'HTTP/2 with TLS',
    spki: credentials === undefined ? [] : [spkiHash(credentials.cert)],
    async serve(origin) {
      if (credentials === undefined) return origin;
      const front = await startHttp2Front(origin, credentials);
      fronts.push(front);
      return front.origin;
    },
    close: () => Promise.all(fronts.splice(0).map((f) => f.close())),
  };
}
