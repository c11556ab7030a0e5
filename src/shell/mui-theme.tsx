/*
 * Turns the app's configured theme into a Material UI theme and remembers the result. muiTheme
 * looks in a two-level cache, first by the AppTheme object and then by text direction, and calls
 * build only on a miss. build maps the configured colours, text sizes, card and app bar settings
 * onto MUI's palette, typography and component overrides. The module augmentation lets the palette
 * carry colour roles that MUI's own types do not have.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { AppTheme } from '@/app/config/config-types';
import { argb, withOpacity } from '@/app/config/colors';

/**
 * PaletteOptions is what createTheme accepts and Palette is what components read, so a new role
 * has to be declared in both and filled in by build. A role missing from build would still
 * compile, because it is optional in the options, but would read as undefined at run time.
 */
declare module '@mui/material/styles' {
  interface Palette {
    onPrimary: string;
    onSecondary: string;
    onError: string;
    onBackground: string;
    onSurface: string;
    primaryContainer: string;
    secondaryContainer: string;
    surface: string;
    appBar: string;
  }
  interface PaletteOptions {
    onPrimary?: string;
    onSecondary?: string;
    onError?: string;
    onBackground?: string;
    onSurface?: string;
    primaryContainer?: string;
    secondaryContainer?: string;
    surface?: string;
    appBar?: string;
  }
}

/**
 * Keyed by object identity: an equal but separate AppTheme gets themes of its own, and one changed
 * in place keeps those built before the change. The weak keys let the themes go once their
 * AppTheme is no longer referenced.
 */
const cache = new WeakMap<AppTheme, Map<string, Theme>>();

/** One MUI theme per AppTheme and text direction. */
export function muiTheme(theme: AppTheme, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  let byDirection = cache.get(theme);
  if (!byDirection) {
    byDirection = new Map();
    cache.set(theme, byDirection);
  }
  // The same pair gives back the same Theme object, so code that compares themes by reference sees
  // no change between renders.
  const found = byDirection.get(direction);
  if (found) return found;
  const created = build(theme, direction);
  byDirection.set(direction, created);
  return created;
}

function build(theme: AppTheme, direction: 'ltr' | 'rtl'): Theme {
  const c = theme.colors;
  const s = theme.textSizes;
  // Gives a variant its own size with the shared weight and family; a numeric fontSize is taken as
  // pixels.
  const text = (size: number) => ({
    fontSize: size,
    fontWeight: theme.fontWeight,
    fontFamily: theme.fontFamily,
  });
  return createTheme({
    direction,
    palette: {
      mode: 'light',
      primary: { main: argb(c.primary), contrastText: argb(c.onPrimary) },
      secondary: { main: argb(c.secondary), contrastText: argb(c.onSecondary) },
      error: { main: argb(c.error), contrastText: argb(c.onError) },
      background: { default: argb(c.background), paper: argb(c.background) },
      text: { primary: argb(c.onBackground) },
      divider: withOpacity(c.onSurface, 0.12),
      onPrimary: argb(c.onPrimary),
      onSecondary: argb(c.onSecondary),
      onError: argb(c.onError),
      onBackground: argb(c.onBackground),
      onSurface: argb(c.onSurface),
      primaryContainer: argb(c.primaryContainer),
      secondaryContainer: argb(c.secondaryContainer),
      surface: argb(c.surface),
      appBar: argb(theme.appBar.background),
    },
    typography: {
      fontFamily: `${theme.fontFamily}, sans-serif`,
      fontWeightRegular: theme.fontWeight,
      // Components that reach for the medium weight (tabs, table heads) keep the one text weight too.
      fontWeightMedium: theme.fontWeight,
      h1: text(s.displayLarge),
      h2: text(s.displayMedium),
      h3: text(s.displaySmall),
      h4: text(s.headlineMedium),
      h5: text(s.headlineSmall),
      h6: text(s.titleLarge),
      subtitle1: text(s.titleMedium),
      subtitle2: text(s.titleSmall),
      body1: text(s.bodyLarge),
      body2: text(s.bodyMedium),
      caption: text(s.bodySmall),
      // Labels are shown as written: the upper-case ones are written so.
      button: { ...text(s.labelLarge), textTransform: 'none' },
      overline: text(s.labelSmall),
    },
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: argb(theme.appBar.background),
            color: argb(theme.appBar.titleColor),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argb(theme.card.color),
            borderRadius: theme.card.radius,
            border: `${String(theme.card.borderWidth)}px solid ${argb(theme.card.borderColor)}`,
          },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: argb(c.background) } } },
    },
  });
}
