import { SocketError, type Http, type HttpClient, type HttpResponse } from '@/platform/http';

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
    return {
      get: (url) => this.get(url),
      close: () => {},
    };
  }

  private async get(url: string): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await fetch(this.wireAddress(url), {
        method: 'GET',
        credentials: 'omit',
        cache: 'no-store',
      });
    } catch (error) {
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, body };
  }

  private wireAddress(url: string): string {
    const parsed = new URL(url);
    const target = this.routes.get(parsed.host);
    if (target === undefined) return url;
    const base = new URL(target, window.location.origin);
    return `${base.origin}${base.pathname.replace(/\/$/, '')}${parsed.pathname}${parsed.search}`;
  }
}
