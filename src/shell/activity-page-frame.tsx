import type { ReactNode } from 'react';
import type { ActivityDescriptor } from '@/app/config-types';
import { BannerArea } from '@/ads/banner-area';

export interface ActivityPageFrameProps {
  readonly descriptor: ActivityDescriptor;
  readonly children: ReactNode;
  /** The dashboard's variant: the app bar scrolls away with the content. */
  readonly variant?: 'standard' | 'dashboard';
}

/** The common frame of activity screens: theme, app bar with the About action, drawer, banner area, page label. */
export function ActivityPageFrame({ descriptor, children }: ActivityPageFrameProps) {
  return (
    <main aria-label={`${descriptor.title} page`} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <header style={{ height: 56 }}>{descriptor.title}</header>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
      <BannerArea descriptor={descriptor} />
    </main>
  );
}
