import { Suspense } from 'react';
import { findActivity } from '@/app/config/app-config';
import type { ActivityDescriptor, ActivityEntry } from '@/app/config/config-types';
import { LoadFailedBoundary } from '@/shell/load-failed-boundary';
import { preloadable } from '@/shell/preloadable';
import { useAppConfig, useRuntime } from '@/shell/runtime-context';

// Each activity's code loads on its own; the splash fetches the first one while it waits.
const gallery = preloadable(
  'the gallery',
  () => import('@/activities/gallery/gallery-screen'),
  (m) => m.GalleryScreen,
);
const dashboard = preloadable(
  'the dashboard',
  () => import('@/activities/dashboard/dashboard-screen'),
  (m) => m.DashboardScreen,
);
const about = preloadable(
  'the about screen',
  () => import('@/shell/about-screen'),
  (m) => m.AboutScreen,
);

/** Fetches the code of an activity's screen ahead of its first showing. */
export function preloadActivityScreen(kind: ActivityDescriptor['kind']): Promise<void> {
  switch (kind) {
    case 'gallery':
      return gallery.preload();
    case 'dashboard':
      return dashboard.preload();
    case 'about':
      return about.preload();
  }
}

function retryActivityScreen(kind: ActivityDescriptor['kind']): void {
  switch (kind) {
    case 'gallery':
      return gallery.retry();
    case 'dashboard':
      return dashboard.retry();
    case 'about':
      return about.retry();
  }
}

/** The screen builder of one activity: the configured entry for its route, or its own entry. */
export function ActivityScreen({ own }: { own: ActivityEntry }) {
  const config = useAppConfig();
  const { errorReporter } = useRuntime();
  const descriptor = (findActivity(config, own.descriptor.route) ?? own).descriptor;
  return (
    <LoadFailedBoundary
      onRetry={() => retryActivityScreen(descriptor.kind)}
      onFailure={(error) =>
        void errorReporter.capture(error, { exception: `Could not load the screen of ${descriptor.route}` })
      }
    >
      <Suspense fallback={null}>{screenOf(descriptor)}</Suspense>
    </LoadFailedBoundary>
  );
}

function screenOf(descriptor: ActivityDescriptor) {
  switch (descriptor.kind) {
    case 'gallery':
      return <gallery.Component descriptor={descriptor} />;
    case 'dashboard':
      return <dashboard.Component descriptor={descriptor} />;
    case 'about':
      return <about.Component descriptor={descriptor} />;
  }
}
