import type { ActivityDescriptor, AppTheme } from '@/app/config/config-types';
import { ActivityAppBar } from './app-bar';
import { ActivityTitle } from './language/activity-title';
import { AppBarActions } from './app-bar-actions';
import { frameActions, leadingKind } from './app-bar-action';
import { ABOUT_ROUTE } from './route-table';
import { useRouteScope } from './runtime-context';
import { useCanGoBack } from './use-can-go-back';

export interface FrameAppBarProps {
  readonly descriptor: ActivityDescriptor;
  readonly theme: AppTheme;
  readonly hasDrawer: boolean;
  readonly onOpenDrawer: () => void;
  readonly position?: 'static' | 'relative';
}

/** An activity's app bar: its title, the leading button rule and the About action. */
export function FrameAppBar({ descriptor, theme, hasDrawer, onOpenDrawer, position }: FrameAppBarProps) {
  const { navigator } = useRouteScope();
  const leading = leadingKind(descriptor.navigationStyle, hasDrawer, useCanGoBack());
  // "/about" is not an activity move, so it does not pass the navigation gate.
  const actions = frameActions(descriptor.route, () => void navigator.pushNamed(ABOUT_ROUTE));
  return (
    <ActivityAppBar
      theme={theme}
      title={<ActivityTitle descriptor={descriptor} />}
      leading={leading}
      onLeading={leading === 'drawer' ? onOpenDrawer : () => void navigator.maybePop()}
      actions={<AppBarActions actions={actions} theme={theme} />}
      position={position}
    />
  );
}
