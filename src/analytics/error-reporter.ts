import type { ErrorReporting } from '@/platform/error-reporting';

/** The app's explicit captures; they never fail to their callers. */
export class ErrorReporter {
  private readonly sdk: ErrorReporting;

  constructor(sdk: ErrorReporting) {
    this.sdk = sdk;
  }

  async capture(error: unknown, hint: Readonly<Record<string, unknown>>): Promise<void> {
    try {
      await this.sdk.captureException(error, hint);
    } catch {
      // Reporting must not become a second failure.
    }
  }
}
