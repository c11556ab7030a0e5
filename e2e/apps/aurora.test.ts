// The gallery-only example app (apps/aurora): dark theme, four columns, no dashboard, About as the
// drawer's one item and no ad units at all.
import { expect, test, type Page } from '@playwright/test';
import { type ExampleApp, rgb, startAccepted, startExampleApp } from './example-app';
import { about, agreement, drawer, gallery, splash, viewer } from '../vocabulary';

let app: ExampleApp;
test.describe.configure({ mode: 'serial' });
// One build and one preview server serve all the tests here, so the long timeout belongs to this
// hook and not to a single test.
test.beforeAll(async () => {
  test.setTimeout(180_000);
  app = await startExampleApp('aurora');
});
// Resolves once the preview process has exited, so its port is free when the run moves on.
test.afterAll(() => app.close());

const sky = (page: Page) => gallery(page, app.route('sky')).screen;

test('first start: its own agreement, its splash, then the gallery it describes, four photos a row', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the first navigation, so that errors thrown during start-up are caught too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(app.origin);
  const { dialog } = agreement(page, app.description.agreement.title);
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toContainText('Aurora Nights');
  // Only presence in the page is asked for here, because the agreement dialog is still open at
  // this point.
  await expect(splash(page).body).toBeAttached();
  await agreement(page, app.description.agreement.title).accept();

  await expect(sky(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('header').first()).toContainText('Night sky');
  // Its own eight photos, four to a row.
  const tiles = sky(page).locator('img');
  await expect(tiles).toHaveCount(8);
  const boxes = await Promise.all((await tiles.all()).map((t) => t.boundingBox()));
  // Tiles in one row share a top edge, so counting distinct tops counts rows: eight photos at four
  // a row give 2. Rounding keeps fractions of a pixel from splitting a row.
  const rowTops = new Set(boxes.map((b) => Math.round(b!.y)));
  expect(rowTops.size).toBe(2);
  // A quarter of 412 is 103, and a tile must be narrower than that, which leaves room for the
  // spacing between tiles.
  expect(boxes[0]!.width).toBeLessThan(412 / 4);
  await page.screenshot({ path: 'test-results/screens/aurora-gallery.png' });
  expect(errors).toEqual([]);
});

test('paints the dark theme it describes', async ({ page }) => {
  await startAccepted(page, app);
  await expect(sky(page)).toBeVisible({ timeout: 15_000 });
  const { colors, appBar } = app.description.theme;
  // The callback runs inside the page and cannot see variables of the test, so the route is handed
  // over as an argument.
  const styles = await page.evaluate((route) => {
    const header = document.querySelector(`[data-route="${route}"] header`)!;
    const main = document.querySelector(`[data-route="${route}"] main`)!;
    return {
      bar: getComputedStyle(header).backgroundColor,
      page: getComputedStyle(main).backgroundColor,
      body: getComputedStyle(document.body).backgroundColor,
    };
  }, app.route('sky'));
  expect(styles.bar).toBe(rgb(appBar.background));
  // Either element may carry the page colour: a `main` without a background of its own reports a
  // transparent one, and the colour then has to come from the body.
  expect([styles.page, styles.body]).toContain(rgb(colors.background!));
});

test('the drawer lists what is described: its header and About, nothing else', async ({ page }) => {
  await startAccepted(page, app);
  await expect(sky(page)).toBeVisible({ timeout: 15_000 });
  await drawer(page).open();
  const { panel } = drawer(page);
  await expect(panel.getByText(app.description.drawer.title)).toBeVisible();
  // The count and the name work together: one button in all, and that one is About.
  await expect(panel.getByRole('button')).toHaveCount(1);
  await expect(panel.getByRole('button', { name: 'About' })).toBeVisible();
  // The pause is for the picture alone; the checks on the panel are already done.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/aurora-drawer.png' });
  await drawer(page).go('About');
  await expect(about(page).screen).toBeVisible();
  await expect(about(page).screen).toContainText('Sam Rivera');
});

test('a photo opens and is set as wallpaper, and the app asks the ad network for nothing', async ({
  page,
}) => {
  await startAccepted(page, app);
  await expect(sky(page)).toBeVisible({ timeout: 15_000 });
  await sky(page).locator('img').nth(2).click();
  await viewer(page).setAsWallpaper('both');
  await expect(page.getByRole('alert')).toHaveText('😊 Wallpaper applied successfully.');
  await page.screenshot({ path: 'test-results/screens/aurora-applied.png' });

  // Read after the whole journey from start to applied wallpaper, so an ad event recorded at any
  // of those steps would make the count differ from zero.
  const ads = await page.evaluate(() => ({
    events: window.__app!.platform.adEvents.events.length,
    banners: document.querySelectorAll('.banner-area, [data-banner]').length,
  }));
  expect(ads).toEqual({ events: 0, banners: 0 });
});
