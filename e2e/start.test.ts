import { expect, test } from '@playwright/test';
import { startAccepted } from './app-handle';
import { withoutInterstitials } from './without-interstitials';
import { routePage, routes } from './app-routes';

test.beforeEach(({ page }) => withoutInterstitials(page));

test('opens on the splash and reaches the first activity alone on the stack', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await startAccepted(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.locator(routePage(routes.gallery))).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);

  expect(errors).toEqual([]);
});

test("the browser's back button pops a pushed page, and leaves the first activity in place", async ({
  page,
}) => {
  await startAccepted(page);
  await page.goto('/');
  const gallery = page.locator(routePage(routes.gallery));
  await expect(gallery).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.locator('[data-route="/about"]')).toBeVisible();

  await page.goBack();
  await expect(page.locator('[data-route="/about"]')).toHaveCount(0);
  await expect(gallery).toBeVisible();

  // Nothing lies below the first activity: back is left to the platform and the app stays.
  await page.goBack();
  await expect(gallery).toBeVisible();
});
