/*
 * Shows the current notice as a snack bar coloured by its tone, and nothing when there is none.
 * Closing goes back through the notice centre, whose new state then removes the bar.
 */
import { Snackbar, SnackbarContent, Typography, useTheme } from '@mui/material';
import type { NoticeCenter } from './notice-center';
import { useHolderState } from './use-holder';

/** Shows the notices of the centre as snack bars at the bottom of the screen. */
export function NoticeHost({ notices }: { notices: NoticeCenter }) {
  const notice = useHolderState(notices);
  const { palette } = useTheme();
  if (notice === null) return null;
  const success = notice.tone === 'success';
  // Keying by id mounts a fresh snack bar for each notice, so a repeated text gets its full time.
  return (
    <Snackbar
      key={notice.id}
      open
      autoHideDuration={notice.durationMs}
      onClose={(_event, reason) => {
        // A click elsewhere leaves the notice up. Passing the id means a late close cannot hide a
        // newer notice.
        if (reason !== 'clickaway') notices.dismiss(notice.id);
      }}
    >
      <SnackbarContent
        role="status"
        data-tone={notice.tone}
        sx={{ backgroundColor: success ? palette.primary.main : palette.error.main, width: '100%' }}
        message={
          <Typography
            variant="subtitle1"
            component="span"
            sx={{ color: success ? palette.onPrimary : palette.onError }}
          >
            {notice.text}
          </Typography>
        }
      />
    </Snackbar>
  );
}
