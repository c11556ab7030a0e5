/*
 * Sends notification clicks carrying a link to the running app and checks which screen, if any,
 * opens. Each test starts on the gallery and gathers page errors in its own array, which must
 * still be empty at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { controls } from './app-handle';
import { withoutInterstitials } from './without-interstitials';
import { routePage, routes } from './app-routes';
import { about, dashboard, drawer, startOnGallery as start } from './vocabulary';

// These journeys are about links; interstitials are covered by the ad tests.
test.beforeEach(({ page }) => withoutInterstitials(page));

const DASHBOARD = routes.dashboard;

async function startOnGallery(page: Page, errors: string[]) {
  // Listening begins before the app starts, so errors during startup count too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await start(page);
}

/**
 * `path` is unknown so that values other than strings, such as 42, can be delivered.
 */
function deliverPath(page: Page, path: unknown) {
  return controls.notificationClick(page, { launchUrl: undefined, additionalData: { path } });
}

test('a notification link opens the dashboard, whose drawer opens the gallery', async ({ page }) => {
  const errors: string[] = [];
  await startOnGallery(page, errors);

  await deliverPath(page, `brixelV3://${DASHBOARD.slice(1)}`);
  const { screen } = dashboard(page);
  await expect(screen).toBeVisible();
  await expect(dashboard(page).tile('Photo gallery')).toBeVisible();
  await expect(screen.getByText('Photo gallery')).toBeVisible();
  await page.screenshot({ path: 'test-results/links-dashboard.png' });

  await drawer(page).open(screen);
  const { panel } = drawer(page);
  await expect(panel.getByText('Header Title')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/links-drawer.png' });

  await drawer(page).go('Photo gallery');
  await expect(panel).toBeHidden();
  // The gallery from the start stays mounted beneath the one the drawer opened, hence two.
  await expect(page.locator(routePage(routes.gallery))).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('links that do not name an activity exactly are ignored', async ({ page }) => {
  const errors: string[] = [];
  await startOnGallery(page, errors);
  for (const path of ['BRIXELV3://ABOUT', 'brixelV3://', 'brixelV3://%2Fabout', 'brixelV3://../about', 42]) {
    await deliverPath(page, path);
  }
  // One route is already present, so without this pause the count would pass before a wrongly
  // opened page could appear.
  await page.waitForTimeout(300);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // A lower-case "v" and a trailing "://anything" are tolerated. This also shows that clicks do
  // arrive, so the links above were really ignored.
  await deliverPath(page, 'brixelv3://about://anything');
  await expect(about(page).screen).toBeVisible();
  expect(errors).toEqual([]);
});
