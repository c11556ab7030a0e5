import { expect, test, type Page } from '@playwright/test';
import { openGallery } from './service-worker-helpers';

test.use({ serviceWorkers: 'allow' });

const registered = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined);

test('the service worker waits while the user scrolls the grid, and registers once they leave it alone', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openGallery(page);
  const grid = page.locator('.photo-grid');
  // Well past the registration's minimum delay and quiet time, the grid scrolled every 200 ms.
  const until = Date.now() + 10_000;
  for (let step = 0; Date.now() < until; step++) {
    await grid.evaluate((el, down) => el.scrollBy(0, down ? 300 : -300), step % 20 < 10);
    await page.waitForTimeout(200);
  }
  expect(await registered(page)).toBe(false);
  const stopped = Date.now();
  await expect.poll(() => registered(page), { timeout: 15_000, intervals: [250] }).toBe(true);
  // Not before the quiet time has passed.
  expect(Date.now() - stopped).toBeGreaterThanOrEqual(2500);
});
