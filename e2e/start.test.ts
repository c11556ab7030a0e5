/*
 * Checks the app's page stack from outside, by counting the elements that carry each route. One
 * test follows the start from the splash to the gallery, the other pushes the about page and walks
 * back with the browser's history. Both write the accepted licence into local storage through an
 * init script, which runs before the page's own scripts.
 */
import { expect, test } from '@playwright/test';
import { withoutInterstitials } from './without-interstitials';

test.beforeEach(({ page }) => withoutInterstitials(page));

test('opens on the splash and reaches the first activity alone on the stack', async ({ page }) => {
  const errors: string[] = [];
  // Attached before navigation, so errors thrown during startup are collected too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(() => localStorage.setItem('flutter.licenseAgreementAccepted', 'true'));
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page.locator('[data-route="/photogallery_1686161716_b3e34c409a"]')).toBeVisible({ timeout: 10_000 });
  // A count of zero means the splash has left the DOM, which a check for mere invisibility would
  // not prove.
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);

  expect(errors).toEqual([]);
});

test("the browser's back button pops a pushed page, and leaves the first activity in place", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('flutter.licenseAgreementAccepted', 'true'));
  await page.goto('/');
  const gallery = page.locator('[data-route="/photogallery_1686161716_b3e34c409a"]');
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
