// Two activations in one task (taps less than a frame apart): each press acts once until its
// action completes.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startAccepted } from './app-handle';
import { withoutInterstitials } from './without-interstitials';
import { gallery, notices, viewer, wallpaperCrop } from './vocabulary';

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
    // click() runs its handlers before it returns, so the second press arrives before any timer or
    // network answer from the first. Unlike Playwright's own click, this does not wait for the
    // element to be visible or enabled; callers do that where it matters.
    element.click();
    element.click();
  });

async function start(page: Page, errors: string[]) {
  page.on('pageerror', (e) => errors.push(String(e)));
  await startAccepted(page);
  await page.addInitScript(() => {
    // No share sheet in a headless browser: count the calls of a stand-in.
    const calls: unknown[] = [];
    window.__shares = calls;
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: (data: unknown) => (calls.push(data), new Promise((resolve) => setTimeout(resolve, 300))),
    });
  });
  await page.goto('/');
  await gallery(page).photosShown();
}

test('a tile opens one viewer', async ({ page }) => {
  const errors: string[] = [];
  await start(page, errors);
  await twoTapsInOneTask(gallery(page).firstTile);
  await expect(viewer(page).setButton).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await expect(viewer(page).screen).toHaveCount(1);
  // Back returns straight to the grid: no second viewer underneath.
  await viewer(page).back();
  expect(errors).toEqual([]);
});

test('share opens one share sheet', async ({ page }) => {
  const errors: string[] = [];
  await start(page, errors);
  await gallery(page).firstTile.click();
  await twoTapsInOneTask(viewer(page).shareButton);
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
  await gallery(page).firstTile.click();
  await expect(viewer(page).setButton).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => {
    const { assets } = window.__app!.platform;
    const load = assets.load.bind(assets);
    window.__assetLoads = 0;
    assets.load = (path: string) => {
      window.__assetLoads++;
      return load(path);
    };
  });
  await twoTapsInOneTask(viewer(page).setButton);
  const crop = wallpaperCrop(page).confirm;
  await wallpaperCrop(page).ready();
  await expect(page.locator('cropper-canvas')).toHaveCount(1);
  // One press, one load of the photo's bytes for one crop screen.
  expect(await page.evaluate(() => window.__assetLoads)).toBe(1);

  await twoTapsInOneTask(crop);
  const dialog = wallpaperCrop(page).locations;
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(1);

  await twoTapsInOneTask(dialog.getByRole('button', { name: 'Both' }));
  await expect(notices(page).wallpaperApplied).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(1_000);
  await expect(notices(page).wallpaperFailed).toHaveCount(0);
  const applied = await page.evaluate(() => window.__app!.platform.wallpaper.applied.size);
  expect(applied).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
