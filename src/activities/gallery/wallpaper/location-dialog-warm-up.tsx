import Dialog from '@mui/material/Dialog';
import { useId } from 'react';
import { LocationChoices } from './location-dialog';

const ignore = () => {};

/**
 * The location dialog drawn once, closed and out of the layout, while the crop screen is up: its
 * style rules are written and its code has run before the press, so the dialog the press opens
 * mounts with less work on the way to its first frame.
 */
export function LocationDialogWarmUp() {
  const titleId = useId();
  return (
    <div style={{ display: 'none' }}>
      <Dialog open={false} keepMounted disablePortal disableScrollLock aria-labelledby={titleId}>
        <LocationChoices titleId={titleId} onChoose={ignore} />
      </Dialog>
    </div>
  );
}
