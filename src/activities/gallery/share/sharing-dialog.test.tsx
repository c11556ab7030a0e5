/*
 * Renders the real navigator view in a browser and follows one share from the opening dialog to a
 * failed share sheet. The fake share call stays pending until the test rejects it, which holds the
 * dialog open long enough to inspect it. Rejecting it then lets the flow log the error and remove
 * the dialog's route.
 */
import { ThemeProvider } from '@mui/material';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ReactNode } from 'react';
import { cataloguePhoto } from '@/app/config/photo-catalogue';
import { Navigator } from '@/shell/navigator';
import { NavigatorView } from '@/shell/navigator-view';
import { muiTheme } from '@/shell/mui-theme';
import { RuntimeContext } from '@/shell/runtime-context';
import { createTestRuntime } from '@/testing/test-runtime';
import { sharePhoto } from './share-photo';

describe('the Sharing dialog', () => {
  it('shows a title and a spinner while the share sheet is open, and goes away when it fails', async () => {
    const runtime = createTestRuntime();
    const photo = cataloguePhoto('downloaded_assets/gallery/file_1.jpg', 'A photo');
    runtime.platform.assets.bytes.set(photo.image.assetPath, new Uint8Array([1]));
    // Replaced by the promise's reject function once the flow reaches the share call; until then
    // calling it does nothing.
    let failShare: (error: Error) => void = () => {};
    runtime.platform.share.shareFiles = () => new Promise((_resolve, reject) => (failShare = reject));
    const navigator = new Navigator<ReactNode>(new Map([['/viewer', () => <p>viewer</p>]]));
    void navigator.pushNamed('/viewer');
    await render(
      <RuntimeContext.Provider value={runtime}>
        <ThemeProvider theme={muiTheme(runtime.config.theme)}>
          <NavigatorView navigator={navigator} />
        </ThemeProvider>
      </RuntimeContext.Provider>,
    );

    const sharing = sharePhoto(runtime.platform, navigator, photo);
    // Rendering follows the route change asynchronously, so the DOM is polled rather than read
    // once.
    await expect.poll(() => document.querySelector('[role="dialog"]')?.textContent).toBe('Sharing');
    expect(document.querySelector('[role="dialog"] [role="progressbar"]')).not.toBeNull();
    expect(document.querySelectorAll('[role="dialog"] button')).toHaveLength(0);

    // A tap outside does not close it.
    document.querySelector<HTMLElement>('.MuiBackdrop-root')?.click();
    // The route is checked instead of the DOM, since a closing dialog could still be visible while
    // it animates.
    expect(navigator.top?.kind).toBe('dialog');

    failShare(new Error('share sheet gone'));
    await sharing;
    // The share promise settles when the route is removed, but the element may leave the DOM a
    // little later.
    await expect.poll(() => document.querySelector('[role="dialog"]')).toBeNull();
    expect(runtime.platform.logs.debugLines).toEqual(['Error: share sheet gone']);
  });
});
