import type { Page } from '@playwright/test';

/** The notices the app shows in a snack bar, in the words users read. */
export function notices(page: Page) {
  return {
    wallpaperApplied: page.getByText('😊 Wallpaper applied successfully.'),
    wallpaperFailed: page.getByText('😢 Wallpaper could not be applied.'),
    /** A new version of the app is waiting. */
    updateAvailable: page.getByText('A new version is available'),
    /** The update notice's RELOAD. */
    async reload(): Promise<void> {
      await page.getByRole('button', { name: 'RELOAD' }).click();
    },
  };
}
