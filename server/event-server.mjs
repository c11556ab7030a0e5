// The local stand-in for the builder's event server: answers pings from an editable settings file,
// checks and records signed impression reports, and has a small admin API for tests and the
// developer console. Node's http only.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { FAULTS, pingAnswer } from './event-server-faults.mjs';
import { reportProblem } from './event-server-signature.mjs';

const DEFAULT_SETTINGS = fileURLToPath(new URL('./event-server-settings.json', import.meta.url));
// Same local-development default as the app's build settings.
const DEFAULT_SIGNING_KEY = '9f86d081';
/** Browsers driven by tests may tag their requests so parallel tests see only their own traffic. */
const TAG_HEADER = 'x-test-tag';

/**
 * Spread into the headers of ping, report and admin answers so a page on another origin can read
 * them. The tag header has to be listed, or a browser's preflight would block tagged requests.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, PUT, POST, OPTIONS',
  'access-control-allow-headers': `content-type, ${TAG_HEADER}`,
};

export function startEventServer(port, options = {}) {
  // An option wins over the environment, which wins over the built-in default; the signing key
  // follows the same order.
  const settingsPath = options.settingsPath ?? process.env.EVENT_SERVER_SETTINGS ?? DEFAULT_SETTINGS;
  const signingKey =
    options.signingKey ??
    process.env.EVENT_SERVER_SIGNING_KEY ??
    process.env.VITE_EVENT_SERVER_SIGNING_KEY ??
    DEFAULT_SIGNING_KEY;
  const log = options.log ?? ((line) => console.log(line));
  // The handlers below share this one object, so a reset refills it in place instead of replacing
  // it.
  const state = freshState();
  const hanging = new Set();

  const readSettings = async (tag) => {
    const file = JSON.parse(await readFile(settingsPath, 'utf8'));
    // Later spreads win: the file, then the shared overrides under the key '', then the tag's own.
    // With 3000 in the file, 4000 shared and 6000 for t1, a t1 ping gets 6000 and an untagged one
    // 4000.
    return { ...file, ...state.overrides.get(''), ...(tag ? state.overrides.get(tag) : undefined) };
  };

  const handle = async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const tag = url.searchParams.get('tag') ?? undefined;
    // App traffic carries its tag in this header, while the admin routes name the tag they mean in
    // `?tag=`.
    const requestTag = req.headers[TAG_HEADER] || undefined;
    const line = (status, note = '') => log(`[event-server] ${req.method} ${req.url} -> ${status}${note}`);
    const send = (status, body, contentType = 'application/json; charset=utf-8') => {
      res.writeHead(status, { ...CORS, 'content-type': contentType, 'cache-control': 'no-store' });
      res.end(body);
      line(status);
    };
    const sendJson = (status, value) => send(status, JSON.stringify(value));

    if (req.method === 'OPTIONS') return send(204, '');
    const route = `${req.method} ${url.pathname}`;
    switch (route) {
      case 'GET /v3/ping/': {
        // Recorded before the fault is applied, so dropped and hanging pings show up in the admin
        // list too.
        state.pings.push({ at: Date.now(), query: Object.fromEntries(url.searchParams), tag: requestTag });
        // The tag's own fault comes first, then the shared one. A tag set to 'none' therefore
        // stays healthy while the shared fault is 'down'.
        const fault = state.faults.get(requestTag ?? '') ?? state.faults.get('') ?? 'none';
        let settings;
        try {
          // Read afresh on each ping, so edits to the file need no restart. It runs before the
          // fault is acted on, so an unreadable file answers 500 whichever fault is set.
          settings = await readSettings(requestTag);
        } catch (error) {
          return send(500, `Settings file unreadable: ${error.message}`, 'text/plain; charset=utf-8');
        }
        const answer = pingAnswer(fault, settings);
        if (answer === 'down') {
          line('dropped', ` (fault ${fault})`);
          // No status is written, so the client sees a network failure instead of an HTTP error.
          return req.socket.destroy();
        }
        if (answer === 'hang') {
          line('hanging', ` (fault ${fault})`);
          // Kept so that reset and close can destroy the response, which is otherwise left open.
          hanging.add(res);
          return;
        }
        res.writeHead(answer.status, {
          ...CORS,
          'content-type': answer.contentType,
          'cache-control': 'no-store',
        });
        res.end(answer.body);
        return line(answer.status, fault === 'none' ? '' : ` (fault ${fault})`);
      }
      case 'GET /v3/event/': {
        const problem = reportProblem(signingKey, url.searchParams);
        // Refused reports are stored as well, marked by `accepted`, so a test can look at both
        // outcomes.
        state.reports.push({
          at: Date.now(),
          query: Object.fromEntries(url.searchParams),
          tag: requestTag,
          accepted: !problem,
        });
        if (problem) {
          log(`[event-server] rejected report: ${problem}`);
          return send(403, JSON.stringify({ error: problem }));
        }
        return send(200, JSON.stringify({ ok: true }));
      }
      case 'GET /__admin/pings':
        return sendJson(200, byTag(state.pings, tag));
      case 'GET /__admin/reports':
        return sendJson(200, byTag(state.reports, tag));
      case 'GET /__admin/settings':
        return sendJson(200, await readSettings(tag));
      case 'PUT /__admin/settings': {
        const body = await readJson(req);
        if (typeof body !== 'object' || body === null || Array.isArray(body))
          return sendJson(400, { error: 'expected a JSON object' });
        // Replaces the tag's earlier overrides as a whole: a key left out of the new body falls
        // back to the layers beneath.
        state.overrides.set(tag ?? '', body);
        return sendJson(200, await readSettings(tag));
      }
      case 'GET /__admin/fault':
        return sendJson(200, { fault: state.faults.get(tag ?? '') ?? 'none' });
      case 'PUT /__admin/fault': {
        const body = await readJson(req);
        // Takes a bare JSON string such as "hang" or an object such as {"fault":"hang"}. An empty
        // body gives undefined, which the list check refuses.
        const fault = typeof body === 'string' ? body : body?.fault;
        if (!FAULTS.includes(fault))
          return sendJson(400, { error: `fault must be one of ${FAULTS.join(', ')}` });
        state.faults.set(tag ?? '', fault);
        return sendJson(200, { fault });
      }
      case 'POST /__admin/reset':
        // Clears the data of all tags, whatever `?tag=` says.
        Object.assign(state, freshState());
        for (const res of hanging) res.destroy();
        hanging.clear();
        return sendJson(200, { ok: true });
      default:
        return send(404, JSON.stringify({ error: 'not found' }));
    }
  };

  const server = createServer((req, res) => {
    // Catches what the async handler throws, such as malformed JSON in a PUT body. Once headers
    // have gone out a second head can't be written, so the error is then just logged.
    handle(req, res).catch((error) => {
      log(`[event-server] ${req.method} ${req.url} failed: ${error.message}`);
      if (!res.headersSent) res.writeHead(400, CORS).end(String(error.message));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Listens on loopback only. Port 0 lets the system pick a free port, so the handle reports the
    // port actually bound.
    server.listen(port, '127.0.0.1', () =>
      resolve({
        port: server.address().port,
        close: () =>
          new Promise((done) => {
            // `server.close` calls back only when connections have ended, so hanging responses and
            // other open sockets are cut first.
            for (const res of hanging) res.destroy();
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}

/**
 * Builds new containers on each call, because requests mutate them.
 */
function freshState() {
  return { pings: [], reports: [], overrides: new Map(), faults: new Map() };
}

/**
 * Without a tag all records come back, tagged or not.
 */
function byTag(records, tag) {
  return tag === undefined ? records : records.filter((r) => r.tag === tag);
}

async function readJson(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const text = Buffer.concat(chunks).toString('utf8');
  // An empty body becomes undefined rather than a parse error, so the PUT routes can answer with
  // their own message.
  return text === '' ? undefined : JSON.parse(text);
}
