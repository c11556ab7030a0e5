import { Button, Snackbar } from '@mui/material';
import { useEffect, useState } from 'react';
import type { GalleryCubit } from './gallery-cubit';
import type { Clock } from '@/platform/clock';
import { useHolderEffect } from '@/shell/use-holder';

export const CONNECTION_NOTICE_MS = 20_000;

/**
 * The "network is back" notice of the gallery screen: shown when the gallery reports the connection
 * restored, gone after 20 s or as soon as a refresh starts.
 */
export function ConnectionNotice({
  cubit,
  clock,
  durationMs = CONNECTION_NOTICE_MS,
}: {
  cubit: GalleryCubit;
  clock: Clock;
  /** Tests shorten it. */
  durationMs?: number | undefined;
}) {
  const [shown, setShown] = useState(0);
  const [open, setOpen] = useState(false);
  useHolderEffect(cubit, (state) => {
    if (state.kind === 'connectionRestored') {
      setShown((n) => n + 1);
      setOpen(true);
    } else if (state.kind === 'reloading') {
      setOpen(false);
    }
  });
  // The bar's own timer pauses under a resting pointer and in a background window, and then resumes
  // at half its time; this notice lasts its full time regardless.
  useEffect(() => {
    if (!open) return;
    const timer = clock.setTimer(durationMs, () => setOpen(false));
    return () => timer();
  }, [clock, durationMs, open, shown]);
  return (
    <Snackbar
      key={shown}
      open={open}
      autoHideDuration={null}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // A message bar is not dismissed by taps elsewhere on the page.
        if (reason !== 'clickaway') setOpen(false);
      }}
      message="Network connection restored"
      action={
        <Button color="secondary" size="small" onClick={() => void cubit.reload()}>
          REFRESH
        </Button>
      }
    />
  );
}
