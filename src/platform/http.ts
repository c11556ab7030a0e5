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

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  close(): void;
}

/** Makes HTTP clients; the event-server client uses a fresh one per ping. */
export interface Http {
  createClient(): HttpClient;
}
