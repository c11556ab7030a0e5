/*
 * Gives the app an error reporter that sends nothing: start-up validates the options and then runs
 * the app, and captured errors are simply collected, whether or not init has run.
 */
import type { ErrorReporting, ErrorReportingOptions, ReportScope } from '@/platform/error-reporting';

/** Placeholder error reporting: checks the DSN, runs the app and keeps captures in memory. */
export class LocalErrorReporting implements ErrorReporting {
  readonly captures: { error: unknown; hint: unknown }[] = [];

  async init(configure: (o: ErrorReportingOptions) => void, runner: () => Promise<void> | void): Promise<void> {
    const options: ErrorReportingOptions = {
      dsn: undefined,
      release: undefined,
      sampleRate: undefined,
      environment: undefined,
      beforeSend: undefined,
    };
    try {
      // If this throws after setting the DSN, start-up still continues with it.
      configure(options);
    } catch {
      // goes on with the options filled so far
    }
    // Without a DSN the promise rejects and the runner is never called, so the app does not start
    // from here.
    if (!options.dsn) throw new Error('DSN is required.');
    await runner();
  }
  configureScope(callback: (scope: ReportScope) => void): Promise<void> {
    callback({ setUser: () => {}, setTag: () => {} });
    return Promise.resolve();
  }
  captureException(error: unknown, hint: Readonly<Record<string, unknown>> | string): Promise<void> {
    this.captures.push({ error, hint });
    return Promise.resolve();
  }
  navigationBreadcrumbs() {
    return { didPush: () => {}, didPop: () => {} };
  }
}
