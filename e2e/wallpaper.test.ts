/*
 * Follows a photo from the viewer to its two destinations, the wallpaper service and the share
 * sheet. The wallpaper tests go through the crop and the location dialog, then read the app's
 * local wallpaper service to see which location code it received. The sharing test replaces the
 * browser's share functions with a recorder and compares the recorded bytes with the asset the
 * server delivers.
 */
import { expect, test, type Page } from '@playwright/test';
import { PHOTO_ROWS } from '../src/app/generated/photo-table';
import { gallery, startOnGallery, viewer, wallpaperCrop, type WallpaperTarget } from './vocabulary';
import { withoutInterstitials } from './without-interstitials';
import { routes } from './app-routes';

const GALLERY_ROUTE = routes.gallery;

declare global {
  interface Window {
    /** What the share sheet was handed, recorded by the test in place of the browser's sheet. */
    __sharedFiles: { name: string; type: string; base64: string }[];
  }
}

test.beforeEach(({ page }) => withoutInterstitials(page));

/**
 * Leaves the test on photo 0 with the wallpaper button visible. The sharing test relies on that
 * index, since it compares against the first row of the photo table.
 */
async function openViewer(page: Page): Promise<void> {
  await startOnGallery(page);
  await gallery(page).open(0);
  await expect(viewer(page).setButton).toBeVisible({ timeout: 10_000 });
}

for (const viewport of [
  { width: 412, height: 915 },
  // A 1080 × 2340 phone at density 2.625.
  { width: 411, height: 891 },
]) {
  test(`crop, choose the home screen and see the notice at ${String(viewport.width)}×${String(viewport.height)}`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.setViewportSize(viewport);
    await openViewer(page);

    await viewer(page).setButton.click();
    const handle = page.locator('cropper-selection [action="se-resize"]');
    await expect(handle).toBeVisible();
    const crop = wallpaperCrop(page).confirm;
    await expect(crop).toBeEnabled();
    await page.screenshot({ path: `test-results/wallpaper-crop-${String(viewport.width)}.png` });

    const frame = await page.locator('cropper-selection').boundingBox();
    // The crop frame must have the screen's shape: 412 / 915 is about 0.450. One digit of
    // precision accepts a difference below 0.05, which leaves room for rounding to whole pixels.
    expect(frame!.width / frame!.height).toBeCloseTo(viewport.width / viewport.height, 1);

    await crop.click();
    const dialog = wallpaperCrop(page).locations;
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(400); // the dialog's entrance
    await page.screenshot({ path: `test-results/wallpaper-dialog-${String(viewport.width)}.png` });
    await dialog.getByRole('button', { name: 'Home screen' }).click();

    await expect(page.getByRole('alert')).toHaveText('😊 Wallpaper applied successfully.');
    await page.waitForTimeout(400); // the notice's entrance
    await page.screenshot({ path: `test-results/wallpaper-applied-${String(viewport.width)}.png` });

    // The local wallpaper service kept the crop for the home screen, and the temporary file is gone.
    const state = await page.evaluate(async () => {
      const app = window.__app!;
      const tmp = await app.platform.files.temporaryDirectory();
      return {
        locations: [...app.platform.wallpaper.applied.keys()],
        files: await app.platform.files.list(tmp),
      };
    });
    // The keys are location codes: 1 for home here, 2 for lock and 3 for both in the tests below.
    // "Both" is expected as the single key 3, not as 1 and 2 together.
    expect(state.locations).toEqual([1]);
    expect(state.files.filter((name) => name.startsWith('cropped_image_'))).toEqual([]);
    expect(errors).toEqual([]);
  });
}

for (const [target, code] of [
  ['lock', 2],
  ['both', 3],
] as [WallpaperTarget, number][]) {
  test(`set as wallpaper on the ${target} screen hands the service location ${String(code)}`, async ({
    page,
  }) => {
    await openViewer(page);
    await viewer(page).setAsWallpaper(target);
    await expect(page.getByRole('alert')).toHaveText('😊 Wallpaper applied successfully.');
    const locations = await page.evaluate(() => [...window.__app!.platform.wallpaper.applied.keys()]);
    expect(locations).toEqual([code]);
  });
}

test('sharing hands the share sheet the photo opened: its file name, type and bytes', async ({
  page,
  request,
}) => {
  await openViewer(page);
  await page.evaluate(() => {
    // No share sheet in a headless browser: one that keeps what it was given, answering after a
    // moment so that the dialog can be seen.
    const w = window;
    w.__sharedFiles = [];
    // Defining the property on the navigator object itself hides the browser's own version, which
    // sits on its prototype and can't be replaced by plain assignment in the same way.
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: async (data: { files?: File[] }) => {
        for (const file of data.files ?? []) {
          const bytes = new Uint8Array(await file.arrayBuffer());
          let binary = '';
          // Each byte becomes one argument of the call, and engines limit how many a call may
          // take, so the bytes go in slices of 32768. A file of 70000 bytes takes three: 32768,
          // 32768 and 4464.
          for (let i = 0; i < bytes.length; i += 0x8000) {
            binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          }
          w.__sharedFiles.push({ name: file.name, type: file.type, base64: btoa(binary) });
        }
        await new Promise((resolve) => setTimeout(resolve, 500));
      },
    });
  });
  await viewer(page).share();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden({ timeout: 5_000 });

  // The first tile is the newest photo.
  const [file] = PHOTO_ROWS[0]!;
  // The gallery's route without its leading slash is also its folder name among the downloaded
  // assets.
  const asset = await request.get(`/downloaded_assets/${GALLERY_ROUTE.slice(1)}/${file}`);
  expect(asset.ok()).toBe(true);
  const shared = await page.evaluate(() => window.__sharedFiles);
  // Base64 lets the bytes cross from the page to the test as a plain string, and the list
  // comparison also fails if more than one file was shared.
  expect(shared).toEqual([
    { name: file, type: 'image/jpeg', base64: Buffer.from(await asset.body()).toString('base64') },
  ]);
});
