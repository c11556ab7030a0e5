import { Suspense, useEffect, useState, type ReactNode } from 'react';
import type { CodeLoader } from '@/app/code-loader';
import { LoadFailedBoundary } from './load-failed-boundary';
import { preloadable, type Preloadable } from './preloadable';
import { QuietLoadBoundary } from './quiet-load-boundary';
import type { SnackbarController } from './snackbar-controller';
import type { TextDirection } from './text-direction';
import { useHolder } from './use-holder';
import { useRuntime } from './runtime-context';

type LookProps = { direction: TextDirection };

/**
 * The UI library and the app's theme are code of their own: the splash draws without them, and they
 * arrive while it waits. One per root view, so two roots never share a fetch or its failure.
 */
export interface AppLook {
  readonly route: Preloadable<LookProps & { children: ReactNode }>;
  readonly root: Preloadable<LookProps & { notices: SnackbarController }>;
}

export function createAppLook(codeLoader: Pick<CodeLoader, 'load'>): AppLook {
  return {
    route: preloadable(
      codeLoader,
      "the app's look",
      () => import('./app-look'),
      (m) => m.RouteLook,
    ),
    root: preloadable(
      codeLoader,
      "the app's look",
      () => import('./app-look'),
      (m) => m.RootLook,
    ),
  };
}

/** Fetches the theme and the page-wide look ahead of the first screen that needs them. */
export function preloadAppLook(look: AppLook): Promise<void> {
  return Promise.all([look.route.preload(), look.root.preload()]).then(() => {});
}

/** A route under the app's theme; it waits for the theme's code, offering "Try again" when it fails. */
export function ThemedRoute({
  look,
  direction,
  children,
}: {
  look: AppLook;
  direction: TextDirection;
  children: ReactNode;
}) {
  const { errorReporter } = useRuntime();
  useEffect(() => void preloadAppLook(look).catch(() => {}), [look]);
  const routeLook = look.route;
  return (
    <LoadFailedBoundary
      onRetry={() => {
        routeLook.retry();
        // The page-wide part came with the same code, so it failed with it.
        preloadAppLook(look).catch(() => {});
      }}
      onFailure={(error) => void errorReporter.capture(error, { exception: "Could not load the app's look" })}
    >
      <Suspense fallback={null}>
        <routeLook.Component direction={direction}>{children}</routeLook.Component>
      </Suspense>
    </LoadFailedBoundary>
  );
}

/**
 * The baseline styles and the app's notices, drawn once their code is in, or at once for a notice
 * that comes first. Without that code the app goes on without notices.
 */
export function LateRootLook({
  look,
  direction,
  notices,
}: {
  look: AppLook;
  direction: TextDirection;
  notices: SnackbarController;
}) {
  const notice = useHolder(notices);
  const rootLook = look.root;
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    let live = true;
    void rootLook.whenLoaded().then(() => live && setArrived(true));
    return () => void (live = false);
  }, [rootLook]);
  if (!arrived && notice === undefined) return null;
  return (
    <QuietLoadBoundary retry={rootLook.retry} resetKey={notice?.id}>
      <Suspense fallback={null}>
        <rootLook.Component direction={direction} notices={notices} />
      </Suspense>
    </QuietLoadBoundary>
  );
}
