import { List, ListItemButton, ListItemIcon, ListItemText, Typography, useTheme } from '@mui/material';
import { useId, useRef } from 'react';
import { Icon } from '@/shell/icon';
import { RouteDialog } from '@/shell/route-dialog';
import { useRouteScope } from '@/shell/runtime-context';
import { WALLPAPER_LOCATIONS, type WallpaperLocation } from './wallpaper-location';

/** "Set wallpaper": closes with the chosen location, or without a result when dismissed. */
export function LocationDialog() {
  const { navigator, route } = useRouteScope();
  const titleId = useId();
  // The first choice closes the dialog; a second tap in the same frame must not choose again.
  const chosen = useRef(false);
  const choose = (location: WallpaperLocation) => {
    if (chosen.current) return;
    chosen.current = true;
    navigator.removeRoute(route, location);
  };
  // Nothing under the dialog scrolls (the pages fill a fixed frame), and the scroll lock restyles the
  // page body as the dialog opens.
  return (
    <RouteDialog aria-labelledby={titleId} disableScrollLock>
      <LocationChoices titleId={titleId} onChoose={choose} />
    </RouteDialog>
  );
}

/** The dialog's title and its list of locations. */
export function LocationChoices({
  titleId,
  onChoose,
}: {
  readonly titleId: string;
  readonly onChoose: (location: WallpaperLocation) => void;
}) {
  const { palette } = useTheme();
  return (
    <>
      <Typography id={titleId} variant="h6" component="h2" sx={{ pt: 3, px: 3, pb: 2.5 }}>
        Set wallpaper
      </Typography>
      <List disablePadding>
        {WALLPAPER_LOCATIONS.map((choice, index) => (
          <ListItemButton
            key={choice.location}
            onClick={() => onChoose(choice.location)}
            sx={{ px: 3, pb: index === WALLPAPER_LOCATIONS.length - 1 ? 1.5 : undefined }}
          >
            <ListItemIcon sx={{ color: palette.primaryContainer }}>
              <Icon codePoint={choice.icon} />
            </ListItemIcon>
            <ListItemText primary={choice.label} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}
