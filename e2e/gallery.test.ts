import { expect, test, type Page } from '@playwright/test';
import { startAccepted } from './app-handle';
import { gallery, viewer } from './vocabulary';
import { withoutInterstitials } from './without-interstitials';

/** The catalogue rows as the running app has them. */
async function photoNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const gallery = window.__app!.runtime.config.activities.find((e) => e.descriptor.kind === 'gallery');
    return gallery?.descriptor.kind === 'gallery' ? gallery.descriptor.photos.photos.map((p) => p.name) : [];
  });
}

const viewerTitle = (page: Page) => viewer(page).title;
const activeScale = (page: Page) =>
  viewer(page).photo.evaluate((img) => {
    const match = /scale\(([\d.]+)\)/.exec((img as HTMLElement).style.transform);
    return match ? Number(match[1]) : 1;
  });

let pageErrors: string[] = [];

test.beforeEach(async ({ page }) => {
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  await withoutInterstitials(page);
  await startAccepted(page);
  await page.goto('/');
  await gallery(page).shown();
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('the grid scrolls to its last photo and opens a photo in the viewer', async ({ page }, info) => {
  const names = await photoNames(page);
  expect(names.length).toBeGreaterThan(0);
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await expect(page.getByRole('button', { name: names[0], exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: info.outputPath('gallery.png') });

  const grid = page.locator('.photo-grid');
  await grid.hover();
  for (let i = 0; i < 200; i++) {
    const atEnd = await grid.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (atEnd) break;
    await page.mouse.wheel(0, 2000);
  }
  const last = page.locator(`.photo-tile[data-index="${String(names.length - 1)}"]`);
  await expect(last).toBeInViewport();
  await page.waitForTimeout(600);
  await page.screenshot({ path: info.outputPath('gallery-end.png') });

  await last.click();
  await expect(viewerTitle(page)).toHaveText(names.at(-1)!);
  await expect(viewer(page).photo).toHaveAttribute('aria-label', names.at(-1)!);
});

// The size is what the grid and the viewer lay a photo out by before its bytes are in.
test('each photo knows before it is fetched the size the browser shows it at', async ({ page }) => {
  const checked = await page.evaluate(async () => {
    const gallery = window.__app!.runtime.config.activities.find((e) => e.descriptor.kind === 'gallery');
    if (gallery?.descriptor.kind !== 'gallery') return [];
    const photos = gallery.descriptor.photos.photos;
    // The first and last, and one of each extension: .jpg, .png, .JPG.
    const extension = (p: (typeof photos)[number]) =>
      p.image.assetPath.slice(p.image.assetPath.lastIndexOf('.'));
    const picked = [photos[0], photos.at(-1), ...new Map(photos.map((p) => [extension(p), p])).values()];
    return Promise.all(
      picked.map(async (p) => {
        const bitmap = await createImageBitmap(await (await fetch(p!.image.assetPath)).blob());
        return {
          asset: p!.image.assetPath,
          recorded: [p!.width, p!.height],
          shown: [bitmap.width, bitmap.height],
        };
      }),
    );
  });
  expect(checked.map((c) => c.asset.slice(c.asset.lastIndexOf('.')))).toEqual(
    expect.arrayContaining(['.jpg', '.png', '.JPG']),
  );
  for (const { asset, recorded, shown } of checked) expect(recorded, asset).toEqual(shown);
});

test('swipe, zoom and back in the viewer', async ({ page }, info) => {
  const names = await photoNames(page);
  // A swipe needs a second photo; a table with fewer is a fault of the build, not a reason to pass.
  expect(names.length, 'photos in the gallery').toBeGreaterThanOrEqual(2);
  await gallery(page).open(0);
  await expect(viewerTitle(page)).toHaveText(names[0]!);
  await expect.poll(() => viewer(page).photoDrawn()).toBe(true);
  // Let the hero flight land first.
  await page.waitForTimeout(600);
  await page.screenshot({ path: info.outputPath('viewer.png') });

  // A mouse swipe to the next photo; mid-way the band between the pages shows.
  await page.mouse.move(360, 450);
  await page.mouse.down();
  await page.mouse.move(200, 450, { steps: 8 });
  await page.screenshot({ path: info.outputPath('viewer-mid-swipe.png') });
  await page.mouse.move(40, 450, { steps: 8 });
  await page.mouse.up();
  await expect(viewerTitle(page)).toHaveText(names[1]!);

  // Double tap zooms to covering, the next returns, and neither toggles the controls; zoomed, the
  // photo is drawn again with more pixels than the page's own.
  await expect.poll(() => viewer(page).photoDrawn()).toBe(true);
  const across = await viewer(page).photoPixelsAcross();
  await page.mouse.dblclick(206, 450);
  await expect.poll(() => activeScale(page)).toBeGreaterThan(1);
  await expect.poll(() => viewer(page).photoPixelsAcross()).toBeGreaterThan(across);
  await page.waitForTimeout(400);
  await page.screenshot({ path: info.outputPath('viewer-double-tap.png') });
  await expect(viewerTitle(page)).toBeVisible();
  await page.mouse.dblclick(206, 450);
  await expect.poll(() => activeScale(page)).toBe(1);

  // The mouse wheel zooms too, and zooming out goes no further than the initial scale.
  await page.mouse.move(206, 450);
  await page.mouse.wheel(0, -300);
  await expect.poll(() => activeScale(page)).toBeGreaterThan(1.3);
  await page.mouse.wheel(0, 2000);
  await expect.poll(() => activeScale(page)).toBe(1);

  // Pinch out with two fingers.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  await touch('touchStart', [
    [180, 450],
    [230, 450],
  ]);
  for (let d = 25; d <= 150; d += 25)
    await touch('touchMove', [
      [205 - d, 450],
      [205 + d, 450],
    ]);
  await touch('touchEnd', []);
  await expect.poll(() => activeScale(page)).toBeGreaterThan(1.5);

  // The zoom button fills the screen on black without controls.
  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(viewerTitle(page)).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: info.outputPath('viewer-zoomed.png') });

  // A tap brings the controls back; Back returns to the grid.
  await page.waitForTimeout(400);
  await page.mouse.click(206, 450);
  await expect(viewerTitle(page)).toHaveText(names[1]!);
  await viewer(page).back();
  await expect(page.getByRole('button', { name: names[1], exact: true })).toBeVisible();
});

test.describe('on a phone’s screen', () => {
  test.use({ deviceScaleFactor: 2.625 });

  test('zoomed past the viewer copy’s pixels, the page draws the photo itself, sharper', async ({ page }) => {
    await gallery(page).open(0);
    await expect.poll(() => viewer(page).photoDrawn()).toBe(true);
    const copy = { src: await viewer(page).photoSource(), across: await viewer(page).photoPixelsAcross() };
    expect(new URL(copy.src).pathname).toMatch(/^\/thumbnails\/.*-viewer\.(jpg|webp)$/);
    // The page's own device pixels, not the copy's 1440 across.
    expect(copy.across).toBeLessThanOrEqual(412 * 2.625);

    await page.mouse.move(206, 450);
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -300);
    await expect.poll(() => activeScale(page)).toBeGreaterThan(1.5);
    await expect
      .poll(async () => new URL(await viewer(page).photoSource()).pathname)
      .toMatch(/^\/downloaded_assets\//);
    expect(await viewer(page).photoPixelsAcross()).toBeGreaterThan(copy.across);
  });
});
