import { SwipeableDrawer } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { ActivityDescriptor } from '@/app/config/config-types';
import { AppDrawer } from './app-drawer';
import { argb } from '@/app/config/colors';
import { DescriptorThemeProvider, useDescriptorTheme } from './descriptor-theme';
import { FrameAppBar } from './frame-app-bar';
import { pageLabel } from './page-label';
import { useFrameSlots } from './root-features';
import { useIsTopRoute } from './use-can-go-back';

export interface ActivityPageFrameProps {
  readonly descriptor: ActivityDescriptor;
  readonly children: ReactNode;
  /** The dashboard's variant: the app bar scrolls away with the content. */
  readonly variant?: 'standard' | 'dashboard';
}

/** The common frame of activity screens: theme, app bar with the About action, drawer, banner area, page label. */
export function ActivityPageFrame({ descriptor, children, variant = 'standard' }: ActivityPageFrameProps) {
  const theme = useDescriptorTheme(descriptor);
  const hasDrawer = descriptor.navigationStyle === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { bannerArea } = useFrameSlots();
  const appBar = (
    <FrameAppBar
      descriptor={descriptor}
      theme={theme}
      hasDrawer={hasDrawer}
      onOpenDrawer={() => setDrawerOpen(true)}
      position={variant === 'dashboard' ? 'static' : 'relative'}
    />
  );
  return (
    <DescriptorThemeProvider theme={theme}>
      <main
        aria-label={pageLabel(descriptor.kind)}
        className="activity-page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: argb(theme.colors.background),
        }}
      >
        {variant === 'dashboard' ? (
          <div className="activity-page__scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ height: 0.01 }} />
            {appBar}
            {children}
          </div>
        ) : (
          <>
            {appBar}
            <div className="activity-page__body" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              {children}
            </div>
          </>
        )}
        <div className="activity-page__bottom" style={{ display: 'flex', flexDirection: 'column' }}>
          {bannerArea(descriptor)}
        </div>
        {hasDrawer && <FrameDrawer open={drawerOpen} setOpen={setDrawerOpen} />}
      </main>
    </DescriptorThemeProvider>
  );
}

/**
 * The drawer on its own: it follows whether its page is on top, so a page pushed above redraws
 * only the drawer, not the frame and its app bar, in the frame that shows the new page.
 */
function FrameDrawer({
  open,
  setOpen,
}: {
  readonly open: boolean;
  readonly setOpen: (open: boolean) => void;
}) {
  const onTop = useIsTopRoute();
  return (
    <SwipeableDrawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      swipeAreaWidth={20}
      // The edge swipe belongs to the page on top only.
      disableSwipeToOpen={!onTop}
    >
      <AppDrawer onClose={() => setOpen(false)} />
    </SwipeableDrawer>
  );
}
