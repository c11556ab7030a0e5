/*
 * Performs GET requests with fetch and turns a failure into one of two errors:
 * ResponseTooLargeError for a body over the caller's limit, SocketError for anything else. Each
 * client owns one abort controller whose signal goes into every request it starts, so closing the
 * client ends them all. A request passes through wireAddress, fetch and readBody inside one try
 * block, so a failure while the body streams is mapped like a failed connection. HTTP error
 * statuses are not failures; they come back in the response.
 */
import {
  ResponseTooLargeError,
  SocketError,
  type Http,
  type HttpClient,
  type HttpResponse,
} from '@/platform/http';

/**
 * HTTP on fetch. Development and test builds may route one host to a local server; the address
 * the app builds and logs is unchanged, only the wire goes elsewhere.
 */
export class WebHttp implements Http {
  private readonly routes: ReadonlyMap<string, string>;

  constructor(routes: ReadonlyMap<string, string> = new Map()) {
    this.routes = routes;
  }

  createClient(): HttpClient {
    const controller = new AbortController();
    return {
      get: (url, options) =>
        this.get(
          url,
          options?.signal ? AbortSignal.any([controller.signal, options.signal]) : controller.signal,
          options?.maxBytes,
        ),
      close: () => controller.abort(new SocketError('The HTTP client was closed.')),
    };
  }

  private async get(url: string, signal: AbortSignal, maxBytes: number | undefined): Promise<HttpResponse> {
    let response: Response;
    let body: Uint8Array;
    try {
      response = await fetch(this.wireAddress(url), {
        method: 'GET',
        signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      body = await readBody(response, maxBytes);
    } catch (error) {
      if (error instanceof ResponseTooLargeError) throw error;
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
    return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, body };
  }

  private wireAddress(url: string): string {
    const parsed = new URL(url);
    const target = this.routes.get(parsed.host);
    if (target === undefined) return url;
    const base = new URL(target, window.location.origin);
    // A target of `/local/` and a request for `/v1?x=1` give `/local/v1?x=1` on the page's origin:
    // the target's trailing slash goes, since the request path brings its own.
    return `${base.origin}${base.pathname.replace(/\/$/, '')}${parsed.pathname}${parsed.search}`;
  }
}

/** Reads the body chunk by chunk and stops, cancelling the rest, once it passes `maxBytes`. */
async function readBody(response: Response, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes === undefined || response.body === null) return new Uint8Array(await response.arrayBuffer());
  // A missing header becomes NaN, which compares false with any limit, so such a body is measured
  // while it is read.
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > maxBytes) {
    await response.body.cancel();
    throw new ResponseTooLargeError(
      `Answer of ${String(declared)} bytes is over the ${String(maxBytes)}-byte limit`,
    );
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel();
      throw new ResponseTooLargeError(`Answer over the ${String(maxBytes)}-byte limit`);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}
