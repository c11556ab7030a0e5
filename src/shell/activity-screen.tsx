import { findActivity } from '@/app/app-config';
import type { ActivityEntry } from '@/app/config-types';
import { GalleryScreen } from '@/activities/gallery/gallery-screen';
import { DashboardScreen } from '@/activities/dashboard/dashboard-screen';
import { AboutScreen } from './about-screen';
import { useAppConfig } from './runtime-context';

/** The screen builder of one activity: the configured entry for its route, or its own entry. */
export function ActivityScreen({ own }: { own: ActivityEntry }) {
  const config = useAppConfig();
  const descriptor = (findActivity(config, own.descriptor.route) ?? own).descriptor;
  switch (descriptor.kind) {
    case 'gallery':
      return <GalleryScreen descriptor={descriptor} />;
    case 'dashboard':
      return <DashboardScreen descriptor={descriptor} />;
    case 'about':
      return <AboutScreen descriptor={descriptor} />;
  }
}
