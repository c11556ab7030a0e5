import { expect, test } from '@playwright/test';
import { withoutInterstitials } from './without-interstitials';

test.beforeEach(({ page }) => withoutInterstitials(page));

test('opens on the splash and reaches the first activity alone on the stack', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(() => localStorage.setItem('flutter.licenseAgreementAccepted', 'true'));
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.locator('[data-route="/photogallery_1686161716_b3e34c409a"]')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);

  expect(errors).toEqual([]);
});
