// The banner strip's top line is half a logical pixel: one device pixel at scale 2, one and a half at 3.
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { startAccepted } from './app-handle';
import { withoutInterstitials } from './without-interstitials';
import { gallery } from './vocabulary';

/** Logical pixels read from the strip's top edge down, inside its top spacing (above it lie the photos). */
const DEPTH = 4;

/** How many device pixels of black a column of pixels holds, against the lightest pixel in it. */
function inkInColumn(rgb: Buffer, width: number, height: number, x: number): number {
  const lum = (y: number) => {
    const i = (y * width + x) * 3;
    return 0.2126 * rgb[i]! + 0.7152 * rgb[i + 1]! + 0.0722 * rgb[i + 2]!;
  };
  const rows = Array.from({ length: height }, (_, y) => lum(y));
  const paper = Math.max(...rows);
  return rows.reduce((sum, l) => sum + (paper - l) / paper, 0);
}

for (const scale of [2, 3]) {
  test.describe(`at device scale ${String(scale)}`, () => {
    test.use({ deviceScaleFactor: scale });

    test('the strip line is half a logical pixel of black', async ({ page }) => {
      await withoutInterstitials(page);
      // No banner: only the line and the page's background at the strip's top edge.
      await startAccepted(page);
      await page.addInitScript(() => {
        sessionStorage.setItem(
          'localAdNetwork',
          JSON.stringify({ interstitialFill: false, bannerFill: false }),
        );
      });
      await page.goto('/');
      const strip = gallery(page).screen.locator('[data-testid="banner-area"]');
      await expect(strip).toBeVisible({ timeout: 15_000 });
      const box = (await strip.boundingBox())!;
      const png = await page.screenshot({
        clip: { x: box.x + 20, y: box.y, width: 40, height: DEPTH },
        animations: 'disabled',
      });
      const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
      const inks = [5, info.width >> 1, info.width - 5].map((x) =>
        inkInColumn(data, info.width, info.height, x),
      );
      for (const ink of inks) expect(ink).toBeGreaterThan(0.5 * scale - 0.3);
      for (const ink of inks) expect(ink).toBeLessThan(0.5 * scale + 0.3);
    });
  });
}
