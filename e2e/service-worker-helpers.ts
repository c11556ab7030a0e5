import { expect, type Page } from '@playwright/test';
import { startAccepted } from './app-handle';
import { withoutInterstitials } from './without-interstitials';
import { gallery } from './vocabulary';

/** A returning user's start: agreement accepted, no interstitial on the way to the gallery. */
export async function openGallery(page: Page, url = '/'): Promise<void> {
  await withoutInterstitials(page);
  await startAccepted(page);
  await page.goto(url);
  await gallery(page).shown(20_000);
}

/**
 * Waits until the service worker has installed (precache complete), controls the page and keeps
 * every thumbnail of the gallery in the size this screen shows (the page asks for them once it runs).
 */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
    .toBe(true);
  const photos = await page.evaluate(() =>
    window.__app!.runtime.config.activities.reduce(
      (n, a) => n + (a.descriptor.kind === 'gallery' ? a.descriptor.photos.photos.length : 0),
      0,
    ),
  );
  await expect.poll(() => thumbnailSizesKept(page), { timeout: 30_000 }).toEqual([photos]);
}

/** How many thumbnails the worker keeps, per size (one figure when only one size is kept). */
export async function thumbnailSizesKept(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const keys = await (await caches.open('thumbnails')).keys();
    const bySize = new Map<string, number>();
    for (const k of keys) {
      const size = /-(\d+)\.webp/.exec(k.url)?.[1] ?? '?';
      bySize.set(size, (bySize.get(size) ?? 0) + 1);
    }
    return [...bySize.values()];
  });
}

/** The data-index of every tile that meets the viewport. */
export async function tilesInView(page: Page): Promise<number[]> {
  return page.locator('.photo-tile').evaluateAll((tiles) =>
    tiles
      .filter((t) => {
        const r = t.getBoundingClientRect();
        return r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
      })
      .map((t) => Number((t as HTMLElement).dataset.index)),
  );
}

/** Whether a tile's thumbnail is decoded (false while loading, or when it shows its error icon). */
export async function tileDecoded(page: Page, index: number): Promise<boolean> {
  const img = page.locator(`.photo-tile[data-index="${String(index)}"] img`);
  if ((await img.count()) === 0) return false;
  return img.evaluate((el) => {
    const image = el as HTMLImageElement;
    return image.complete && image.naturalWidth > 0
      ? image.decode().then(
          () => true,
          () => false,
        )
      : false;
  });
}

/** Whether the viewer's active page shows a decoded photo; undefined while it is neither loaded nor failed. */
export async function activePhotoState(page: Page): Promise<'decoded' | 'error' | undefined> {
  return page.locator('.photo-viewer .swiper-slide-active').evaluate((slide) => {
    // A page's canvas is drawn from a bitmap decoded before it.
    const canvas = slide.querySelector('canvas');
    if (canvas === null) return slide.textContent.trim() === '' ? undefined : 'error';
    return canvas.dataset.drawn !== undefined && canvas.width > 0 ? ('decoded' as const) : undefined;
  });
}
