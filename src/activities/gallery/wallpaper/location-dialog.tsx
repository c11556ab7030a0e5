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
  const { palette, spacing } = useTheme();
  // Plain styles rather than `sx`: the dialog opens on the way from the press, where each styled
  // prop costs.
  return (
    <>
      <Typography id={titleId} variant="h6" component="h2" style={{ padding: spacing(3, 3, 2.5) }}>
        Set wallpaper
      </Typography>
      <List disablePadding>
        {WALLPAPER_LOCATIONS.map((choice, index) => (
          <ListItemButton
            key={choice.location}
            onClick={() => onChoose(choice.location)}
            style={{
              paddingInline: spacing(3),
              paddingBottom: index === WALLPAPER_LOCATIONS.length - 1 ? spacing(1.5) : undefined,
            }}
          >
            <ListItemIcon style={{ color: palette.primaryContainer }}>
              <Icon codePoint={choice.icon} />
            </ListItemIcon>
            <ListItemText primary={choice.label} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}
