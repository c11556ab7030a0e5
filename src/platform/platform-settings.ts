/** What the composition root hands the platform factories: they read no build setting of their own. */
export interface PlatformSettings {
  /** The app's package name: the web preference store keeps its values under it. */
  readonly packageName: string;
  /** The address the app's own files are served under (assets, the name-lookup probe). */
  readonly baseUrl: string;
  /** Hosts the HTTP layer sends elsewhere (development and test builds: the event server's to the local one). */
  readonly httpRoutes: ReadonlyMap<string, string>;
  /** A same-origin path that receives error reports instead of the DSN's host (the local collector). */
  readonly errorReportTunnel: string | undefined;
  /** Fetches code that loads on demand (the error-reporting SDK), trying again when the network fails it. */
  readonly loadCode: <T>(load: () => Promise<T>) => Promise<T>;
}
