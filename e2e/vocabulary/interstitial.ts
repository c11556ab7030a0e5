import { expect, type Locator, type Page } from '@playwright/test';

/** The full-screen interstitial ad the local ad network shows. */
export function interstitial(page: Page) {
  const close = page.getByRole('button', { name: 'Close ad' });
  return {
    dialog: page.getByRole('dialog', { name: 'Interstitial ad' }),
    async close(): Promise<void> {
      await close.click();
    },
    /** Closes the ad if one is on screen now; a journey that an ad may interrupt goes on either way. */
    async closeIfShown(): Promise<void> {
      if (await close.isVisible()) await close.click();
    },
    /** Waits for `target`, closing an interstitial that comes first. */
    async pastTo(target: Locator): Promise<void> {
      await expect(close.or(target).first()).toBeVisible({ timeout: 15_000 });
      if (await close.isVisible()) await close.click();
      await expect(target).toBeVisible({ timeout: 15_000 });
    },
  };
}
