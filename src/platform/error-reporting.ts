export interface ErrorReportingOptions {
  dsn: string | undefined;
  release: string | undefined;
  sampleRate: number | undefined;
  environment: string | undefined;
  beforeSend: ((event: ReportEvent, hint: unknown) => ReportEvent | null) | undefined;
}

/** The part of an error event the app looks at. */
export interface ReportEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface ReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface NavigationBreadcrumbs {
  didPush(route: string | undefined, previous: string | undefined): void;
  didPop(route: string | undefined, previous: string | undefined): void;
}

/** The error-reporting SDK (Sentry). */
export interface ErrorReporting {
  /**
   * Calls configureOptions with fresh options, refuses to go on without a DSN
   * ("DSN is required."), then runs appRunner and waits for it.
   */
  init(
    configureOptions: (options: ErrorReportingOptions) => void,
    appRunner: () => Promise<void> | void,
  ): Promise<void>;
  configureScope(callback: (scope: ReportScope) => void): Promise<void>;
  captureException(error: unknown, hint: Readonly<Record<string, unknown>> | string): Promise<void>;
  navigationBreadcrumbs(): NavigationBreadcrumbs;
}
