import type { RemoteSettings } from './remote-settings-form';

export interface RecordedRequest {
  readonly at: number;
  readonly query: Readonly<Record<string, string>>;
  readonly tag?: string;
}

export interface RecordedReport extends RecordedRequest {
  /** The server found the signature right. */
  readonly accepted: boolean;
}

export interface CollectedEvent {
  readonly eventId?: string;
  readonly release?: string;
  readonly environment?: string;
  readonly user?: { readonly id?: string };
  readonly tags: Readonly<Record<string, string>>;
  /** The capture's hint travels as extra data. */
  readonly extra: Readonly<Record<string, unknown>>;
  readonly message: string;
  readonly receivedAt: string;
}

export class AdminRequestError extends Error {
  override readonly name = 'AdminRequestError';
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The local services' admin APIs, through the page's same-origin proxy paths. With a tag, only the
 * traffic and settings of that tag are seen (parallel test runs each have their own).
 */
export class AdminClient {
  constructor(
    private readonly fetch: Fetch,
    private readonly tag: string | undefined,
    private readonly eventServer = '/__event-server/__admin',
    private readonly collector = '/__collector/__admin',
  ) {}

  pings(): Promise<RecordedRequest[]> {
    return this.json(this.eventServerUrl('pings'));
  }

  reports(): Promise<RecordedReport[]> {
    return this.json(this.eventServerUrl('reports'));
  }

  settings(): Promise<Record<string, unknown>> {
    return this.json(this.eventServerUrl('settings'));
  }

  /** Takes effect at the next ping. */
  putSettings(settings: RemoteSettings): Promise<Record<string, unknown>> {
    return this.json(this.eventServerUrl('settings'), { method: 'PUT', body: JSON.stringify(settings) });
  }

  errorEvents(): Promise<CollectedEvent[]> {
    return this.json(`${this.collector}/events`);
  }

  private eventServerUrl(path: string): string {
    const query = this.tag === undefined ? '' : `?tag=${encodeURIComponent(this.tag)}`;
    return `${this.eventServer}/${path}${query}`;
  }

  private async json<T>(url: string, init?: RequestInit): Promise<T> {
    const response = await this.fetch(url, { cache: 'no-store', ...init });
    if (!response.ok) throw new AdminRequestError(`${url} answered ${String(response.status)}`);
    return (await response.json()) as T;
  }
}
