// The example app with a dashboard first and two galleries of their own (apps/harbour): the
// dashboard's tiles, a drawer listing all three, banners on one gallery only.
import { expect, test, type Page } from '@playwright/test';
import { type ExampleApp, rgb, startAccepted, startExampleApp } from './example-app';
import { dashboard as dashboardScreen, drawer, gallery, viewer } from '../vocabulary';

let app: ExampleApp;
test.describe.configure({ mode: 'serial' });
// The build and its server are shared by the serial tests; each test still starts from its own
// page with the agreement accepted beforehand.
test.beforeAll(async () => {
  test.setTimeout(180_000);
  app = await startExampleApp('harbour');
});
test.afterAll(() => app.close());

const dashboard = (page: Page) => dashboardScreen(page, app.route('home')).screen;
/**
 * Scoped to one activity's route, so photo counts and banner checks cannot pick up elements from
 * another screen that is still in the page.
 */
const galleryOf = (page: Page, id: string) => gallery(page, app.route(id)).screen;

test('opens on the dashboard, whose tiles are its two galleries with their own photo counts', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await startAccepted(page, app);
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  for (const [title, count] of [
    ['The harbour', '5'],
    ['Boats', '4'],
  ] as const) {
    // The tile is found through the button inside it, and the count is then read within that same
    // tile. Two counts swapped between the galleries would therefore fail.
    const tile = dashboard(page)
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: title }) });
    await expect(tile).toBeVisible();
    await expect(tile.getByTestId('photo-count')).toHaveText(count);
  }
  await page.screenshot({ path: 'test-results/screens/harbour-dashboard.png' });
  expect(errors).toEqual([]);
});

test('the drawer lists the dashboard and both galleries, and each gallery shows its own photos', async ({
  page,
}) => {
  await startAccepted(page, app);
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  await drawer(page).open(dashboard(page));
  const { panel } = drawer(page);
  await expect(panel.getByText('Two galleries')).toBeVisible();
  // Without `exact` a name also matches as part of a longer label and in any letter case, so a
  // different item could satisfy the check.
  for (const name of ['Harbour Views', 'The harbour', 'Boats', 'About'])
    await expect(panel.getByRole('button', { name, exact: true })).toBeVisible();
  // Together with the four names above, this rules out a fifth item.
  await expect(panel.getByRole('button')).toHaveCount(4);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/harbour-drawer.png' });

  await drawer(page).go('Boats');
  const boats = galleryOf(page, 'boats');
  await expect(boats.locator('img')).toHaveCount(4);
  // Its own look: the background its theme override gives, three photos a row.
  const boatsTheme = app.description.activities.find((a) => a.id === 'boats')!.theme as {
    colors: { background: string };
  };
  // `rgb` keeps the last six hex digits, so a colour with leading alpha digits still compares:
  // `#FF102030` becomes `rgb(16, 32, 48)`.
  await expect(boats.locator('main')).toHaveCSS('background-color', rgb(boatsTheme.colors.background));
  // All positions are taken in one call inside the page, so they belong to the same layout.
  const tops = await boats
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => Math.round(i.getBoundingClientRect().top)));
  // Four photos at three a row fill one row and start a second, which gives two distinct tops.
  expect(new Set(tops).size).toBe(2);
  // The counterpart of the next test, where the other gallery must show a banner.
  await expect(boats.getByTestId('banner-area')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/harbour-boats.png' });
});

test('the harbour gallery has the banner, opens a photo and sets it as wallpaper', async ({ page }) => {
  await startAccepted(page, app);
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  await dashboard(page).getByRole('button', { name: 'The harbour' }).click();
  const harbour = galleryOf(page, 'harbour');
  await expect(harbour.locator('img')).toHaveCount(5);
  await expect(harbour.getByLabel('Test ad banner')).toBeVisible({ timeout: 10_000 });
  // Its tiles show its own photos: thumbnails under its own route's folder.
  const route = app.route('harbour');
  const sources = await harbour
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
  // The slash after the route matters: without it `/ab` would also match a folder `/abc`. An image
  // without a source was turned into an empty text, which fails here. An empty list would pass,
  // but the count of five above excludes that.
  expect(sources.every((src) => src.includes(`downloaded_assets${route}/`))).toBe(true);

  await harbour.locator('img').first().click();
  await viewer(page).setAsWallpaper('lock');
  await expect(page.getByRole('alert')).toHaveText('😊 Wallpaper applied successfully.');
  await page.screenshot({ path: 'test-results/screens/harbour-applied.png' });
});
