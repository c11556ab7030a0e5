/*
 * Renders the console as either the edge tab or the panel, as the view state says, and supplies
 * the model and a dark theme to everything below. Clicks change the view state, whose notification
 * brings about the next render.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { ConsoleEdgeTab } from './console-edge-tab';
import { ConsolePanel } from './console-panel';
import type { ConsoleViewState } from './console-view-state';
import { DevConsoleContext } from './dev-console-context';
import type { DevConsoleModel } from './dev-console-model';

export function DevConsoleApp({
  model,
  view,
  host,
}: {
  model: DevConsoleModel;
  view: ConsoleViewState;
  host: HTMLElement;
}) {
  const theme = useMemo(
    () =>
      createTheme({
        palette: { mode: 'dark', primary: { main: '#8ab4f8' } },
        typography: { fontSize: 12 },
        components: {
          MuiTextField: { defaultProps: { margin: 'dense' } },
          // Menus open inside the console's own element, above the app, not in the app's part of the page.
          MuiPopover: { defaultProps: { container: host } },
        },
      }),
    [host],
  );
  // Kept stable because useSyncExternalStore subscribes again whenever it gets a different
  // function.
  const subscribe = useCallback((onChange: () => void) => view.subscribe(onChange), [view]);
  // The snapshot must stay the same object between changes, or React would keep rendering; the
  // view state replaces it only when set.
  const { open, tab } = useSyncExternalStore(subscribe, () => view.state);
  return (
    <DevConsoleContext.Provider value={model}>
      <ThemeProvider theme={theme}>
        <div style={{ color: '#e8eaed', fontFamily: 'Roboto, sans-serif' }}>
          {open ? (
            <ConsolePanel tab={tab} onTab={(t) => view.setTab(t)} onClose={() => view.setOpen(false)} />
          ) : (
            <ConsoleEdgeTab onOpen={() => view.setOpen(true)} />
          )}
        </div>
      </ThemeProvider>
    </DevConsoleContext.Provider>
  );
}
