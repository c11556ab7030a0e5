import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { LoadFailedBoundary } from './load-failed-boundary';
import { preloadable } from './preloadable';
import { QuietLoadBoundary } from './quiet-load-boundary';
import type { SnackbarController } from './snackbar-controller';
import type { TextDirection } from './text-direction';
import { useHolder } from './use-holder';
import { useRuntime } from './runtime-context';

// The UI library and the app's theme are code of their own: the splash draws without them, and they
// arrive while it waits.
const routeLook = preloadable(
  "the app's look",
  () => import('./app-look'),
  (m) => m.RouteLook,
);
const rootLook = preloadable(
  "the app's look",
  () => import('./app-look'),
  (m) => m.RootLook,
);

/** Fetches the theme and the page-wide look ahead of the first screen that needs them. */
export function preloadAppLook(): Promise<void> {
  return Promise.all([routeLook.preload(), rootLook.preload()]).then(() => {});
}

/** A route under the app's theme; it waits for the theme's code, offering "Try again" when it fails. */
export function ThemedRoute({ direction, children }: { direction: TextDirection; children: ReactNode }) {
  const { errorReporter } = useRuntime();
  useEffect(() => void preloadAppLook().catch(() => {}), []);
  return (
    <LoadFailedBoundary
      onRetry={() => {
        routeLook.retry();
        // The page-wide part came with the same code, so it failed with it.
        preloadAppLook().catch(() => {});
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
  direction,
  notices,
}: {
  direction: TextDirection;
  notices: SnackbarController;
}) {
  const notice = useHolder(notices);
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    let live = true;
    void rootLook.whenLoaded().then(() => live && setArrived(true));
    return () => void (live = false);
  }, []);
  if (!arrived && notice === undefined) return null;
  return (
    <QuietLoadBoundary retry={rootLook.retry} resetKey={notice?.id}>
      <Suspense fallback={null}>
        <rootLook.Component direction={direction} notices={notices} />
      </Suspense>
    </QuietLoadBoundary>
  );
}
