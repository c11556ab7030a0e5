/*
 * Renders the action buttons of an app bar, with the first ones as icons and the rest behind a
 * "more" button. The split comes from splitActions; this component adds only the state that opens
 * the menu. Both places run the same action callback, but a menu row closes the menu first.
 */
import { IconButton, Menu, MenuItem } from '@mui/material';
import { useState } from 'react';
import { argb } from '@/app/config/colors';
import { GlyphIcon, Icon } from './icon';
import { splitActions, type AppBarAction } from './app-bar-action';
import type { AppTheme } from '@/app/config/config-types';
import { useToolkitTexts } from './toolkit-texts-context';

/** The bar's actions: icon buttons, and an overflow menu once there are four or more. */
export function AppBarActions({ actions, theme }: { actions: readonly AppBarAction[]; theme: AppTheme }) {
  // Five actions give two icons and three menu rows; three actions give three icons and an empty
  // overflow, so no menu button is drawn.
  const { icons, overflow } = splitActions(actions);
  // Holds the tapped button while the menu is open and null while it is closed, so one value both
  // positions the menu and opens it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const iconColor = argb(theme.appBar.iconColor);
  const texts = useToolkitTexts();
  return (
    <>
      {icons.map((action) => (
        <IconButton key={action.key} aria-label={action.label} onClick={action.run} sx={{ color: iconColor }}>
          <GlyphIcon glyph={action.icon} size={theme.appBar.iconSize} />
        </IconButton>
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton
            aria-label={texts.showMenu}
            onClick={(e) => setAnchor(e.currentTarget)}
            sx={{ color: iconColor }}
          >
            <Icon ligature="more_vert" size={theme.appBar.iconSize} />
          </IconButton>
          <Menu
            anchorEl={anchor}
            open={anchor !== null}
            onClose={() => setAnchor(null)}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: -50, horizontal: 'right' }}
            slotProps={{
              paper: { sx: { backgroundColor: argb(theme.colors.background) } },
              list: { sx: { padding: '8px' } },
            }}
          >
            {overflow.map((action) => (
              <MenuItem
                key={action.key}
                sx={{ height: 48 }}
                onClick={() => {
                  // Closing is requested before the action runs, so the menu still closes if the
                  // action throws.
                  setAnchor(null);
                  action.run();
                }}
              >
                {action.label}
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}
