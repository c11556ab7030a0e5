import { Box, CircularProgress, DialogContent, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { RouteDialog } from '@/shell/route-dialog';

/** Covers the viewer while the photo is copied and handed to the share sheet. */
export function SharingDialog() {
  const titleId = useId();
  return (
    <RouteDialog aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Sharing" />
        </Box>
      </DialogContent>
    </RouteDialog>
  );
}
