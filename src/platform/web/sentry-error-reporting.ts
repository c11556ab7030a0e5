import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/react';
import type {
  ErrorReporting,
  ErrorReportingOptions,
  NavigationBreadcrumbs,
  ReportEvent,
  ReportScope,
} from '@/platform/error-reporting';

import { TimeLimitError, withinTimeLimit } from '@/platform/time-limit';
import type { Clock } from '@/platform/clock';
import { capReportValue, REPORT_TEXT_MAX_CHARS } from './report-caps';

export interface SentrySettings {
  /** A same-origin path that receives the envelopes instead of the DSN's host (the local collector). */
  readonly tunnel?: string | undefined;
  /** Replaces the SDK's fetch transport; tests read the envelopes from it. */
  readonly transport?: BrowserOptions['transport'];
  /** Loads the SDK calls; the Android app loads the same calls on the Capacitor SDK. */
  readonly loadSdk?: () => Promise<SentrySdk>;
  /** Fetches the SDK's code, trying again on a flaky network; by default once. */
  readonly loadCode?: <T>(load: () => Promise<T>) => Promise<T>;
  /** Runs the SDK's work for an explicit capture; by default when the page is next idle. */
  readonly defer?: (run: () => void) => void;
  /** How long the SDK's start may take before the app runs without it (the native SDK can hang). */
  readonly startLimit?: { readonly clock: Clock; readonly ms: number };
}

/** The longest an explicit capture waits for an idle moment. */
export const CAPTURE_IDLE_TIMEOUT_MS = 2000;

/**
 * The SDK builds an event in one go (stack, contexts: its first look at the locale costs tens of
 * milliseconds on a slow phone), so a capture on the way to the first frame would hold that frame back.
 * A page being hidden may never be idle again (closed, sent to the background and killed): the
 * captures still waiting are built then, while the SDK can still send them.
 */
function idleOrHidden(): (run: () => void) => void {
  const waiting = new Set<() => void>();
  let watchingVisibility = false;
  const watchVisibility = () => {
    if (watchingVisibility || typeof document === 'undefined') return;
    watchingVisibility = true;
    const runWaiting = () => [...waiting].forEach((r) => r());
    addEventListener('pagehide', runWaiting);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') runWaiting();
    });
  };
  return (run) => {
    const once = () => {
      if (!waiting.delete(once)) return;
      run();
    };
    waiting.add(once);
    watchVisibility();
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(once, { timeout: CAPTURE_IDLE_TIMEOUT_MS });
    else setTimeout(once, 0);
  };
}

/**
 * The SDK calls we use. init may answer a promise: the Capacitor SDK starts the browser SDK only
 * once the native one has answered, and a capture before that would be dropped.
 */
export type SentrySdk = Omit<typeof import('./sentry-sdk'), 'init'> & {
  init(options: BrowserOptions): unknown;
};

// The SDK is a large part of the start-up code; it is fetched while start-up runs, not before it.
const loadSdk = (): Promise<SentrySdk> => import('./sentry-sdk');

export class MissingDsnError extends Error {
  override readonly name = 'ArgumentError';
  constructor() {
    super('DSN is required.');
  }
}

/** Error reporting on the Sentry browser SDK, with its default integrations (uncaught errors, rejections). */
export class SentryErrorReporting implements ErrorReporting {
  private readonly settings: SentrySettings;
  private readonly defer: (run: () => void) => void;
  /** Until init has loaded it, reports and breadcrumbs are dropped, as the SDK drops them before init. */
  private sdk: SentrySdk | undefined = undefined;

  constructor(settings: SentrySettings = {}) {
    this.settings = settings;
    this.defer = settings.defer ?? idleOrHidden();
  }

  async init(
    configureOptions: (options: ErrorReportingOptions) => void,
    appRunner: () => Promise<void> | void,
  ): Promise<void> {
    const load = this.settings.loadSdk ?? loadSdk;
    const loading = this.settings.loadCode ? this.settings.loadCode(load) : load();
    // Settled here too, so a missing DSN leaves no stray rejection behind.
    loading.catch(() => {});
    const options: ErrorReportingOptions = {
      dsn: undefined,
      release: undefined,
      sampleRate: undefined,
      environment: undefined,
      beforeSend: undefined,
    };
    try {
      configureOptions(options);
    } catch {
      // A throwing options callback leaves the options as filled so far.
    }
    if (!options.dsn) throw new MissingDsnError();
    let sdk: SentrySdk;
    try {
      sdk = await loading;
    } catch {
      // Error reporting is optional: when its code cannot be fetched the app runs without it.
      await appRunner();
      return;
    }
    const started = Promise.resolve(sdk.init(this.sdkOptions(options)));
    const limit = this.settings.startLimit;
    try {
      await (limit ? withinTimeLimit(started, limit.clock, limit.ms, 'The error-reporting SDK') : started);
    } catch (error) {
      if (!(error instanceof TimeLimitError)) throw error;
      await appRunner();
      return;
    }
    this.sdk = sdk;
    try {
      await appRunner();
    } catch (error) {
      // The runner is guarded: its failure is reported as unhandled instead of ending start-up.
      sdk.captureException(error, { mechanism: { handled: false, type: 'auto.app_runner' } });
    }
  }

  configureScope(callback: (scope: ReportScope) => void): Promise<void> {
    try {
      const scope = this.requireSdk().getIsolationScope();
      callback({
        setUser: (user) => scope.setUser({ id: user.id }),
        setTag: (key, value) => scope.setTag(key, value),
      });
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * The hint goes to beforeSend as the SDK hint's data, and its entries are carried on the event as
   * extra data, since the SDK sends nothing of a hint by itself.
   */
  captureException(error: unknown, hint: Readonly<Record<string, unknown>> | string): Promise<void> {
    const sdk = this.sdk;
    if (sdk === undefined) return Promise.resolve();
    // Taken now: the caller may change its hint after this call.
    const extra = typeof hint === 'string' ? { hint } : { ...hint };
    return new Promise((resolve) => {
      this.defer(() => {
        try {
          sdk.captureException(error, { data: hint, captureContext: { extra } });
        } catch {
          // Reporting never fails to its caller.
        }
        resolve();
      });
    });
  }

  navigationBreadcrumbs(): NavigationBreadcrumbs {
    return {
      didPush: (route, previous) => this.sdk?.addBreadcrumb(navigationCrumb('didPush', previous, route)),
      didPop: (route, previous) => this.sdk?.addBreadcrumb(navigationCrumb('didPop', route, previous)),
    };
  }

  private requireSdk(): SentrySdk {
    if (this.sdk === undefined) throw new Error('Error reporting is not started.');
    return this.sdk;
  }

  private sdkOptions(options: ErrorReportingOptions): BrowserOptions {
    const { beforeSend, environment, release, sampleRate } = options;
    const { tunnel, transport } = this.settings;
    return {
      dsn: options.dsn,
      // Bounded reports: a huge console line or hint is cut before it becomes a breadcrumb or an upload.
      maxValueLength: REPORT_TEXT_MAX_CHARS,
      beforeBreadcrumb: (crumb) => capReportValue(crumb),
      ...(release !== undefined && { release }),
      ...(sampleRate !== undefined && { sampleRate }),
      ...(environment !== undefined && { environment }),
      beforeSend: (event: ErrorEvent, sdkHint: EventHint) => {
        const capped = capEvent(event);
        return beforeSend === undefined
          ? capped
          : (beforeSend(capped as unknown as ReportEvent, sdkHint.data) as ErrorEvent | null);
      },
      ...(tunnel !== undefined && { tunnel }),
      ...(transport !== undefined && { transport }),
    };
  }
}

/** The parts of an event that carry app data: message, exception texts, extra data, breadcrumbs. */
function capEvent(event: ErrorEvent): ErrorEvent {
  return {
    ...event,
    ...(event.message !== undefined && { message: capReportValue(event.message) }),
    ...(event.extra !== undefined && { extra: capReportValue(event.extra) }),
    ...(event.breadcrumbs !== undefined && { breadcrumbs: capReportValue(event.breadcrumbs) }),
    ...(event.exception?.values !== undefined && {
      exception: {
        ...event.exception,
        values: event.exception.values.map((v) => ({
          ...v,
          ...(v.value !== undefined && { value: capReportValue(v.value) }),
        })),
      },
    }),
  };
}

function navigationCrumb(state: 'didPush' | 'didPop', from: string | undefined, to: string | undefined) {
  return {
    type: 'navigation',
    category: 'navigation',
    data: { state, ...(from !== undefined && { from }), ...(to !== undefined && { to }) },
  };
}
