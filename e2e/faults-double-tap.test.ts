// Two activations in one task (taps less than a frame apart): each press acts once until its
// action completes.
import { expect, test, type Locator, type Page } from '@playwright/test';
import './app-handle';
import { withoutInterstitials } from './without-interstitials';
import { routePage, routes } from './app-routes';

const GALLERY = routePage(routes.gallery);

declare global {
  interface Window {
    /** What the stand-in share sheet was given, and how often the photo's bytes were loaded. */
    __shares: unknown[];
    __assetLoads: number;
  }
}

test.beforeEach(({ page }) => withoutInterstitials(page));

/** Two clicks dispatched in the same task, before the app can draw anything in between. */
const twoTapsInOneTask = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

async function start(page: Page, errors: string[]) {
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(() => {
    localStorage.setItem('com.example.wallpapers.licenseAgreementAccepted', 'true');
    // No share sheet in a headless browser: count the calls of a stand-in.
    const calls: unknown[] = [];
    window.__shares = calls;
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: (data: unknown) => (calls.push(data), new Promise((resolve) => setTimeout(resolve, 300))),
    });
  });
  await page.goto('/');
  await expect(page.locator(`${GALLERY} .photo-tile`).first()).toBeVisible({ timeout: 15_000 });
}

test('a tile opens one viewer', async ({ page }) => {
  const errors: string[] = [];
  await start(page, errors);
  await twoTapsInOneTask(page.locator(`${GALLERY} .photo-tile`).first());
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await expect(page.locator('.photo-viewer')).toHaveCount(1);
  // Back returns straight to the grid: no second viewer underneath.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.photo-viewer')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('share opens one share sheet', async ({ page }) => {
  const errors: string[] = [];
  await start(page, errors);
  await page.locator(`${GALLERY} .photo-tile`).first().click();
  await twoTapsInOneTask(page.getByRole('button', { name: 'Share' }));
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden({ timeout: 10_000 });
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__shares.length)).toBe(1);
  expect(errors).toEqual([]);
});

test('set as wallpaper, crop and a location choice each act once: one dialog, one success, no failure', async ({
  page,
}) => {
  const errors: string[] = [];
  await start(page, errors);
  await page.locator(`${GALLERY} .photo-tile`).first().click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => {
    const { assets } = window.__app!.platform;
    const load = assets.load.bind(assets);
    window.__assetLoads = 0;
    assets.load = (path: string) => {
      window.__assetLoads++;
      return load(path);
    };
  });
  await twoTapsInOneTask(page.getByRole('button', { name: 'SET AS WALLPAPER' }));
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeEnabled({ timeout: 10_000 });
  await expect(page.locator('cropper-canvas')).toHaveCount(1);
  // One press, one load of the photo's bytes for one crop screen.
  expect(await page.evaluate(() => window.__assetLoads)).toBe(1);

  await twoTapsInOneTask(crop);
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(1);

  await twoTapsInOneTask(dialog.getByRole('button', { name: 'Both' }));
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(1_000);
  await expect(page.getByText('😢 Wallpaper could not be applied.')).toHaveCount(0);
  const applied = await page.evaluate(() => window.__app!.platform.wallpaper.applied.size);
  expect(applied).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
