import type { ReactNode } from 'react';
import type { CodeLoader } from '@/app/code-loader';
import type { ErrorReporter } from '@/analytics/error-reporter';
import type { EventServerClient } from '@/analytics/event-server-client';
import type { FlurryEventSink } from '@/analytics/flurry-event-sink';
import type { NavigationGate } from '@/navigation/navigation-gate';
import type { ViewRuntime } from '@/runtime/runtime-context';
import type { LanguageSources } from './language/language-sources';
import type { NavigatorKey } from './navigator-key';
import type { SnackbarController } from './snackbar-controller';

/** What the shell's views read of the runtime. */
export interface ShellRuntime extends ViewRuntime {
  readonly gate: NavigationGate;
  readonly logEvent: FlurryEventSink;
  readonly errorReporter: ErrorReporter;
  /** The language sources of the root; their repository is the configured one. */
  readonly language: LanguageSources;
  /** The app-wide snack bar: a notice outlives the screen that raised it. */
  readonly notices: SnackbarController;
  /** The root navigator, once the root view has created it. */
  readonly navigatorKey: NavigatorKey<ReactNode>;
  /** Fetches the code that loads on demand; one per page. */
  readonly codeLoader: CodeLoader;
  /** Missing only when ads initialisation failed before creating it. */
  readonly eventServerClient: EventServerClient | undefined;
}
