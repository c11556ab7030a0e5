import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import type { TextDirection } from './text-direction';
import { muiTheme } from './mui-theme';
import { useAppConfig } from './runtime-context';
import type { SnackbarController } from './snackbar-controller';
import { SnackbarHost } from './snackbar-host';

/** Everything of a route below the app's MUI theme. */
export function RouteLook({ direction, children }: { direction: TextDirection; children: ReactNode }) {
  const config = useAppConfig();
  return <ThemeProvider theme={muiTheme(config.theme, direction)}>{children}</ThemeProvider>;
}

/** The page-wide part of the look: the baseline styles and the app's notices. */
export function RootLook({ direction, notices }: { direction: TextDirection; notices: SnackbarController }) {
  const config = useAppConfig();
  return (
    <ThemeProvider theme={muiTheme(config.theme, direction)}>
      <CssBaseline />
      <SnackbarHost controller={notices} />
    </ThemeProvider>
  );
}
