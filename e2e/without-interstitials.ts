import type { Page } from '@playwright/test';

/**
 * The local ad network fills interstitials by default, so the first move from the splash shows one.
 * Journeys that are not about ads start with interstitials unfilled (banners still show).
 */
export async function withoutInterstitials(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('localAdNetwork') === null) {
      sessionStorage.setItem('localAdNetwork', JSON.stringify({ interstitialFill: false }));
    }
  });
}
