// Local error collector: receives the error-reporting SDK's envelopes and keeps their events in
// memory, so development and tests can see what a report carried.
import { createServer } from 'node:http';
import { promisify } from 'node:util';
import { brotliDecompress, gunzip, inflate } from 'node:zlib';
import { parseEnvelope as parseSentryEnvelope } from '@sentry/core';

/**
 * 5,242,880 bytes, counted on the body as it arrives, compressed or not.
 */
const MAX_BODY_BYTES = 5 * 1024 * 1024;
/**
 * Accepts "/envelope" as well as "/api/7654321/envelope/". The digits are captured as the project;
 * in the short form the group is undefined and the project comes from the envelope's DSN.
 */
const ENVELOPE_PATH = /^\/(?:api\/(\d+)\/)?envelope\/?$/;
/**
 * Keyed by the Content-Encoding value, so `readBody` can look a decoder up directly.
 */
const decoders = { gzip: promisify(gunzip), deflate: promisify(inflate), br: promisify(brotliDecompress) };

/**
 * Browsers send a preflight for headers such as x-sentry-auth, so those must be listed here or a
 * page on another origin could not post its reports.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type, content-encoding, x-sentry-auth',
};

/**
 * An envelope's header and items, read by the error-reporting SDK's own parser (the writer's
 * counterpart); each payload comes back as text, whether the item gave its length or not.
 */
export function parseEnvelope(buffer) {
  // A Buffer can be a window on a larger shared block of memory, so the offset and length are
  // needed to keep neighbouring bytes out.
  const [header, items] = parseSentryEnvelope(
    new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.length),
  );
  // A payload the parser has already turned into a value is written back as JSON, so `receive` can
  // parse both kinds alike.
  return {
    header,
    items: items.map(([itemHeader, payload]) => ({
      header: itemHeader,
      payload:
        payload instanceof Uint8Array ? Buffer.from(payload).toString('utf8') : JSON.stringify(payload),
    })),
  };
}

/** What a stored event shows: the fields a report is judged by. */
export function summariseEvent(event, project, bytes) {
  // Sentry lists chained exceptions with the cause first, so the last one is the error that was
  // finally thrown.
  const exception = event.exception?.values?.at(-1);
  return {
    eventId: event.event_id,
    project,
    release: event.release,
    environment: event.environment,
    user: event.user,
    tags: event.tags ?? {},
    extra: event.extra ?? {},
    message: exception ? `${exception.type ?? 'Error'}: ${exception.value ?? ''}` : (event.message ?? ''),
    level: event.level,
    /** Size of the event as it arrived, so tests can see that a report stays small. */
    bytes,
    receivedAt: new Date().toISOString(),
    event,
  };
}

/**
 * The path wins over the DSN, whose own path ".../1234567" gives "1234567". A missing or
 * unreadable DSN makes `URL` throw, and the event is then stored without a project.
 */
function projectOf(pathProject, header) {
  if (pathProject) return pathProject;
  try {
    return new URL(header.dsn).pathname.replace(/^\//, '') || undefined;
  } catch {
    return undefined;
  }
}

async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    // Checked before the chunk is kept, so an oversized body stops being collected at once. The
    // status travels on the error for `receive` to answer with.
    if (size > MAX_BODY_BYTES) throw Object.assign(new Error('envelope too large'), { status: 413 });
    chunks.push(chunk);
  }
  const body = Buffer.concat(chunks);
  const encoding = String(req.headers['content-encoding'] ?? '').toLowerCase();
  const decode = decoders[encoding];
  return decode ? decode(body) : body;
}

/**
 * Leaving out `body` sends neither content nor a content type, as the 204 answers need.
 */
function send(res, status, body) {
  const headers = { ...CORS, ...(body === undefined ? {} : { 'content-type': 'application/json' }) };
  res.writeHead(status, headers).end(body === undefined ? undefined : JSON.stringify(body));
}

/**
 * Resolves once the server listens on the loopback address and rejects if it cannot. Port 0 lets
 * the system choose, so callers should use the returned port. Each collector has its own event
 * list.
 */
export function startErrorCollector(port, { log = (line) => console.log(line) } = {}) {
  const events = [];

  async function receive(req, res, pathProject) {
    let envelope;
    try {
      envelope = parseEnvelope(await readBody(req));
    } catch (error) {
      // An error with a status, such as the 413 for size, keeps its own message; a failed
      // decompression or parse becomes a 400.
      send(res, error.status ?? 400, { error: error.status ? error.message : 'malformed envelope' });
      return;
    }
    const project = projectOf(pathProject, envelope.header);
    for (const item of envelope.items) {
      // Sessions and other item types are passed over, yet the envelope is still answered with
      // 200.
      if (item.header.type !== 'event') continue;
      // Caught per item, so one unreadable event does not lose those after it.
      try {
        const stored = summariseEvent(JSON.parse(item.payload), project, Buffer.byteLength(item.payload));
        events.push(stored);
        log(
          `[collector] event ${String(stored.eventId)} release=${String(stored.release)} ${stored.message}`,
        );
      } catch {
        log('[collector] skipped an event item that is not JSON');
      }
    }
    send(res, 200, { id: envelope.header.event_id ?? null });
  }

  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://collector').pathname;
    const envelopeMatch = ENVELOPE_PATH.exec(path);
    if (req.method === 'OPTIONS') send(res, 204);
    else if (req.method === 'POST' && envelopeMatch) void receive(req, res, envelopeMatch[1]);
    else if (req.method === 'GET' && path === '/__admin/events') send(res, 200, events);
    else if (req.method === 'POST' && path === '/__admin/reset') {
      // Emptied in place, because `receive` and the events endpoint share this array.
      events.length = 0;
      send(res, 204);
    } else send(res, 404, { error: 'not found' });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        port: server.address().port,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}
