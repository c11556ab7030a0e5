// An HTTP/2 front over TLS for the bench's static server, as a deployed host serves the app (an
// installable web app is served over https, and nginx or any CDN then speaks HTTP/2): one
// connection carries every request, where HTTP/1.1 queues them on six.
import http from 'node:http';
import http2 from 'node:http2';

// Connection-specific headers that HTTP/2 forbids, and HTTP/2's pseudo-headers, which HTTP/1.1 has none of.
const HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade']);
const forwardable = (headers) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !name.startsWith(':') && !HOP.has(name)));

/** Starts the front for `origin` (http://127.0.0.1:<port>) with `credentials` ({ key, cert }). */
export async function startHttp2Front(origin, credentials) {
  const target = new URL(origin);
  const server = http2.createSecureServer({ ...credentials, allowHTTP1: true }, (req, res) => {
    const inner = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers: { ...forwardable(req.headers), host: target.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, forwardable(answer.headers));
        answer.pipe(res);
      },
    );
    inner.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(inner);
  });
  const sessions = new Set();
  server.on('session', (session) => {
    sessions.add(session);
    session.on('close', () => sessions.delete(session));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `https://127.0.0.1:${String(server.address().port)}`,
    close: async () => {
      for (const session of sessions) session.destroy();
      await new Promise((done) => server.close(done));
    },
  };
}
