/*
 * Draws a fixed-height block in the theme's primary colour with two lines of text pushed to its
 * lower edge.
 */
import { Box, Typography } from '@mui/material';

/** The drawer's coloured header: title and subtitle at its bottom-left, in the on-primary colour. */
export function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }) {
  // With border-box the height of 161 includes the padding, which leaves 137 for the text; the 8px
  // bottom margin comes on top. Both texts inherit the colour set on the box.
  return (
    <Box
      component="header"
      sx={(theme) => ({
        flexShrink: 0,
        height: 161,
        boxSizing: 'border-box',
        mb: '8px',
        p: '16px 16px 8px 16px',
        bgcolor: 'primary.main',
        color: theme.palette.onPrimary,
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      })}
    >
      <Typography variant="h5" sx={{ color: 'inherit', fontSize: 24 }}>
        {title}
      </Typography>
      <Typography variant="subtitle1" sx={{ color: 'inherit', fontSize: 16 }}>
        {subtitle}
      </Typography>
    </Box>
  );
}
