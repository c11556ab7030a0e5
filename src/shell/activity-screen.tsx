import { Suspense } from 'react';
import { findActivity } from '@/app/config/app-config';
import type { ActivityDescriptor, ActivityEntry } from '@/app/config/config-types';
import { preloadable } from './preloadable';
import { useAppConfig } from './runtime-context';

// Each activity's code loads on its own; the splash fetches the first one while it waits.
const gallery = preloadable(
  () => import('@/activities/gallery/gallery-screen'),
  (m) => m.GalleryScreen,
);
const dashboard = preloadable(
  () => import('@/activities/dashboard/dashboard-screen'),
  (m) => m.DashboardScreen,
);
const about = preloadable(
  () => import('./about-screen'),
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

/** The screen builder of one activity: the configured entry for its route, or its own entry. */
export function ActivityScreen({ own }: { own: ActivityEntry }) {
  const config = useAppConfig();
  const descriptor = (findActivity(config, own.descriptor.route) ?? own).descriptor;
  return <Suspense fallback={null}>{screenOf(descriptor)}</Suspense>;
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
