/*
 * Draws the app bar from theme values and leaves every decision to its caller: which leading
 * button to show, what a tap on it does, and which title and actions to place. The bar grows by
 * the top system inset, while the toolbar inside keeps a fixed height below it.
 */
import { AppBar, IconButton, Toolbar, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppTheme } from '@/app/config/config-types';
import { argb } from '@/app/config/colors';
import { Icon } from './icon';
import type { LeadingKind } from './app-bar-action';
import { useToolkitTexts } from './toolkit-texts-context';

export const APP_BAR_HEIGHT = 56;
/**
 * Used for both the height and the top padding, so the two must stay equal: with a 24px inset the
 * bar is 80px high and its content still gets 56px. The 0px fallback applies where no inset is
 * defined.
 */
const TOP_INSET = 'env(safe-area-inset-top, 0px)';

export interface ActivityAppBarProps {
  readonly theme: AppTheme;
  readonly title: ReactNode;
  readonly leading: LeadingKind;
  /**
   * Without a handler the leading button is still drawn whenever leading is not 'none', but
   * tapping it does nothing.
   */
  readonly onLeading?: () => void;
  readonly actions?: ReactNode;
  /** "static" scrolls with the content (the dashboard); "absolute" lies over the body (the viewer). */
  readonly position?: 'static' | 'relative' | 'absolute';
}

/** The 56-high app bar (plus the top system inset) in the theme's app-bar style. */
export function ActivityAppBar({
  theme,
  title,
  leading,
  onLeading,
  actions,
  position = 'relative',
}: ActivityAppBarProps) {
  const bar = theme.appBar;
  // The top byte of the colour is its alpha: 0xff2196f3 gives 0xff and a shadow, 0x802196f3 gives
  // 0x80 and none. The shift must be unsigned, since a signed one would turn 0xff into -1 and
  // never match.
  const opaque = bar.background >>> 24 === 0xff;
  const iconColor = argb(bar.iconColor);
  // The back arrow points toward the start edge.
  const rtl = useTheme().direction === 'rtl';
  const texts = useToolkitTexts();
  return (
    <AppBar
      component="header"
      position={position}
      elevation={opaque ? 4 : 0}
      sx={{
        top: 0,
        height: `calc(${String(APP_BAR_HEIGHT)}px + ${TOP_INSET})`,
        paddingTop: TOP_INSET,
        backgroundColor: argb(bar.background),
        flexShrink: 0,
      }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, paddingInline: '4px' }}
      >
        {leading !== 'none' && (
          <IconButton
            aria-label={leading === 'drawer' ? texts.openNavigationMenu : texts.back}
            onClick={onLeading}
            sx={{ color: iconColor, width: 48, height: 48 }}
          >
            <Icon
              ligature={leading === 'drawer' ? 'menu' : 'arrow_back'}
              size={bar.iconSize}
              mirrored={leading === 'back' && rtl}
            />
          </IconButton>
        )}
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: 1,
            marginInlineStart: leading === 'none' ? '12px' : '20px',
            fontFamily: `${bar.titleFontFamily}, sans-serif`,
            fontSize: bar.titleSize,
            fontWeight: bar.titleWeight,
            color: argb(bar.titleColor),
          }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
