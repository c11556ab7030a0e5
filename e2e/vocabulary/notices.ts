import type { Page } from '@playwright/test';

/** The notices the app shows in a snack bar, in the words users read. */
export function notices(page: Page) {
  return {
    wallpaperApplied: page.getByText('😊 Wallpaper applied successfully.'),
    wallpaperFailed: page.getByText('😢 Wallpaper could not be applied.'),
  };
}
