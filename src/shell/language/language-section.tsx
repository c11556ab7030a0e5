/*
 * Sets a heading above the language control and hands the sources through; loading, failure and
 * choice are handled by that control.
 */
import { Box, Typography } from '@mui/material';
import type { LanguageSources } from './language-sources';
import { LanguageListControl } from './language-list-control';

export function LanguageSection({ sources }: { sources: LanguageSources }) {
  return (
    <Box sx={{ pl: '16px', pt: '16px', pr: '16px' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="h6" component="h2">
        Language:
      </Typography>
      <Box sx={{ height: 8 }} />
      <LanguageListControl sources={sources} />
    </Box>
  );
}
