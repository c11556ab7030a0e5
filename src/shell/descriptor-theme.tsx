import { ThemeProvider, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityDescriptor, AppTheme } from '@/app/config/config-types';
import { muiTheme } from './mui-theme';
import { useAppConfig } from './runtime-context';

/** The activity's own theme, or the app's when it has none. */
export function useDescriptorTheme(descriptor: ActivityDescriptor): AppTheme {
  const config = useAppConfig();
  return descriptor.themeOverride ?? config.theme;
}

/** Builds everything below under the activity's theme, keeping the text direction of the app. */
export function DescriptorThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const direction = useTheme().direction;
  return <ThemeProvider theme={muiTheme(theme, direction)}>{children}</ThemeProvider>;
}
