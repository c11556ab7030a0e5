// The crop screen when the window changes shape (a phone turned, a window resized) mid-crop.
import { expect, test, type Page } from '@playwright/test';
import { startAccepted } from './app-handle';
import { withoutInterstitials } from './without-interstitials';
import { gallery, viewer } from './vocabulary';

// Keeps interstitials from covering the screens that the steps below tap through.
test.beforeEach(({ page }) => withoutInterstitials(page));

/**
 * Acceptance is set up before the page is opened again at the root, and the photos must be shown
 * before the first tile is tapped.
 */
async function openCrop(page: Page) {
  await startAccepted(page);
  await page.goto('/');
  await gallery(page).photosShown();
  await gallery(page).firstTile.click();
  await viewer(page).openCrop();
}

/**
 * Boxes are in window coordinates. An element that is not rendered has no box, and reading its
 * fields later then throws.
 */
async function frameAndHandle(page: Page) {
  const frame = await page.locator('cropper-selection').boundingBox();
  const handle = await page.getByTestId('crop-handle').boundingBox();
  const image = await page.locator('cropper-image').boundingBox();
  return { frame: frame!, handle: handle!, image: image! };
}

const OPENED = { width: 412, height: 915 };

test.describe('a resize mid-crop', () => {
  for (const next of [
    { width: 915, height: 412 },
    { width: 600, height: 500 },
    { width: 360, height: 640 },
  ]) {
    test(`to ${String(next.width)}×${String(next.height)} refits the frame with the handle in the window`, async ({
      page,
    }) => {
      // Set before the crop screen opens, because the frame takes its shape from the window at
      // that moment.
      await page.setViewportSize(OPENED);
      await openCrop(page);
      const before = await frameAndHandle(page);
      const ratio = before.frame.width / before.frame.height;
      // One digit of precision allows a difference below 0.05. 412 / 915 is about 0.45, while the
      // new windows have about 2.22, 1.2 and 0.56, so a frame that took on a new window's shape
      // would fail the same check after the resize.
      expect(ratio).toBeCloseTo(OPENED.width / OPENED.height, 1);

      await page.setViewportSize(next);
      // The layout follows the resize with a delay, so the handle's position is polled until all
      // four of its edges lie inside the new window.
      await expect
        .poll(async () => {
          const { handle } = await frameAndHandle(page);
          return (
            handle.x >= 0 &&
            handle.y >= 0 &&
            handle.x + handle.width <= next.width &&
            handle.y + handle.height <= next.height
          );
        })
        .toBe(true);
      // The poll can succeed while the layout is still moving; the pause lets it settle before the
      // final boxes are measured.
      await page.waitForTimeout(300);
      await page.screenshot({
        path: `test-results/screens/crop-resized-${String(next.width)}x${String(next.height)}.png`,
      });
      const after = await frameAndHandle(page);
      // The frame keeps the screen's shape from when the crop screen opened, inside the photo.
      expect(after.frame.width / after.frame.height).toBeCloseTo(ratio, 1);
      // One pixel of slack on each side absorbs fractional box edges.
      expect(after.frame.x).toBeGreaterThanOrEqual(after.image.x - 1);
      expect(after.frame.y).toBeGreaterThanOrEqual(after.image.y - 1);
      expect(after.frame.x + after.frame.width).toBeLessThanOrEqual(after.image.x + after.image.width + 1);
      expect(after.frame.y + after.frame.height).toBeLessThanOrEqual(after.image.y + after.image.height + 1);
      const handle = after.handle;
      expect(handle.x + handle.width).toBeLessThanOrEqual(next.width);
      expect(handle.y + handle.height).toBeLessThanOrEqual(next.height);

      // The handle still works: a drag inwards shrinks the frame in its shape.
      const cx = handle.x + handle.width / 2;
      const cy = handle.y + handle.height / 2;
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      // Moving in several steps sends intermediate pointer moves, as a real drag does.
      await page.mouse.move(cx - 30, cy - 30, { steps: 5 });
      await page.mouse.up();
      const dragged = await frameAndHandle(page);
      expect(dragged.frame.width).toBeLessThan(after.frame.width);
      // The pointer moved 30 pixels on both axes, yet the frame must keep its ratio and not shrink
      // by equal amounts.
      expect(dragged.frame.width / dragged.frame.height).toBeCloseTo(ratio, 1);
    });
  }
});
