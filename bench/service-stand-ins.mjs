// Local stand-ins for the production build's own servers, for Lighthouse's browser: the event
// server and the error collector of server/, behind one TLS front (the app's addresses are https)
// that the browser reaches through its host-resolver rules. A deployed app reaches its servers;
// without these its ping and error reports would fail in a way no user of it meets.
import http from 'node:http';
import https from 'node:https';
import { startErrorCollector } from '../server/error-collector.mjs';
import { startEventServer } from '../server/event-server.mjs';
import { certificateFor, spkiHash } from './run-certificate.mjs';

const hostOf = (address) => {
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
};

/**
 * Starts the stand-ins for the event server at `eventServerBaseUrl` and the error host of
 * `errorReportDsn`. Returns the browser's host-resolver rules for them (every other host stays
 * unresolved), the key hash of their certificate (`spki`) and `close`; `reason` says why there
 * are none.
 */
export async function startServiceStandIns({ eventServerBaseUrl, errorReportDsn }) {
  const eventsHost = hostOf(eventServerBaseUrl);
  const errorsHost = hostOf(errorReportDsn);
  const hosts = [eventsHost, errorsHost].filter((h) => h !== undefined);
  const credentials = hosts.length > 0 ? certificateFor(hosts) : undefined;
  if (credentials === undefined)
    return { rules: [], spki: [], close: async () => {}, reason: 'no openssl to make a certificate' };
  const quiet = { log: () => {} };
  const events = await startEventServer(0, quiet);
  const errors = await startErrorCollector(0, quiet);
  const front = https.createServer(credentials, (req, res) => {
    const host = (req.headers.host ?? '').split(':')[0];
    const port = host === eventsHost ? events.port : host === errorsHost ? errors.port : undefined;
    if (port === undefined) return void res.writeHead(421).end();
    const inner = http.request(
      { host: '127.0.0.1', port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    inner.on('error', () => res.writeHead(502).end());
    req.pipe(inner);
  });
  await new Promise((resolve) => front.listen(0, '127.0.0.1', resolve));
  const frontPort = front.address().port;
  return {
    rules: hosts.map((h) => `MAP ${h} 127.0.0.1:${String(frontPort)}`),
    spki: [spkiHash(credentials.cert)],
    close: async () => {
      front.closeAllConnections();
      await new Promise((done) => front.close(done));
      await events.close();
      await errors.close();
    },
  };
}
