/*
 * Lays out the drawer as a column in which just the configured items scroll, while the header, the
 * bottom rule and About stay in place. A tap on a configured row closes the drawer and goes
 * through the runtime's gate; About closes it too but pushes its route directly. The scroll offset
 * lives in the drawer's configuration record, not in React state, so it outlasts the component.
 */
import { Box, List } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import type { ActivityDescriptor, DrawerConfig } from '@/app/config/config-types';
import { ABOUT_ICON } from './app-bar-action';
import { DrawerHeader } from './drawer/drawer-header';
import { DrawerRow } from './drawer/drawer-row';
import { DrawerRule } from './drawer/drawer-rule';
import { ABOUT_ROUTE } from './route-table';
import { useRouteScope, useRuntime } from './runtime-context';

/** Rule settings of the drawer's theme; a divider's own height, thickness and indent win. */
const DIVIDER_THEME = { opacity: 0.24, thickness: 0.75, indent: 15, height: 16 };

/** The navigation drawer's content: header, the configured rows, a rule and About. */
export function AppDrawer({ onClose }: { onClose: () => void }) {
  const runtime = useRuntime();
  // The navigator of the route the drawer is shown in; both kinds of row push onto this one.
  const { navigator } = useRouteScope();
  const theme = useTheme();
  const drawer = runtime.config.drawer;
  const iconSize = runtime.config.theme.iconSize;

  return (
    <Box
      component="nav"
      aria-label="Navigation drawer"
      sx={{ width: 304, maxWidth: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
      <DrawerItems
        drawer={drawer}
        iconSize={iconSize}
        dividerColor={alpha(theme.palette.onBackground, DIVIDER_THEME.opacity)}
        onOpen={(descriptor) => {
          // Closing is asked for before the move starts, and the gate's promise is not awaited, so
          // the drawer does not wait for the navigation.
          onClose();
          void runtime.gate.open(descriptor, navigator);
        }}
      />
      <DrawerRule
        height={DIVIDER_THEME.height}
        thickness={0.4}
        indent={0}
        color={theme.palette.onBackground}
      />
      <List disablePadding sx={{ flexShrink: 0 }}>
        <DrawerRow
          icon={ABOUT_ICON}
          iconSize={iconSize}
          iconColor={theme.palette.primaryContainer || theme.palette.primary.main}
          title="About"
          onClick={() => {
            onClose();
            // About is not an activity move: no ads, no navigation report.
            void navigator.pushNamed(ABOUT_ROUTE);
          }}
        />
      </List>
    </Box>
  );
}

/** The configured entries in a list that keeps its scroll offset in the drawer record between openings. */
function DrawerItems({
  drawer,
  iconSize,
  dividerColor,
  onOpen,
}: {
  /**
   * The shared record itself, not a copy: its scrollPosition is written to while the list scrolls.
   */
  drawer: DrawerConfig;
  iconSize: number;
  /**
   * Already carries the 0.24 opacity, unlike the bottom rule, which is drawn in the full
   * onBackground colour.
   */
  dividerColor: string;
  onOpen: (descriptor: ActivityDescriptor) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list appears at its old offset instead
  // of jumping there from the top. It depends on the record's identity, which scrolling does not
  // change, so it does not fight the user's own scrolling.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = drawer.scrollPosition.offset;
  }, [drawer]);

  return (
    <Box
      ref={scroller}
      onScroll={(event) => rememberOffset(drawer.scrollPosition, event.currentTarget.scrollTop)}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <List disablePadding>
        {drawer.items.map((item, index) =>
          item.type === 'item' ? (
            <DrawerRow
              key={index}
              icon={item.descriptor.icon}
              iconSize={iconSize}
              title={item.descriptor.title}
              onClick={() => onOpen(item.descriptor)}
            />
          ) : (
            <DrawerRule
              key={index}
              height={item.height}
              thickness={item.thickness}
              indent={item.indent}
              color={dividerColor}
            />
          ),
        )}
      </List>
    </Box>
  );
}

/** The drawer record owns its scroll position for the life of the process. */
function rememberOffset(position: DrawerConfig['scrollPosition'], offset: number): void {
  // Changed in place on purpose: no render follows, which keeps frequent scroll events cheap, and
  // the next mount reads the value back. A copied object would lose it.
  position.offset = offset;
}
