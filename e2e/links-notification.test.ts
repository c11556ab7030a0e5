import { expect, test, type Page } from '@playwright/test';
import { controls, startAccepted } from './app-handle';
import { withoutInterstitials } from './without-interstitials';
import { routes } from './app-routes';

// These journeys are about links; interstitials are covered by the ad tests.
test.beforeEach(({ page }) => withoutInterstitials(page));

const GALLERY = routes.gallery;
const DASHBOARD = routes.dashboard;

async function startOnGallery(page: Page, errors: string[]) {
  page.on('pageerror', (e) => errors.push(String(e)));
  await startAccepted(page);
  await page.goto('/');
  await expect(page.locator(`[data-route="${GALLERY}"]`)).toBeVisible({ timeout: 15_000 });
}

function deliverPath(page: Page, path: unknown) {
  return controls.notificationClick(page, { launchUrl: undefined, additionalData: { path } });
}

test('a notification link opens the dashboard, whose drawer opens the gallery', async ({ page }) => {
  const errors: string[] = [];
  await startOnGallery(page, errors);

  await deliverPath(page, `brixelV3://${DASHBOARD.slice(1)}`);
  const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
  await expect(dashboard).toBeVisible();
  await expect(dashboard.getByRole('button', { name: 'Photo gallery' })).toBeVisible();
  await expect(dashboard.getByText('Photo gallery')).toBeVisible();
  await page.screenshot({ path: 'test-results/links-dashboard.png' });

  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await expect(drawer.getByText('Header Title')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/links-drawer.png' });

  await drawer.getByRole('button', { name: 'Photo gallery' }).click();
  await expect(drawer).toBeHidden();
  await expect(page.locator(`[data-route="${GALLERY}"]`)).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('links that do not name an activity exactly are ignored', async ({ page }) => {
  const errors: string[] = [];
  await startOnGallery(page, errors);
  for (const path of ['BRIXELV3://ABOUT', 'brixelV3://', 'brixelV3://%2Fabout', 'brixelV3://../about', 42]) {
    await deliverPath(page, path);
  }
  await page.waitForTimeout(300);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await deliverPath(page, 'brixelv3://about://anything');
  await expect(page.locator('[data-route="/about"]')).toBeVisible();
  expect(errors).toEqual([]);
});
