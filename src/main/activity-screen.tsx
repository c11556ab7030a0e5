/*
 * Connects each kind of activity to a screen whose code is loaded on demand. One ActivityScreens
 * object serves both paths: a preload can start the fetch early, and ActivityScreen later draws
 * the component of the same entry. The descriptor's kind picks the entry in both, so a new kind
 * needs a field, a loader and a case in the switch.
 */
import { Suspense } from 'react';
import { findActivity } from '@/app/config/app-config';
import type { CodeLoader } from '@/app/code-loader';
import type {
  AboutDescriptor,
  ActivityDescriptor,
  ActivityEntry,
  DashboardDescriptor,
  GalleryDescriptor,
} from '@/app/config/config-types';
import { LoadFailedBoundary } from '@/shell/load-failed-boundary';
import { preloadable, type Preloadable } from '@/shell/preloadable';
import { useAppConfig, useRuntime } from '@/shell/runtime-context';

/** Each activity's code loads on its own; the splash fetches the first one while it waits. */
export interface ActivityScreens {
  readonly gallery: Preloadable<{ descriptor: GalleryDescriptor }>;
  readonly dashboard: Preloadable<{ descriptor: DashboardDescriptor }>;
  readonly about: Preloadable<{ descriptor: AboutDescriptor }>;
}

export function createActivityScreens(codeLoader: Pick<CodeLoader, 'load'>): ActivityScreens {
  // Each import is passed as a function, not as a started promise, so that preloadable can decide
  // when to run it and can run it again for a retry.
  return {
    gallery: preloadable(
      codeLoader,
      'the gallery',
      () => import('@/activities/gallery/gallery-screen'),
      (m) => m.GalleryScreen,
    ),
    dashboard: preloadable(
      codeLoader,
      'the dashboard',
      () => import('@/activities/dashboard/dashboard-screen'),
      (m) => m.DashboardScreen,
    ),
    about: preloadable(
      codeLoader,
      'the about screen',
      () => import('@/shell/about-screen'),
      (m) => m.AboutScreen,
    ),
  };
}

/** Fetches the code of an activity's screen ahead of its first showing. */
export function preloadActivityScreen(
  screens: ActivityScreens,
  kind: ActivityDescriptor['kind'],
): Promise<void> {
  return screens[kind].preload();
}

/** The screen builder of one activity: the configured entry for its route, or its own entry. */
export function ActivityScreen({ own, screens }: { own: ActivityEntry; screens: ActivityScreens }) {
  const config = useAppConfig();
  const { errorReporter } = useRuntime();
  // The kind is read from this result, so a configured entry for the route decides which screen is
  // drawn; own counts when the config has none.
  const descriptor = (findActivity(config, own.descriptor.route) ?? own).descriptor;
  // While the code loads, Suspense draws nothing. A load error is not Suspense's to handle: it
  // reaches the boundary, which reports it and retries the entry of the same kind.
  return (
    <LoadFailedBoundary
      onRetry={() => screens[descriptor.kind].retry()}
      onFailure={(error) =>
        void errorReporter.capture(error, { exception: `Could not load the screen of ${descriptor.route}` })
      }
    >
      <Suspense fallback={null}>{screenOf(screens, descriptor)}</Suspense>
    </LoadFailedBoundary>
  );
}

function screenOf(screens: ActivityScreens, descriptor: ActivityDescriptor) {
  // Each case narrows the descriptor to the type its component takes; indexing screens by kind
  // would lose that pairing for the type checker.
  switch (descriptor.kind) {
    case 'gallery':
      return <screens.gallery.Component descriptor={descriptor} />;
    case 'dashboard':
      return <screens.dashboard.Component descriptor={descriptor} />;
    case 'about':
      return <screens.about.Component descriptor={descriptor} />;
  }
}
