/*
 * Draws the notice held by a SnackbarController and reports its closing back to it. The
 * controller's state decides what is open: time-out, Escape and the action button all end in
 * dismiss, and the next state redraws the host. The tone picks the colours, with plain notices
 * left to the theme's defaults.
 */
import { Button, Snackbar, SnackbarContent, Typography, useTheme } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { SnackbarController, SnackbarNotice } from './snackbar-controller';
import { useHolder } from './use-holder';

/** Shows the controller's notice at the bottom of its screen. */
export function SnackbarHost({ controller }: { controller: SnackbarController }) {
  const notice = useHolder(controller);
  const palette = useTheme().palette;
  const colours = notice === undefined ? undefined : toneColours(notice, palette);
  // The id as key mounts a fresh Snackbar for each notice, so a replacement gets its full display
  // time even when its text is the same. A null duration sets no timer.
  return (
    <Snackbar
      key={notice?.id}
      open={notice !== undefined}
      autoHideDuration={notice?.durationMs ?? null}
      onClose={(_event, reason) => {
        // A click elsewhere on the page leaves the notice up. Dismissing by id makes a late close
        // harmless: closing 3 while 4 is shown changes nothing.
        if (reason !== 'clickaway' && notice !== undefined) controller.dismiss(notice.id);
      }}
      sx={{ position: 'absolute' }}
    >
      <SnackbarContent
        message={
          // The coloured notices set their text in the medium title style.
          colours === undefined ? (
            notice?.message
          ) : (
            <Typography variant="subtitle1" component="span" sx={{ color: colours.text }}>
              {notice?.message}
            </Typography>
          )
        }
        sx={
          colours === undefined
            ? undefined
            : { backgroundColor: colours.background, color: colours.text, whiteSpace: 'pre-line' }
        }
        action={
          notice?.action && (
            <Button
              color="secondary"
              onClick={() => {
                // Dismissed before the action runs, so the notice goes away even if the action
                // throws.
                controller.dismiss(notice.id);
                notice.action?.run();
              }}
            >
              {notice.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}

/**
 * Undefined means no colours of its own, and the caller then draws the message as bare text. A
 * tone without a case here would be drawn the same way.
 */
function toneColours(notice: SnackbarNotice, palette: Theme['palette']) {
  switch (notice.tone) {
    case 'plain':
      return undefined;
    case 'success':
      return { background: palette.primary.main, text: palette.onPrimary };
    case 'failure':
      return { background: palette.error.main, text: palette.onError };
  }
}
