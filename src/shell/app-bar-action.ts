import type { IconGlyph } from '@/app/config/config-types';
import { ABOUT_ROUTE } from './route-table';

/** One app-bar action: its icon button in the bar, or its row in the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  readonly label: string;
  readonly icon: IconGlyph;
  readonly run: () => void;
}

export const ABOUT_ICON: IconGlyph = { codePoint: 0xe33d, fontFamily: 'MaterialIcons', mirrored: false };

/** The About action, left out on pages whose route is part of "/about" (the about page itself). */
export function frameActions(route: string, pushAbout: () => void): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (!ABOUT_ROUTE.includes(route))
    actions.push({ key: 'about', label: 'About', icon: ABOUT_ICON, run: pushAbout });
  return actions;
}

/** Up to three actions show as icons; from four on, two icons and an overflow menu for the rest. */
export function splitActions(actions: readonly AppBarAction[]): {
  readonly icons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
} {
  if (actions.length < 4) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export type LeadingKind = 'none' | 'drawer' | 'back';

/** The app bar's leading button: never with "none"; the drawer button before the back button. */
export function leadingKind(navigationStyle: string, hasDrawer: boolean, canGoBack: boolean): LeadingKind {
  if (navigationStyle === 'none') return 'none';
  if (hasDrawer) return 'drawer';
  return canGoBack ? 'back' : 'none';
}
