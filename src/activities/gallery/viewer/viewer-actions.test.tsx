/*
 * Renders the button column in a browser, inside a 412 by 600 box, once per page direction. Both
 * checks compare measured boxes, because the distance to the edge and the side the icon is on come
 * out of layout and cannot be read from the markup.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ViewerActions } from './viewer-actions';

describe('the viewer’s actions', () => {
  it.each(['ltr', 'rtl'] as const)(
    'sit 16 px from the right edge with the icon right of the label (%s page)',
    async (dir) => {
      const screen = await render(
        <div dir={dir} style={{ position: 'relative', width: 412, height: 600 }}>
          <ViewerActions onZoom={() => {}} onShare={() => {}} onSetWallpaper={() => {}} />
        </div>,
      );
      const frame = (screen.container.firstElementChild as HTMLElement).getBoundingClientRect();
      const button = screen.getByRole('button', { name: 'SET AS WALLPAPER' }).element();
      const icon = button.querySelector('.app-icon[data-icon="e6ca"]');
      const label = document.createRange();
      // The label is a bare text node, which has no box to measure, so a range around it supplies
      // its edges.
      label.selectNodeContents(button.firstChild!);
      for (const fab of screen.getByRole('button').elements()) {
        expect(Math.round(frame.right - fab.getBoundingClientRect().right)).toBe(16);
      }
      expect(icon!.getBoundingClientRect().left).toBeGreaterThanOrEqual(label.getBoundingClientRect().right);
    },
  );
});
