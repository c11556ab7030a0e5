/*
 * Shows a failure as a raised panel in the page, with a retry button when the caller gives a
 * handler; it keeps no state, so hiding the panel and trying again are the caller's job.
 */
import { CentredFill } from '@/shell/centred-fill';
import { Button, Paper, Typography } from '@mui/material';
import { useId } from 'react';

export interface GalleryErrorViewProps {
  readonly title: string;
  /**
   * Undefined leaves the paragraph out; an empty string still renders one.
   */
  readonly message?: string | undefined;
  /**
   * Without it the button is left out, while its row keeps a 16 px minimum height.
   */
  readonly onRetry?: () => void;
}

/** An alert-style panel in the page body (not a dialog): title, optional message, optional "Try again". */
export function GalleryErrorView({ title, message, onRetry }: GalleryErrorViewProps) {
  const titleId = useId();
  return (
    <CentredFill style={{ padding: 40 }}>
      <Paper
        role="alert"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ padding: '24px 24px 8px', maxWidth: 560, width: '100%' }}
      >
        <Typography
          id={titleId}
          variant="h6"
          component="h2"
          sx={{ marginBottom: message === undefined ? 2 : 1.5 }}
        >
          {title}
        </Typography>
        {message !== undefined && (
          <Typography variant="body1" sx={{ whiteSpace: 'pre-line', marginBottom: 2 }}>
            {message}
          </Typography>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: 16 }}>
          {onRetry !== undefined && <Button onClick={onRetry}>Try again</Button>}
        </div>
      </Paper>
    </CentredFill>
  );
}
