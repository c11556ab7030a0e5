export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, if any. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** A network failure (no route, refused, reset). */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** A request that ran out of time. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/** An answer longer than the caller agreed to read; the rest of it is not fetched. */
export class ResponseTooLargeError extends Error {
  override readonly name = 'ResponseTooLargeError';
}

export interface RequestOptions {
  /** Ends the request; it then fails. */
  readonly signal?: AbortSignal;
  /** The most body bytes to read; a longer answer fails with a `ResponseTooLargeError`. */
  readonly maxBytes?: number;
}

export interface HttpClient {
  get(url: string, options?: RequestOptions): Promise<HttpResponse>;
  /** Ends every request of this client that is still open. */
  close(): void;
}

/** Makes HTTP clients; the event-server client uses a fresh one per ping. */
export interface Http {
  createClient(): HttpClient;
}
