/*
 * Renders MUI components under the generated configuration's theme and reads the computed styles,
 * so it checks what the browser applies and not what the theme object says.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Button, DialogTitle, ThemeProvider, Typography } from '@mui/material';
import { createGeneratedAppConfig } from '@/app/generated/app-config.generated';
import { muiTheme } from './mui-theme';

/**
 * The weight of 300 expected below is this configuration's font weight.
 */
const theme = muiTheme(createGeneratedAppConfig().theme);

describe('the app theme', () => {
  it.each(['Try again', 'DECLINE', 'ACCEPT', 'SET AS WALLPAPER', 'REFRESH', 'Home screen'])(
    'shows the button label "%s" as written, in the text weight',
    async (label) => {
      const screen = await render(
        <ThemeProvider theme={theme}>
          <Button>{label}</Button>
          <Button variant="contained">{label}</Button>
        </ThemeProvider>,
      );
      // Each label is drawn as a default and as a contained button, and both must pass.
      for (const button of screen.getByRole('button').elements() as HTMLElement[]) {
        // innerText applies text-transform, so it is what the user reads.
        expect(button.innerText).toBe(label);
        // Computed styles are strings, so the number 300 would not match.
        expect(getComputedStyle(button).fontWeight).toBe('300');
      }
    },
  );

  it('draws every text style in the one weight', async () => {
    const variants = ['h6', 'subtitle1', 'body1', 'body2', 'caption', 'button', 'overline'] as const;
    const screen = await render(
      <ThemeProvider theme={theme}>
        {variants.map((v) => (
          <Typography key={v} variant={v} data-testid={v}>
            {v}
          </Typography>
        ))}
        <DialogTitle data-testid="title">Sharing</DialogTitle>
      </ThemeProvider>,
    );
    // The extra id covers DialogTitle, which picks its text style itself.
    for (const id of [...variants, 'title']) {
      const element = screen.getByTestId(id).element();
      // Pairing the id with the weight makes a failure name the style that differs.
      expect([id, getComputedStyle(element).fontWeight]).toEqual([id, '300']);
    }
  });
});
