import { expect, test, type Page, type Response } from '@playwright/test';
import {
  activePhotoState,
  openGallery,
  tileDecoded,
  tilesInView,
  waitForServiceWorker,
} from './service-worker-helpers';
import { gallery, viewer } from './vocabulary';

// Addresses that must always reach the network: the event server and the error collector, through
// their local paths or their configured hosts.
const NEVER_CACHED = /\/__event-server\/|\/__collector\/|events\.example\.com|errors\.example\.com/;

/** A mouse pull from the top of the grid, held until the refresh starts. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = (await gallery(page).tile(0).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 100, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 8 });
  await expect(page.locator('.pull-to-refresh__disc[data-state="drag"]')).toHaveCount(1);
  await page.mouse.up();
}

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the app starts offline with the whole first screen; photos opened before open again', async ({
    page,
    context,
  }, info) => {
    test.setTimeout(120_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    const responses: Response[] = [];
    page.on('response', (r) => responses.push(r));

    await openGallery(page);
    await waitForServiceWorker(page);
    await gallery(page).open(0);
    await expect.poll(() => activePhotoState(page)).toBe('decoded');
    await viewer(page).systemBack();
    const firstScreen = await tilesInView(page);
    // A thumbnail below the first screen that the cache has lost (evicted, say) fails offline, and
    // must load once the network is back.
    const evicted = Math.max(...firstScreen) + 6;
    await gallery(page).show(evicted);
    await expect.poll(() => tileDecoded(page, evicted)).toBe(true);
    const evictedUrl = await page
      .locator(`.photo-tile[data-index="${String(evicted)}"] img`)
      .evaluate((img) => (img as HTMLImageElement).currentSrc);
    const removed = await page.evaluate(async (url) => {
      let count = 0;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys())
          if (request.url.split('?')[0] === url && (await cache.delete(request))) count++;
      }
      return count;
    }, evictedUrl);
    expect(removed).toBe(1);

    await context.setOffline(true);
    responses.length = 0;
    await page.reload();
    await gallery(page).shown(20_000);
    const offlineScreen = await tilesInView(page);
    expect(offlineScreen).toEqual(firstScreen);
    await expect
      .poll(async () => (await Promise.all(firstScreen.map((i) => tileDecoded(page, i)))).every(Boolean))
      .toBe(true);
    await page.screenshot({ path: info.outputPath('offline-gallery.png') });
    // The thumbnails came from the worker.
    const thumbnails = responses.filter((r) => r.url().includes('/thumbnails/'));
    expect(thumbnails.length).toBeGreaterThan(0);
    expect(thumbnails.filter((r) => !r.fromServiceWorker())).toEqual([]);

    // Pull-to-refresh offline shows the catalogue the app carries, with its tiles.
    await pullToRefresh(page);
    await expect(page.locator('.pull-to-refresh__disc')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect
      .poll(async () => (await Promise.all(firstScreen.map((i) => tileDecoded(page, i)))).every(Boolean))
      .toBe(true);

    await gallery(page).open(0);
    await expect.poll(() => activePhotoState(page)).toBe('decoded');
    await viewer(page).systemBack();
    await gallery(page).open(30);
    await expect.poll(() => activePhotoState(page)).toBe('error');
    await page.screenshot({ path: info.outputPath('offline-never-opened.png') });
    await viewer(page).systemBack();

    // The tile stays on screen, failed, until the network is back.
    await gallery(page).show(evicted);
    await expect(
      page.locator(`.photo-tile[data-index="${String(evicted)}"] .photo-tile__error`),
    ).toBeVisible();
    await context.setOffline(false);
    // Chromium does not tell a page that was reloaded offline from the worker about the emulated
    // network (navigator.onLine stays true, no online event), though its requests follow it. So
    // the test sends the event a device would; the journey without a worker sees the real one.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(() => tileDecoded(page, evicted), { timeout: 15_000 }).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('event-server and error-report requests always go to the network, never to a cache', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    const answered: { url: string; fromWorker: boolean }[] = [];
    page.on('response', (r) => {
      if (NEVER_CACHED.test(r.url())) answered.push({ url: r.url(), fromWorker: r.fromServiceWorker() });
    });
    const failed: string[] = [];
    page.on('requestfailed', (r) => {
      if (NEVER_CACHED.test(r.url())) failed.push(r.url());
    });

    await openGallery(page);
    await waitForServiceWorker(page);
    // A second start, under the worker, pings again: answered by the server.
    await page.reload();
    await gallery(page).shown(20_000);
    await expect
      .poll(() => answered.filter((a) => a.url.includes('/v3/ping/')).length)
      .toBeGreaterThanOrEqual(2);
    expect(answered.filter((a) => a.fromWorker)).toEqual([]);

    // Offline, the ping is not answered at all (from a cache or otherwise): it fails soft.
    await context.setOffline(true);
    const answeredOnline = answered.length;
    await page.reload();
    await gallery(page).shown(20_000);
    await expect.poll(() => failed.filter((u) => u.includes('/v3/ping/')).length).toBeGreaterThanOrEqual(1);
    expect(answered.slice(answeredOnline)).toEqual([]);

    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((u) => NEVER_CACHED.test(u))).toEqual([]);
    // The failed ping failed soft.
    expect(pageErrors).toEqual([]);
  });
});

test('without a service worker, tiles that failed offline load again when the network is back', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await openGallery(page);
  await context.setOffline(true);
  // Far down the grid, past what was fetched ahead of the scroll.
  await gallery(page).show(120);
  const failing = await tilesInView(page);
  await expect(page.locator('.photo-tile__error').first()).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
  await expect
    .poll(async () => (await Promise.all(failing.map((i) => tileDecoded(page, i)))).every(Boolean), {
      timeout: 15_000,
    })
    .toBe(true);
  await expect(page.locator('.photo-tile__error')).toHaveCount(0);
});

test('pull-to-refresh loads the tiles that failed again', async ({ page }) => {
  test.setTimeout(90_000);
  // The route is set before the app opens so that the first thumbnails already fail. The browser
  // context itself stays online, so no online event comes between the failure and the pull.
  await page.route('**/thumbnails/**', (route) => route.abort('internetdisconnected'));
  await openGallery(page);
  const firstScreen = await tilesInView(page);
  for (const i of firstScreen)
    await expect(page.locator(`.photo-tile[data-index="${String(i)}"] .photo-tile__error`)).toBeVisible({
      timeout: 15_000,
    });

  // The block has to go before the pull, or the reloaded thumbnails would be aborted again.
  await page.unroute('**/thumbnails/**');
  await pullToRefresh(page);
  await expect
    .poll(async () => (await Promise.all(firstScreen.map((i) => tileDecoded(page, i)))).every(Boolean), {
      timeout: 15_000,
    })
    .toBe(true);
});
